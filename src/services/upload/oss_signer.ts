import { hmac } from "@noble/hashes/hmac.js";
import { sha1 } from "@noble/hashes/legacy.js";
import { base64 } from "@scure/base";
import type { OssToken } from "./oss_token";

/**
 * The headers of a signed object-storage request: "Authorization: OSS <key id>:<signature>",
 * the signature Base64 of HMAC-SHA1 with the key secret over the method, Content-MD5,
 * Content-Type, an empty date line (the date goes in "x-oss-date", which browsers let a page
 * set), the "x-oss-" headers as sorted "name:value" lines, and "/<bucket>/<key>".
 */
export function signedHeaders(
  token: OssToken,
  request: { method: string; key: string; contentType?: string; now?: Date },
): Record<string, string> {
  const oss: Record<string, string> = {
    "x-oss-date": (request.now ?? new Date()).toUTCString(),
    "x-oss-security-token": token.securityToken,
  };
  const lines = Object.entries(oss)
    .map(([name, value]) => `${name}:${value}\n`)
    .sort()
    .join("");
  const contentType = request.contentType ?? "";
  const toSign = [
    request.method,
    "",
    contentType,
    "",
    `${lines}/${token.bucket}/${request.key}`,
  ].join("\n");
  const encoder = new TextEncoder();
  const signature = base64.encode(
    hmac(sha1, encoder.encode(token.accessKeySecret), encoder.encode(toSign)),
  );
  const headers: Record<string, string> = {
    ...oss,
    Authorization: `OSS ${token.accessKeyId}:${signature}`,
  };
  if (contentType !== "") headers["Content-Type"] = contentType;
  return headers;
}
