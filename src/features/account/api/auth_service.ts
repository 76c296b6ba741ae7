import { UserModel } from "@services/account/user_model";
import { ApiService, type ResponseEnvelope } from "@services/api/api_service";
import type { JsonMap } from "@services/json/json_util";

export type LoginQuery = {
  account_type: "phone" | "weixin" | "qq";
  login_by: "verify_code" | "third_code";
  account: string;
  verify_code?: string;
  country_code?: string;
  third_code?: string;
};

/** Actions of the API module "auth" that sign a user in. */
export const AuthService = {
  /** The loading dialog covers the call; a refusal is left to the caller to show. */
  login(query: LoginQuery): Promise<ResponseEnvelope<UserModel>> {
    const data: JsonMap = {
      account_type: query.account_type,
      login_by: query.login_by,
      account: query.account,
    };
    if (query.verify_code !== undefined) data.verify_code = query.verify_code;
    if (query.country_code !== undefined) data.country_code = query.country_code;
    if (query.third_code !== undefined) data.third_code = query.third_code;
    return ApiService.request("auth", "login", {
      data,
      fromJson: UserModel.fromJson,
      showLoading: true,
    });
  },
};
