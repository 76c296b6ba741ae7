import { type JsonMap, JsonUtil, textOfValue } from "../json/json_util";

/** The agreement and information-list addresses the server hands out. */
export type ProtocolUrlsModel = {
  user_protocol: string;
  privacy_protocol: string;
  device_info_protocol: string;
  personal_info_protocol: string;
  third_info_protocol: string;
  user_service_protocol: string;
};

export const ProtocolUrlsModel = {
  fromJson(json: JsonMap): ProtocolUrlsModel {
    return {
      user_protocol: JsonUtil.getString(json, "user_protocol"),
      privacy_protocol: JsonUtil.getString(json, "privacy_protocol"),
      device_info_protocol: JsonUtil.getString(json, "device_info_protocol"),
      personal_info_protocol: JsonUtil.getString(json, "personal_info_protocol"),
      third_info_protocol: JsonUtil.getString(json, "third_info_protocol"),
      user_service_protocol: JsonUtil.getString(json, "user_service_protocol"),
    };
  },
};

/** The app configuration of the "common" module's "config" action. */
export type AppConfigModel = {
  countries: string[];
  contact_email: string;
  protocols: ProtocolUrlsModel | null;
  feedback_word: string[];
  feedback_result_word: string[];
  /** Switches the assistant entries on (not 0) or off (0). */
  rv: number;
};

const texts = (json: JsonMap, key: string) => JsonUtil.getList(json, key, textOfValue);

export const AppConfigModel = {
  fromJson(json: JsonMap): AppConfigModel {
    return {
      countries: texts(json, "countries"),
      contact_email: JsonUtil.getString(json, "contact_email"),
      protocols: JsonUtil.getObject(json, "protocols", ProtocolUrlsModel.fromJson),
      feedback_word: texts(json, "feedback_word"),
      feedback_result_word: texts(json, "feedback_result_word"),
      rv: JsonUtil.getInt(json, "rv", { defaultValue: 0 }),
    };
  },
};
