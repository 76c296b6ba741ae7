/**
 * Whether the web page view may show `address`: an https address on one of the app's own
 * hosts, or an address on the very origin the app's API is served from (the development
 * server speaks plain http). Anything else, a "javascript:" or "data:" address among them,
 * is refused.
 */
export function isAllowedWebAddress(address: unknown, ownOrigins: readonly string[]): boolean {
  if (typeof address !== "string" || address === "") return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.username !== "" || url.password !== "") return false;
  const own = ownOrigins.flatMap((origin) => {
    try {
      return [new URL(origin)];
    } catch {
      return [];
    }
  });
  if (own.some((o) => o.origin === url.origin && /^https?:$/.test(o.protocol))) return true;
  return url.protocol === "https:" && own.some((o) => o.hostname === url.hostname);
}
