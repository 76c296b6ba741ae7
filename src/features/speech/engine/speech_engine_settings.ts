import { ApiService } from "@services/api/api_service";
import { readSetting } from "@services/config/build_settings";
import { JsonUtil } from "@services/json/json_util";
import type { SpeechEngineCredentials } from "./speech_engine";

/**
 * The speech engine's settings. The app key is public; the secret never ships with the app: the
 * server issues a short-lived token in its place ("speech" "engine_token").
 */
export const SpeechEngineSettings = {
  /** The learner id sent with every evaluation. */
  speechEngineUserId: readSetting(
    () => import.meta.env.VITE_SPEECH_ENGINE_USER_ID,
    "qinghe-web-learner-000001",
  ),
};

/** Asks the server for the engine's app key, a fresh token and the evaluation server. */
export async function serverIssuedCredentials(): Promise<SpeechEngineCredentials> {
  const reply = await ApiService.request<SpeechEngineCredentials>("speech", "engine_token", {
    fromJson: (json) => ({
      appKey: JsonUtil.getString(json, "app_key"),
      secretKey: JsonUtil.getString(json, "token"),
      server: JsonUtil.getString(json, "server"),
    }),
  });
  const credentials = reply.code === 0 ? reply.data : null;
  if (!credentials?.appKey || !credentials.secretKey || !credentials.server) {
    throw new Error(`ensureSpeechEngine: no engine token (${reply.code} ${reply.msg})`);
  }
  return credentials;
}
