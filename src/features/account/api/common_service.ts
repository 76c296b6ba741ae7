import { ApiService, type ResponseEnvelope } from "@services/api/api_service";
import { AppConfigModel } from "@services/config/app_config_model";

/** Actions of the API module "common" used before and around the login. */
export const CommonService = {
  /** Sends the login SMS code to the number; the reply's data is not read. */
  sendLoginSmsCode(dialCode: string, phone: string): Promise<ResponseEnvelope<unknown>> {
    return ApiService.request("common", "no_auth_sms_send", {
      data: { country_code: dialCode, phone, send_type: "login" },
    });
  },

  fetchAppConfig(): Promise<ResponseEnvelope<AppConfigModel>> {
    return ApiService.request("common", "config", { fromJson: AppConfigModel.fromJson });
  },
};
