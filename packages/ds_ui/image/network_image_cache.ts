const CACHE_NAME = "ds-network-images";
const MEMORY_LIMIT = 200;

/** Decoded-address memory: cache key → object URL, oldest first. */
const memory = new Map<string, string>();
let sharedHosts = new Set<string>();

/**
 * Hosts of the app's own picture storage. Pictures from these hosts share one cache entry per
 * "frontend/" file whatever host or signed query reaches them; other hosts keep entries of their
 * own, so a foreign address cannot stand in for an official picture.
 */
export function setSharedImageCacheHosts(hosts: readonly string[]): void {
  sharedHosts = new Set(hosts.map((h) => h.toLowerCase()));
}

/** The cache entry a network picture is kept under. */
export function cacheEntryKey(url: string, cacheKey: string | undefined): string {
  if (!cacheKey) return url;
  let host = "";
  try {
    host = new URL(url).host.toLowerCase();
  } catch {
    return url;
  }
  return sharedHosts.has(host) ? cacheKey : `${host}/${cacheKey}`;
}

function remember(key: string, objectUrl: string): string {
  memory.set(key, objectUrl);
  if (memory.size > MEMORY_LIMIT) {
    const [oldestKey, oldestUrl] = memory.entries().next().value as [string, string];
    memory.delete(oldestKey);
    URL.revokeObjectURL(oldestUrl);
  }
  return objectUrl;
}

function entryRequest(key: string): string {
  return `${globalThis.location?.origin ?? "http://localhost"}/__ds_image_cache/${encodeURIComponent(key)}`;
}

/** The picture address already in memory for a key, if any; read while rendering. */
export function memoryImageUrl(url: string, cacheKey?: string): string | undefined {
  return memory.get(cacheEntryKey(url, cacheKey));
}

/**
 * An address to draw a network picture from, kept between runs in the browser's cache storage.
 * Rejects when the picture cannot be fetched; a picture the page may not read (no CORS) comes
 * back as its own address and is left to the browser's HTTP cache.
 */
export async function loadNetworkImage(url: string, cacheKey?: string): Promise<string> {
  const key = cacheEntryKey(url, cacheKey);
  const known = memory.get(key);
  if (known) return known;
  const storage = globalThis.caches ? await globalThis.caches.open(CACHE_NAME) : null;
  const stored = await storage?.match(entryRequest(key));
  if (stored) return remember(key, URL.createObjectURL(await stored.blob()));
  let response: Response;
  try {
    response = await fetch(url, { mode: "cors", credentials: "omit" });
  } catch {
    return url;
  }
  if (!response.ok) throw new Error(`loadNetworkImage: HTTP ${response.status}`);
  const blob = await response.blob();
  if (!blob.type.startsWith("image/"))
    throw new Error(`loadNetworkImage: not a picture (${blob.type})`);
  await storage?.put(
    entryRequest(key),
    new Response(blob, { headers: { "content-type": blob.type } }),
  );
  return remember(key, URL.createObjectURL(blob));
}
