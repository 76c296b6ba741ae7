/*
 * Maps the connection settings between the server's JSON and a typed object, key for key with
 * nothing renamed, so a map written by `toJson` and stored as text can be read back through
 * `fromJson`.
 */
import { type JsonMap, JsonUtil } from "@services/json/json_util";

/** Where the app's push and streaming connections go, as the server hands them out. */
export type PushConfigModel = {
  registration_id: string;
  websocket_url: string;
  sse_url: string;
  static_url: string;
  business: string;
};

/**
 * Shares the type's name: types and values live in separate namespaces, so one import brings both.
 */
export const PushConfigModel = {
  fromJson(json: JsonMap): PushConfigModel {
    return {
      registration_id: JsonUtil.getString(json, "registration_id"),
      websocket_url: JsonUtil.getString(json, "websocket_url"),
      sse_url: JsonUtil.getString(json, "sse_url"),
      static_url: JsonUtil.getString(json, "static_url"),
      business: JsonUtil.getString(json, "business"),
    };
  },
  toJson(m: PushConfigModel): JsonMap {
    return {
      registration_id: m.registration_id,
      websocket_url: m.websocket_url,
      sse_url: m.sse_url,
      static_url: m.static_url,
      business: m.business,
    };
  },
};
