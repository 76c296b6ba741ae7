import { md5 } from "@noble/hashes/legacy.js";
import { bytesToHex } from "@noble/hashes/utils.js";

/** The cache key of a remote audio: the lower-case hex MD5 of its address + ".mp3". */
export function audioCacheKey(url: string): string {
  return bytesToHex(md5(new TextEncoder().encode(`${url}.mp3`)));
}
