/*
 * Covers OCR signing at three depths: the signature function against a hash put together by hand,
 * the rule that admits a relay endpoint, and the HTTP routes of the local server. The route tests
 * share one server and one valid form, and the helper that posts it reads the server's address at
 * call time, because that address exists only once the server has started. Tokens are minted
 * inside the tests for the same reason.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { ocrRequestSign } from "../../devserver/protocol/ocr_sign";
import { relayEndpointAllowed } from "../../devserver/routes/ocr_relay";
import { withLoopback } from "../support/loopback";

/**
 * Builds the expected signature independently of the function under test: 64 lower-case hex digits
 * over the UTF-8 text.
 */
const sha = (text: string) => createHash("sha256").update(text, "utf8").digest("hex");

describe("ocrRequestSign", () => {
  // The rows sit on both sides of the length limit. At 20 characters nothing changes; at 21 the
  // middle "m" drops out and the text "21" takes its place, giving 22 characters to sign.
  it.each([
    ["20 characters are signed whole", "a".repeat(19) + "b", "a".repeat(19) + "b"],
    [
      "21 are first 10, the length, last 10",
      `${"x".repeat(10)}m${"y".repeat(10)}`,
      `${"x".repeat(10)}21${"y".repeat(10)}`,
    ],
  ])("%s", (_case, input, signed) => {
    // The parts are joined in this order with no separator, so swapping two of them changes the
    // hash.
    expect(ocrRequestSign("key", input, "salt", "1700000000", "secret")).toBe(
      sha(`key${signed}salt1700000000secret`),
    );
  });
});

describe("relayEndpointAllowed", () => {
  // The flag opens up plain http for the loopback host alone: https passes without it, and http to
  // another host stays refused with it.
  it.each([
    ["https://ocr.example/api", false, true],
    ["http://ocr.example/api", true, false],
    ["http://127.0.0.1:9/ocr", true, true],
    ["http://127.0.0.1:9/ocr", false, false],
    ["file:///etc/passwd", true, false],
    ["not a url", true, false],
  ])("%s (loopback allowed: %s) -> %s", (address, loopback, allowed) => {
    expect(relayEndpointAllowed(address, loopback)).toBe(allowed);
  });
});

describe("the OCR relay and service stand-in", () => {
  const loopback = withLoopback();
  // A given `body` replaces the encoded form, which lets a test send a payload of its own size.
  const relay = (form: Record<string, string>, token: string, body?: string) =>
    fetch(`${loopback.origin}/relay/ocr`, {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded", token },
      body: body ?? new URLSearchParams(form).toString(),
    });
  const form = {
    type: "1",
    from: "auto",
    to: "zh-CHS",
    q: "aGVsbG8gd29ybGQgcGljdHVyZQ==",
    docType: "json",
    render: "1",
  };

  it("signs a signed-in learner's picture, and the service accepts the signature", async () => {
    const token = loopback.sessions.mint("u-ocr").access_token;
    const reply = await relay(form, token);
    expect(reply.status).toBe(200);
    const body = (await reply.json()) as { errorCode: string; render_image: string };
    // Getting `q` back as the rendered image shows that the picture passed through both hops
    // unchanged.
    expect([body.errorCode, body.render_image]).toEqual(["0", form.q]);
  });

  it.each([
    ["no token", ""],
    ["an unknown token", "nope"],
  ])("refuses %s", async (_case, token) => {
    expect((await relay(form, token)).status).toBe(401);
  });

  it("has the service refuse a wrong signature and a stale curtime", async () => {
    // Posts straight to the service, since the relay would add a correct signature. `fields` is
    // spread last and supplies the time and the signature.
    const post = (fields: Record<string, string>) =>
      fetch(`${loopback.origin}/ocr_service/ocrtransapi`, {
        method: "POST",
        headers: { "content-type": "application/x-www-form-urlencoded" },
        body: new URLSearchParams({
          ...form,
          appKey: "qinghe-dev-ocr",
          salt: "s",
          signType: "v3",
          ...fields,
        }).toString(),
      }).then((r) => r.json() as Promise<{ errorCode: string }>);
    const now = String(Math.floor(Date.now() / 1000));
    // 601 seconds old. The signature is as wrong as in the fresh request, yet the code differs, so
    // the time is judged before the signature.
    const stale = String(Math.floor(Date.now() / 1000) - 601);
    expect((await post({ curtime: now, sign: "0".repeat(64) })).errorCode).toBe("202");
    expect((await post({ curtime: stale, sign: "0".repeat(64) })).errorCode).toBe("206");
  });

  // Last: the refused upload closes its connection.
  it("refuses a form over 3 MiB with 413", async () => {
    const token = loopback.sessions.mint("u-ocr").access_token;
    // 3 << 20 is 3,145,728, and "A" needs no escaping, so `q` alone is already 10 bytes over.
    const big = new URLSearchParams({ ...form, q: "A".repeat((3 << 20) + 10) }).toString();
    expect((await relay(form, token, big)).status).toBe(413);
  });
});
