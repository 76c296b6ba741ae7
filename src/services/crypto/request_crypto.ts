import { cbc } from "@noble/ciphers/aes.js";
import { md5 } from "@noble/hashes/legacy.js";
import { bytesToHex, randomBytes } from "@noble/hashes/utils.js";
import { base64 } from "@scure/base";

/**
 * Body encryption of the API.
 *
 * Scheme (the server implements the same):
 * - every encrypted request carries a fresh csrf value: 16 random bytes as 32 lower-case hex
 *   characters, sent in the header "CSRF" beside "ENCRYPT": "1";
 * - digest = MD5 hex (lower case) of csrf + ":" + the shared secret;
 * - the key text is characters 1-16 of the digest, the IV text characters 17-32; key and IV are
 *   the UTF-8 bytes of those texts (AES-128);
 * - the request body is the JSON object {"post_data": text}, where text is AES-CBC with PKCS7
 *   padding of the JSON of the parameters, in Base64 made URL-safe ('+' to '-', '/' to '_',
 *   no '=' padding);
 * - the reply to an encrypted request is {"post_data": text} in the same form, holding the
 *   JSON of the envelope, encrypted with the same key and IV.
 */
export type BodyKey = { key: string; iv: string };

const encoder = new TextEncoder();
// Malformed sequences become U+FFFD instead of failing.
const decoder = new TextDecoder("utf-8", { fatal: false });

function toUrlSafe(b64: string): string {
  return b64.replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}

export const RequestCrypto = {
  newCsrf(): string {
    return bytesToHex(randomBytes(16));
  },

  keyFor(csrf: string, secret: string): BodyKey {
    const digest = bytesToHex(md5(encoder.encode(`${csrf}:${secret}`)));
    return { key: digest.slice(0, 16), iv: digest.slice(16, 32) };
  },

  /** AES-CBC with PKCS7 of the text's UTF-8 bytes, as URL-safe Base64. */
  encryptText(key: string, iv: string, plain: string): string {
    const sealed = cbc(encoder.encode(key), encoder.encode(iv)).encrypt(encoder.encode(plain));
    return toUrlSafe(base64.encode(sealed));
  },

  /**
   * The reverse of `encryptText`, lenient as the server's packages need: control characters
   * are dropped, URL-safe letters mapped back, padding restored; the cipher's padding is not
   * checked but a trailing run of n characters of code n is removed, and the text trimmed.
   * Throws on bad Base64 or a length that is not a whole number of blocks.
   */
  decryptText(key: string, iv: string, cipherText: string): string {
    // biome-ignore lint/suspicious/noControlCharactersInRegex: these are the characters to drop
    let text = cipherText.replace(/[\x00-\x1F\x80-\x9F]/g, "");
    text = text.replace(/-/g, "+").replace(/_/g, "/");
    while (text.length % 4 !== 0) text += "=";
    let bytes: Uint8Array;
    try {
      bytes = base64.decode(text);
    } catch (error) {
      throw new Error(`RequestCrypto.decryptText: bad Base64 (${(error as Error).message})`);
    }
    let opened: Uint8Array;
    try {
      opened = cbc(encoder.encode(key), encoder.encode(iv), { disablePadding: true }).decrypt(
        bytes,
      );
    } catch (error) {
      throw new Error(`RequestCrypto.decryptText: ${(error as Error).message}`);
    }
    return stripPaddingRun(decoder.decode(opened)).trim();
  },
};

function stripPaddingRun(text: string): string {
  if (text === "") return text;
  const n = text.charCodeAt(text.length - 1);
  if (n < 1 || text.length < n) return text;
  for (let i = text.length - n; i < text.length; i += 1) {
    if (text.charCodeAt(i) !== n) return text;
  }
  return text.slice(0, text.length - n);
}
