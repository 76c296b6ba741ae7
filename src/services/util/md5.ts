import { md5 } from "@noble/hashes/legacy.js";
import { bytesToHex } from "@noble/hashes/utils.js";

const encoder = new TextEncoder();

/** MD5 digests: file and cache keys, not security. */
export const Md5 = {
  /** Lower-case hexadecimal MD5 of the text's UTF-8 bytes (or of the bytes). */
  hex(input: string | Uint8Array): string {
    return bytesToHex(md5(typeof input === "string" ? encoder.encode(input) : input));
  },
};
