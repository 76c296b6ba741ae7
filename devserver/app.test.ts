import { describe, expect, it } from "vitest";
import { createDevServer } from "./app";
import { loadSeed } from "./seed/seed";

const app = createDevServer({ seed: loadSeed(), maxBodyBytes: 1024 });

function post(path: string, body: string, contentType = "application/json") {
  return app.request(path, { method: "POST", body, headers: { "content-type": contentType } });
}

describe("stand-in API envelope", () => {
  it("answers an action with the common envelope", async () => {
    const reply = await post("/api/v1/index/version", "{}");
    const json = await reply.json();
    expect(json).toMatchObject({ code: 0, msg: "success", data: { version: "1.0.0" } });
    expect(json.millitimestamp).toBeGreaterThan(0);
    expect(json.timestamp).toBe(Math.floor(json.millitimestamp / 1000));
  });

  // [case, path, body, content type, envelope code]
  it.each([
    ["an unknown action", "/api/v1/index/nothing", "{}", "application/json", 404],
    ["an unknown module", "/api/v1/nothing/version", "{}", "application/json", 404],
    ["a body that is not JSON", "/api/v1/index/version", "{not json", "application/json", 400],
    [
      "a JSON body that is not an object",
      "/api/v1/index/version",
      "[1,2]",
      "application/json",
      400,
    ],
    [
      "an oversized body",
      "/api/v1/index/version",
      `{"a":"${"x".repeat(2048)}"}`,
      "application/json",
      413,
    ],
  ])("gives %s a non-zero code and a message", async (_case, path, body, type, code) => {
    const reply = await post(path, body, type);
    const json = await reply.json();
    expect(json.code).toBe(code);
    expect(json.msg).not.toBe("");
    expect(json.data).toBeNull();
  });

  it("reads a url-encoded form as the parameters", async () => {
    const reply = await post(
      "/api/v1/index/version",
      "post_data=abc",
      "application/x-www-form-urlencoded",
    );
    expect((await reply.json()).code).toBe(0);
  });
});

describe("test hooks", () => {
  it("are mounted only when asked for", async () => {
    const hooked = createDevServer({ seed: loadSeed(), testHooks: true });
    expect((await (await hooked.request("/__test/reset", { method: "POST" })).json()).code).toBe(0);
    expect((await app.request("/__test/reset", { method: "POST" })).status).toBe(404);
  });
});
