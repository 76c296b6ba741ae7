import { ApiService, type ResponseEnvelope } from "@services/api/api_service";
import { type JsonMap, JsonUtil } from "@services/json/json_util";

/** The newest release as "index" "version" gives it. */
export type AppVersionModel = { version: string; app_url: string; tips: string; mode: number };

export const AppVersionModel = {
  fromJson(json: JsonMap): AppVersionModel {
    return {
      version: JsonUtil.getString(json, "version"),
      app_url: JsonUtil.getString(json, "app_url"),
      tips: JsonUtil.getString(json, "tips"),
      mode: JsonUtil.getInt(json, "mode"),
    };
  },
};

/** The action of the API module "index" that names the newest release. */
export const AppVersionApi = {
  version(): Promise<ResponseEnvelope<AppVersionModel>> {
    return ApiService.request("index", "version", { fromJson: AppVersionModel.fromJson });
  },
};
