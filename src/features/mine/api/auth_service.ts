import { ApiService, type ResponseEnvelope } from "@services/api/api_service";

/** The action of the API module "auth" that ends the login. */
export const AuthService = {
  logoutRequest(): Promise<ResponseEnvelope<unknown>> {
    return ApiService.request("auth", "logout");
  },
};
