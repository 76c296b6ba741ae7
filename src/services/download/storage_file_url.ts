import { Apis } from "@services/api/apis";

const DOWNFILE = "storage/downfile?filename=";

/**
 * The download address of a stored key: a key that starts with "http" is kept as it is;
 * otherwise the API base address + "storage/downfile?filename=" + the key, percent-encoded,
 * and "&image_style=" + the style when one is given ("thumb" for the thumbnail form).
 */
export function storageFileUrl(
  key: string,
  options: { style?: string; thumb?: boolean } = {},
): string {
  if (key.startsWith("http")) return key;
  const style = options.style ?? (options.thumb ? "thumb" : "");
  const url = `${Apis.baseUrl}${DOWNFILE}${encodeURIComponent(key)}`;
  return style === "" ? url : `${url}&image_style=${encodeURIComponent(style)}`;
}

/** The first "filename=" value of a link, percent-decoded (a plus stays a plus); "" when none. */
export function fileNameParamOf(link: string): string {
  const match = /filename=([^&]+)/.exec(link);
  if (!match) return "";
  try {
    return decodeURIComponent(match[1]);
  } catch {
    return match[1];
  }
}

/**
 * The object key of a stored file's download address, read by URL parsing: the "filename"
 * value of an address under the API base's "storage/downfile"; "" for any other address.
 */
export function fileNameFromDownloadUrl(url: string): string {
  try {
    const parsed = new URL(url);
    const download = new URL(`${Apis.baseUrl}${DOWNFILE}`);
    if (parsed.origin !== download.origin || parsed.pathname !== download.pathname) return "";
    return parsed.searchParams.get("filename") ?? "";
  } catch {
    return "";
  }
}
