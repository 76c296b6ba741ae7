import {
  createCipheriv,
  createDecipheriv,
  createHash,
  createHmac,
  timingSafeEqual,
} from "node:crypto";

/**
 * The API's body encryption, written on node:crypto so the app's own implementation is checked
 * against an independent one. Key and IV: MD5 hex of csrf + ":" + secret, characters 1-16 and
 * 17-32 as UTF-8 bytes; AES-128-CBC with PKCS7; Base64 made URL-safe without padding.
 */
export const ENCRYPT_SECRET = process.env.VITE_ENCRYPT_SECRET || "qinghe-cifang-body-secret";
export const SSE_SECRET = process.env.VITE_SSE_SECRET || "qinghe-cifang-sse-secret";

export type BodyKey = { key: Buffer; iv: Buffer };

export function bodyKeyFor(csrf: string, secret = ENCRYPT_SECRET): BodyKey {
  const digest = createHash("md5").update(`${csrf}:${secret}`, "utf8").digest("hex");
  return {
    key: Buffer.from(digest.slice(0, 16), "utf8"),
    iv: Buffer.from(digest.slice(16), "utf8"),
  };
}

export function encryptBody(key: BodyKey, plain: string): string {
  const cipher = createCipheriv("aes-128-cbc", key.key, key.iv);
  const sealed = Buffer.concat([cipher.update(plain, "utf8"), cipher.final()]);
  return sealed.toString("base64url");
}

/** Throws when the text is not Base64, not whole blocks, or its padding is wrong. */
export function decryptBody(key: BodyKey, text: string): string {
  const bytes = Buffer.from(text, "base64url");
  if (bytes.length === 0 || bytes.toString("base64url") !== text.replace(/=+$/, "")) {
    throw new Error("post_data is not URL-safe Base64");
  }
  const decipher = createDecipheriv("aes-128-cbc", key.key, key.iv);
  return Buffer.concat([decipher.update(bytes), decipher.final()]).toString("utf8");
}

/** HMAC-SHA256 hex over the streaming request's fields, joined as "business=..&client_id=..&t=..". */
export function sseSign(fields: { business: string; client_id: string; t: string }): string {
  const text = `business=${fields.business}&client_id=${fields.client_id}&t=${fields.t}`;
  return createHmac("sha256", SSE_SECRET).update(text, "utf8").digest("hex");
}

export function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}
