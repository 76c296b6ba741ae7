/*
 * Checks the app's body encryption against the dev server's separate implementation, so that
 * neither side can drift without a failure here. Both derive key and IV from the csrf value and a
 * common secret, and text sealed by one must open with the other. The second group uses a fixed
 * key and IV to test how decryption treats noise, padding and bad input.
 */
import { RequestCrypto } from "@services/crypto/request_crypto";
import { describe, expect, it } from "vitest";
import { bodyKeyFor, decryptBody, encryptBody } from "../../devserver/protocol/crypto";

const secret = "qinghe-cifang-body-secret";
const csrf = "00112233445566778899aabbccddeeff";
const plain = JSON.stringify({ word: "apple", 释义: "苹果", emoji: "🍎", n: 1 });

describe("body encryption against the server's own implementation", () => {
  it("derives the same key and IV from the csrf value and the secret", () => {
    const ours = RequestCrypto.keyFor(csrf, secret);
    const theirs = bodyKeyFor(csrf, secret);
    expect(ours.key).toHaveLength(16);
    expect(Buffer.from(ours.key)).toEqual(theirs.key);
    expect(Buffer.from(ours.iv)).toEqual(theirs.iv);
  });

  it.each([
    ["short text", "{}"],
    ["exactly one block", "0123456789abcdef"],
    ["Chinese and emoji", plain],
    ["a long body", JSON.stringify({ list: Array.from({ length: 300 }, (_, i) => i) })],
  ])("the server opens what the app seals, and the reverse: %s", (_case, text) => {
    const { key, iv } = RequestCrypto.keyFor(csrf, secret);
    const sealed = RequestCrypto.encryptText(key, iv, text);
    // Only the URL variant of Base64 without "=" padding is allowed in sealed text.
    expect(sealed).toMatch(/^[A-Za-z0-9_-]+$/);
    expect(decryptBody(bodyKeyFor(csrf, secret), sealed)).toBe(text);
    const fromServer = encryptBody(bodyKeyFor(csrf, secret), text);
    expect(RequestCrypto.decryptText(key, iv, fromServer)).toBe(text);
  });

  it("gives different cipher texts for different csrf values", () => {
    const a = RequestCrypto.keyFor(RequestCrypto.newCsrf(), secret);
    const b = RequestCrypto.keyFor(RequestCrypto.newCsrf(), secret);
    expect(RequestCrypto.encryptText(a.key, a.iv, plain)).not.toBe(
      RequestCrypto.encryptText(b.key, b.iv, plain),
    );
  });
});

describe("RequestCrypto.decryptText", () => {
  const key = "0123456789abcdef";
  const iv = "fedcba9876543210";

  it("tolerates control characters, standard Base64 letters and missing padding", () => {
    const sealed = RequestCrypto.encryptText(key, iv, "  hello 世界  ");
    const standard = sealed.replace(/-/g, "+").replace(/_/g, "/");
    // Puts control characters in the middle and at the end of the Base64 text, which decryption
    // must skip. The spaces around the plain text are trimmed as well, so the result is shorter
    // than the input.
    const noisy = `${standard.slice(0, 5)}\n\r\x00${standard.slice(5)}\x85`;
    expect(RequestCrypto.decryptText(key, iv, noisy)).toBe("hello 世界");
  });

  it("removes the padding run once and keeps look-alike endings of the text", () => {
    // 14 letters and 2 control characters make 16 bytes, so the padding forms a block of its own.
    // Stripping more than that one run could also eat the final \x03, which belongs to the text.
    const text = `${"a".repeat(14)}\x02\x03`;
    expect(RequestCrypto.decryptText(key, iv, RequestCrypto.encryptText(key, iv, text))).toBe(text);
  });

  it.each([
    ["bad Base64", "@@@@"],
    ["not whole blocks", "YWJj"],
  ])("fails on %s", (_case, text) => {
    expect(() => RequestCrypto.decryptText(key, iv, text)).toThrow(/RequestCrypto.decryptText/);
  });

  it("gives no plain text with a wrong key, without throwing past the caller's JSON check", () => {
    const sealed = RequestCrypto.encryptText(key, iv, '{"code":0}');
    // Has to return and not throw; the result need only differ from the sealed envelope.
    const wrong = RequestCrypto.decryptText("x".repeat(16), iv, sealed);
    expect(wrong).not.toBe('{"code":0}');
  });
});
