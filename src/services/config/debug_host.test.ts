import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Prefs } from "../prefs/prefs";
import { AppEnv } from "./app_env";
import { apiOrigin, DEBUG_HOST_KEY, DebugHost, normaliseHost } from "./debug_host";

describe("DebugHost", () => {
  const envName = AppEnv.name;
  beforeEach(() => Prefs.init());
  afterEach(() => {
    AppEnv.name = envName;
  });

  // [case, typed text, stored host or null when refused]
  it.each([
    ["keeps scheme, host and port", "http://10.0.0.5:8787", "http://10.0.0.5:8787"],
    ["drops path and query", " https://test.example.com/api/v1/?x=1 ", "https://test.example.com"],
    ["refuses a text that is no address", "test server", null],
    ["refuses other schemes", "javascript:alert(1)", null],
    ["refuses credentials in the address", "https://me:secret@example.com", null],
  ])("%s", (_case, text, stored) => {
    DebugHost.set("http://kept.example.com");
    const result = DebugHost.set(text);
    expect(result.ok).toBe(stored !== null);
    expect(DebugHost.current()).toBe(stored ?? "http://kept.example.com");
  });

  it("points the API origin at the switch, and back after clearing", () => {
    AppEnv.name = "test";
    DebugHost.set("http://10.0.0.5:8787");
    expect(apiOrigin()).toBe("http://10.0.0.5:8787/");
    DebugHost.clear();
    expect(apiOrigin()).toBe(`${globalThis.location?.origin ?? "http://127.0.0.1"}/`);
  });

  it("is ignored in a release build and when the stored text was tampered with", () => {
    DebugHost.set("http://10.0.0.5:8787");
    AppEnv.name = "prod";
    expect(DebugHost.current()).toBe("");
    AppEnv.name = "dev";
    Prefs.setString(DEBUG_HOST_KEY, "file:///etc/passwd");
    expect(DebugHost.current()).toBe("");
  });

  it("explains a refusal", () => {
    const result = normaliseHost("nope");
    expect(result.ok ? "" : result.error).toMatch(/^DebugHost\.set: /);
  });
});
