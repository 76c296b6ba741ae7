import type { Context } from "hono";

const AUDIO_PREFIX = "audio:";
const AUDIO_KEYS = new Set(["url", "audio_source_url"]);

/**
 * A copy of a reply tree in which every audio name ("audio:apple_uk.mp3" under "url" or
 * "audio_source_url") becomes an address of this server's media host.
 */
export function withAudioAddresses<T>(c: Context, node: T): T {
  const origin = new URL(c.req.url).origin;
  const visit = (value: unknown, key = ""): unknown => {
    if (typeof value === "string") {
      return AUDIO_KEYS.has(key) && value.startsWith(AUDIO_PREFIX)
        ? `${origin}/media/audio/${value.slice(AUDIO_PREFIX.length)}`
        : value;
    }
    if (Array.isArray(value)) return value.map((item) => visit(item));
    if (typeof value !== "object" || value === null) return value;
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, visit(v, k)]));
  };
  return visit(node) as T;
}
