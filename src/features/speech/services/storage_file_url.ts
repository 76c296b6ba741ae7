import { Apis } from "@services/api/apis";

/** The download address of a stored server file; an http(s) address is returned as it is. */
export function storageFileUrl(key: string): string {
  if (key.startsWith("http")) return key;
  return `${Apis.baseUrl}storage/downfile?filename=${encodeURIComponent(key)}`;
}
