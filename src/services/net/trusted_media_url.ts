import { apiOrigin } from "@services/config/debug_host";

/**
 * A picture or video address from the server or another learner, kept only when it is https or
 * on the API's own origin; anything else (cleartext elsewhere, local paths, other schemes) gives "".
 */
export function trustedMediaUrl(address: string, origin: string = apiOrigin()): string {
  if (address === "") return "";
  try {
    const url = new URL(address);
    if (url.protocol === "https:") return url.href;
    return origin !== "" && url.origin === new URL(origin).origin ? url.href : "";
  } catch {
    return "";
  }
}
