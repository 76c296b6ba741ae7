/*
 * Checks which addresses the web page view accepts, given two own origins: one plain http with a
 * port, one https.
 */
import { describe, expect, it } from "vitest";
import { isAllowedWebAddress } from "./web_view_address";

/**
 * The two entries separate the rules: an exact origin match admits http on port 8787, while a host
 * name match admits https on any port, such as 9443. Plain http to the second host fails both,
 * because the scheme is part of the origin.
 */
const OWN = ["http://127.0.0.1:8787/", "https://api.qinghe.example/"];

describe("isAllowedWebAddress", () => {
  it.each([
    [
      "the agreement on the API's own origin",
      "http://127.0.0.1:8787/api/v1/index/protocols?type=user",
      true,
    ],
    [
      "https on an own host",
      "https://api.qinghe.example/api/v1/index/protocols?type=privacy",
      true,
    ],
    ["https on an own host served on another port", "https://127.0.0.1:9443/x", true],
    ["plain http on an own host name but another origin", "http://api.qinghe.example/x", false],
    ["https on another host", "https://evil.example/phish", false],
    ["a host that only ends like an own one", "https://api.qinghe.example.evil.example/", false],
    ["credentials in the address", "https://user:pw@api.qinghe.example/", false],
    ["a javascript address", "javascript:alert(1)", false],
    ["a data address", "data:text/html,<script>alert(1)</script>", false],
    ["a relative path", "/api/v1/index/protocols", false],
    ["nothing", null, false],
  ])("%s: %s", (_case, address, allowed) => {
    expect(isAllowedWebAddress(address, OWN)).toBe(allowed);
  });
});
