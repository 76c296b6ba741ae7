import { AppEnv } from "./app_env";
import { apiOrigin } from "./debug_host";

/**
 * The built-in agreement address of `type` ("user" or "privacy") on the API host. Apart from the
 * configuration service, so the first-start consent reads it without loading the API client.
 */
export function agreementUrl(type: "user" | "privacy"): string {
  return `${apiOrigin()}${AppEnv.apiBasePath}index/protocols?type=${type}&lang=zh-cn`;
}
