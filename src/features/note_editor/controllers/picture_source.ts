import { storageFileUrl } from "@services/download/storage_file_url";
import { appMediaUrl, isAppMediaPath } from "./note_media_files";

/** Base64 text above this many characters is refused rather than decoded (about 7.5 MB). */
export const MAX_BASE64_PICTURE_CHARS = 10 * 1024 * 1024;

const BASE64 =
  /^(?:[A-Za-z0-9+/][A-Za-z0-9+/][A-Za-z0-9+/][A-Za-z0-9+/])*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=|[A-Za-z0-9+/]{4})$/;

/** What a picture's "url" is: a network address, base64 bytes, an app media file, or refused. */
export type PictureSourceKind = "network" | "stored" | "base64" | "file" | "refused";

// A key of the app's own storage ("frontend/images/<md5>.jpg"): relative segments, a file ending.
const STORED_KEY =
  /^[A-Za-z0-9_-][A-Za-z0-9_.-]*(?:\/[A-Za-z0-9_-][A-Za-z0-9_.-]*)*\.[A-Za-z0-9]{1,5}$/;

export function pictureSourceKind(source: string): PictureSourceKind {
  if (/^https?:\/\//i.test(source)) return "network";
  if (isAppMediaPath(source)) return "file";
  if (STORED_KEY.test(source) && !source.split("/").includes("..")) return "stored";
  if (source.length > 0 && source.length <= MAX_BASE64_PICTURE_CHARS && BASE64.test(source)) {
    return "base64";
  }
  return "refused";
}

// The type of base64 picture bytes from their first characters.
function base64Type(source: string): string {
  if (source.startsWith("/9j/")) return "image/jpeg";
  if (source.startsWith("R0lG")) return "image/gif";
  if (source.startsWith("UklG")) return "image/webp";
  return "image/png";
}

/**
 * `pictureSourceProvider`: the address a picture is drawn from, or null when it cannot be shown
 * (a missing file, a path outside the app's media folders, base64 above the cap). A bare key of
 * the app's storage is drawn from the storage's download address. `hook` is the
 * editor's provider, asked first.
 */
export async function pictureSourceProvider(
  source: string,
  hook?: (source: string) => string | null | undefined,
): Promise<string | null> {
  const fromHook = hook?.(source);
  if (fromHook) return fromHook;
  switch (pictureSourceKind(source)) {
    case "network":
      return source;
    case "stored":
      return storageFileUrl(source);
    case "base64":
      return `data:${base64Type(source)};base64,${source}`;
    case "file":
      return appMediaUrl(source);
    default:
      return null;
  }
}
