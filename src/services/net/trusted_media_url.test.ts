/*
 * Runs trustedMediaUrl over a table of addresses and expected results; the API origin is passed
 * explicitly, so no row depends on what apiOrigin() returns, and "" is the expected result for a
 * refused address.
 */
import { describe, expect, it } from "vitest";
import { trustedMediaUrl } from "./trusted_media_url";

describe("trustedMediaUrl", () => {
  it.each([
    ["an https address", "https://cdn.example.com/v.mp4", "https://cdn.example.com/v.mp4"],
    [
      "the API origin over http",
      "http://127.0.0.1:8787/media/v.webm",
      "http://127.0.0.1:8787/media/v.webm",
    ],
    ["cleartext elsewhere", "http://evil.example.com/v.mp4", ""],
    ["a local path", "/data/user/0/app/v.mp4", ""],
    ["a file address", "file:///etc/passwd", ""],
    ["a script address", "javascript:alert(1)", ""],
    ["empty", "", ""],
  ])("%s", (_case, address, expected) => {
    expect(trustedMediaUrl(address, "http://127.0.0.1:8787")).toBe(expected);
  });
});
