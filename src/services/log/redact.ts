/**
 * Removes secrets from a log line or a report before it is kept or sent anywhere: tokens, keys
 * and secrets, passwords, login codes, encrypted bodies, account names and phone numbers.
 * Key rules match families of names ("x_token", "access_tokens", "mobile_number"), and values
 * are found in JSON, in JSON inside a JSON string, in URL-encoded JSON, in query strings and
 * in header lines. Redaction errs on the side of hiding.
 */
const FAMILIES = [
  "token",
  "secret",
  "passw",
  "pwd",
  "phone",
  "mobile",
  "account",
  "csrf",
  "authori[sz]ation",
  "cookie",
  "credential",
  "signature",
  "accesskey",
  "verify_?code",
  "sms_?code",
  "login_?code",
  "third_?code",
  "captcha",
  "post_?data",
];

/** A key name of a secret family, with any prefix or suffix ("x_token", "mobile_number"). */
const KEY = `[\\w-]*(?:${FAMILIES.join("|")})[\\w-]*`;
const SECRET_NAME = new RegExp(`^(?:${KEY}|sign|code)$`, "i");
export const MASK = "***";

/** True for a header, parameter or field name whose value never leaves the device. */
export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name);
}

const PATTERNS: [RegExp, string][] = [
  // "key": "value" and "key": 123 in JSON
  [
    new RegExp(`("${KEY}"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|-?[\\d.]+|\\[[^\\]]*\\])`, "gi"),
    `$1"${MASK}"`,
  ],
  // the same inside a JSON string, where the quotes are escaped: \"key\":\"value\"
  [
    new RegExp(`((\\\\+)"${KEY}\\2"\\s*:\\s*)(?:\\2"(?:(?!\\2").)*\\2"|-?[\\d.]+)`, "gi"),
    `$1$2"${MASK}$2"`,
  ],
  // URL-encoded JSON: %22key%22%3A%22value%22
  [
    new RegExp(`(%22${KEY}%22(?:%20|\\+)*%3A(?:%20|\\+)*)(%22.*?%22|-?[\\d.]+)`, "gi"),
    `$1%22${MASK}%22`,
  ],
  // a login code is a text of digits; the envelope's numeric "code" stays
  [/("code"\s*:\s*)"\d{4,8}"/gi, `$1"${MASK}"`],
  // key=value in query strings and form bodies
  [new RegExp(`(\\b${KEY}=)[^&\\s"']*`, "gi"), `$1${MASK}`],
  // an Authorization header's whole value, whatever its scheme (Bearer, Basic, OSS id:sig)
  [/(\bauthori[sz]ation['"]?\s*(?::|=)\s*)[^'"\r\n,}]+/gi, `$1${MASK}`],
  // header lines and maps: TOKEN: value, token = value, token -> value
  [new RegExp(`(\\b${KEY}['"]?\\s*(?::|->|=>|=)\\s*['"]?)[^\\s,&'"}\\]]+`, "gi"), `$1${MASK}`],
  [/(\bBearer\s+)[\w.~+/=-]+/gi, `$1${MASK}`],
  // JSON web tokens anywhere
  [/\beyJ[\w-]+\.[\w-]+\.[\w-]+/g, MASK],
  // mainland mobile numbers, grouped or not, with the country code as +86, 86 or 0086
  [/(?<![\d+])(?:(?:\+|00)?86[\s-]?)?1[3-9]\d(?:[\s-]?\d{4}){2}(?!\d)/g, MASK],
  // numbers of other countries written with their code: +44 20 7946 0958, 0044...
  [/(?<![\w+])(?:\+|00)[1-9]\d{0,2}(?:[\s-]?\d){7,13}(?!\d)/g, MASK],
];

export function redact(text: string): string {
  let out = text;
  for (const [pattern, replacement] of PATTERNS) out = out.replace(pattern, replacement);
  return out;
}
