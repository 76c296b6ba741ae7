/**
 * Removes secrets from a log line before it is kept anywhere: tokens, keys and secrets, login
 * codes, encrypted bodies and phone numbers. Redaction errs on the side of hiding.
 */
const SECRET_KEYS = [
  "access_token",
  "refresh_token",
  "accesstoken",
  "refreshtoken",
  "token",
  "authorization",
  "password",
  "passwd",
  "secret",
  "accesskeysecret",
  "securitytoken",
  "accesskeyid",
  "verify_code",
  "verifycode",
  "sms_code",
  "smscode",
  "login_code",
  "captcha",
  "third_code",
  "post_data",
  "csrf",
  "phone",
  "mobile",
  "myphone",
  "phone_code_number",
];

const KEY = `(?:${SECRET_KEYS.join("|")})`;
const MASK = "***";

const PATTERNS: [RegExp, string][] = [
  // "key": "value" and "key": 123 in JSON (keys with a prefix such as "x_token" too)
  [new RegExp(`("[\\w-]*${KEY}"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|-?[\\d.]+)`, "gi"), `$1"${MASK}"`],
  // key=value in query strings and form bodies
  [new RegExp(`(\\b[\\w-]*${KEY}=)[^&\\s"']*`, "gi"), `$1${MASK}`],
  // header lines and maps: TOKEN: value, token -> value
  [new RegExp(`(\\b${KEY}\\b['"]?\\s*(?::|->|=>)\\s*['"]?)[^\\s,'"}\\]]+`, "gi"), `$1${MASK}`],
  // curl renderings: -H 'TOKEN: value'
  [/(\bBearer\s+)[\w.~+/=-]+/gi, `$1${MASK}`],
  // JSON web tokens anywhere
  [/\beyJ[\w-]+\.[\w-]+\.[\w-]+/g, MASK],
  // mainland mobile numbers, with or without the area code ("86-13812345678", "+86 138...")
  [/(?<!\d)(?:\+?86[\s-]?)?1[3-9]\d{9}(?!\d)/g, MASK],
];

export function redact(text: string): string {
  let out = text;
  for (const [pattern, replacement] of PATTERNS) out = out.replace(pattern, replacement);
  return out;
}
