import { LocalMedia } from "@platform/local_media/local_media";

/** True when the text starts with "http" (secure addresses too; the case must match). */
export function isNetworkPath(text: string): boolean {
  return text.startsWith("http");
}

/**
 * The cache key of a picture address: its part from "frontend/" up to the first "?", with the
 * "?" dropped; none when the address holds no such part.
 */
export function imageCacheKeyFor(url: string): string | undefined {
  const match = /frontend\/.*?\?/.exec(url);
  return match ? match[0].replaceAll("?", "") : undefined;
}

/** Whether the path names a file the app holds (picked, compressed or downloaded). */
export function localFileExists(path: string): boolean {
  return path !== "" && LocalMedia.has(path);
}

/** A picture address for a path: the network address, or a file the app holds; else none. */
export type ImageProvider = { kind: "network" | "file"; url: string; scale: 1 };

export function imageProviderFor(path: string): ImageProvider | undefined {
  if (isNetworkPath(path)) return { kind: "network", url: path, scale: 1 };
  if (!localFileExists(path)) return undefined;
  const url = LocalMedia.urlFor(path);
  return url ? { kind: "file", url, scale: 1 } : undefined;
}
