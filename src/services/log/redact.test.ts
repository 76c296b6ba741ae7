import { describe, expect, it } from "vitest";
import { redact } from "./redact";

describe("redact", () => {
  it.each([
    ['{"access_token":"abc.def","uid":"7"}', '{"access_token":"***","uid":"7"}'],
    ['{"refresh_token": "r-123", "expire_time": 9}', '{"refresh_token": "***", "expire_time": 9}'],
    ["TOKEN: 0f9c1e2d3b", "TOKEN: ***"],
    [
      "headers {TOKEN: 0f9c1e2d3b, Accept-Language: zh-cn}",
      "headers {TOKEN: ***, Accept-Language: zh-cn}",
    ],
    ["curl -H 'token: 0f9c' https://h/api", "curl -H 'token: ***' https://h/api"],
    ["login?phone=13812345678&verify_code=482913", "login?phone=***&verify_code=***"],
    ['{"phone":"86-13812345678","code":0}', '{"phone":"***","code":0}'],
    ["call me at +86 13912345678 today", "call me at *** today"],
    ['{"post_data":"kq3S0-Zx_"}', '{"post_data":"***"}'],
    [
      '{"accessKeySecret":"s3cr3t","securityToken":"CAIS"}',
      '{"accessKeySecret":"***","securityToken":"***"}',
    ],
    ["Authorization: Bearer eyJhbGciOi.eyJzdWIi.sig", "Authorization: ***"],
    ["Authorization: Bearer 0f9c1e2d", "Authorization: ***"],
    ["-H 'Authorization: OSS LTAIkey:c2lnbmF0dXJl' x", "-H 'Authorization: ***' x"],
    ["Authorization: Basic dXNlcjpwYXNz", "Authorization: ***"],
    ["CSRF: 0123456789abcdef0123456789abcdef", "CSRF: ***"],
    ['{"account":"13812345678","code":"482913"}', '{"account":"***","code":"***"}'],
    ['{"note":"call me at 13812345678"}', '{"note":"call me at ***"}'],
    [
      '{"mobile_number":"x1","access_tokens":["a"]}',
      '{"mobile_number":"***","access_tokens":"***"}',
    ],
    ["call +86 138 1234 5678 now", "call *** now"],
    ["call 138-1234-5678 now", "call *** now"],
    ["call 008613812345678 now", "call *** now"],
    ["call 19912345678 now", "call *** now"],
    ["call +44 20 7946 0958 now", "call *** now"],
    ["call 0044 20 7946 0958 now", "call *** now"],
    ["token = abc123", "token = ***"],
    ['{"body":"{"phone":"x1","a":1}"}', '{"body":"{"phone":"***","a":1}"}'],
    ["d=%7B%22phone%22%3A%22x1%22%7D", "d=%7B%22phone%22%3A%22***%22%7D"],
    ["Bearer abc.def-1", "Bearer ***"],
    ["jwt eyJhbGciOi.eyJzdWIi.c2ln left in text", "jwt *** left in text"],
  ])("%s", (line, expected) => {
    expect(redact(line)).toBe(expected);
  });

  it("keeps ordinary lines, codes and ids as they are", () => {
    const line = '{"code":-10004,"msg":"token过期","word_id":13812345}';
    expect(redact(line)).toBe(line);
    expect(redact("app main start ensureInitialized...1767160000000")).toBe(
      "app main start ensureInitialized...1767160000000",
    );
  });
});
