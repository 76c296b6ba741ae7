import { createHash } from "node:crypto";

/** The input as the OCR service signs it: whole up to 20 characters, else first 10 + length + last 10. */
export function shortenedInput(input: string): string {
  return input.length <= 20 ? input : `${input.slice(0, 10)}${input.length}${input.slice(-10)}`;
}

/** SHA-256, lower-case hex, of appKey + shortened input + salt + curtime + secret. */
export function ocrRequestSign(
  appKey: string,
  input: string,
  salt: string,
  curtime: string,
  secret: string,
): string {
  return createHash("sha256")
    .update(`${appKey}${shortenedInput(input)}${salt}${curtime}${secret}`, "utf8")
    .digest("hex");
}
