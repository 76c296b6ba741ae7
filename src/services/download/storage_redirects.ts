import { Apis } from "@services/api/apis";
import { NetConfig } from "@services/config/net_config";

function originOf(address: string): string {
  try {
    return new URL(address, globalThis.location?.href).origin;
  } catch {
    return "";
  }
}

/**
 * The redirects a download or upload of `url` may follow: to the same origin, or to the
 * configured object storage. Anything else (another host a server points at) is refused.
 */
export function storageRedirects(url: string): (target: URL) => boolean {
  const allowed = new Set(
    [url, NetConfig.ossEndpoint, Apis.host].map(originOf).filter((o) => o !== "" && o !== "null"),
  );
  return (target) => allowed.has(target.origin);
}
