/*
 * Checks the dev server's answers: the JSON envelope, the refusal of bad and oversized bodies, the
 * test hooks, and the reuse of a connection after a refusal. Cases that need no network call the
 * Hono app in process through app.request; the connection case listens on loopback, since only a
 * real socket shows what happens after a refused body. The shared app is built without test hooks,
 * so cases that log in or reset create a server of their own.
 */
import { Agent, request } from "node:http";
import type { AddressInfo } from "node:net";
import { serve } from "@hono/node-server";
import { describe, expect, it } from "vitest";
import { createDevServer } from "./app";
import { loadSeed } from "./seed/seed";

/**
 * The 1024 byte limit replaces the 8 MiB default, so a body of about 2 KB is enough to be refused.
 */
const app = createDevServer({ anonymousUser: "", seed: loadSeed(), maxBodyBytes: 1024 });

function post(path: string, body: string, contentType = "application/json") {
  return app.request(path, { method: "POST", body, headers: { "content-type": contentType } });
}

describe("stand-in API envelope", () => {
  it("answers an action with the common envelope", async () => {
    const reply = await post("/api/v1/index/version", "{}");
    const json = await reply.json();
    expect(json).toMatchObject({ code: 0, msg: "success", data: { version: "1.0.0" } });
    expect(json.millitimestamp).toBeGreaterThan(0);
    // Both fields must come from one instant: 1700000000999 ms gives 1700000000 s, rounded down.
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

  // These paths lie outside "/api/v1", so the body limit mounted on that group does not cover
  // them.
  it.each(["/stat/v1/save", "/analytics/page", "/hook/chat"])(
    "refuses an oversized body to %s, as the API does",
    async (path) => {
      const reply = await post(path, `{"a":"${"x".repeat(2048)}"}`);
      expect(reply.status).toBe(413);
    },
  );

  // The same kind of text sent as application/json would get code 400, so code 0 shows that the
  // content type picks the parser.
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
    const hooked = createDevServer({ anonymousUser: "", seed: loadSeed(), testHooks: true });
    expect((await (await hooked.request("/__test/reset", { method: "POST" })).json()).code).toBe(0);
    expect((await app.request("/__test/reset", { method: "POST" })).status).toBe(404);
  });

  it("reset puts back a token lifetime a test changed", async () => {
    const hooked = createDevServer({ anonymousUser: "", seed: loadSeed(), testHooks: true });
    const hook = async (path: string, body: object = {}) =>
      (
        await (
          await hooked.request(`/__test${path}`, { method: "POST", body: JSON.stringify(body) })
        ).json()
      ).data as { expire_time: number };
    // expire_time is in seconds and Date.now() in milliseconds, hence the division; the result is
    // the seconds left.
    const lifetime = async (body: object) =>
      (await hook("/login", body)).expire_time - Date.now() / 1000;
    // Had the 5 s lifetime survived the reset, the login below would again have about 5 s left and
    // miss the 7000 bound.
    expect(await lifetime({ ttl_seconds: 5 })).toBeLessThan(10);
    await hook("/reset");
    expect(await lifetime({})).toBeGreaterThan(7000);
  });
});

describe("on a kept-alive loopback connection", () => {
  it("closes cleanly after refusing an oversized chunked body, so the next request goes through", async () => {
    // Port 0 lets the system pick a free port, which can be read only once the server is
    // listening.
    const server = serve({ fetch: app.fetch, hostname: "127.0.0.1", port: 0 });
    await new Promise((resolve) => server.once("listening", resolve));
    const { port } = server.address() as AddressInfo;
    // With a single socket the second request must reuse the first one's connection or wait until
    // it is gone.
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    const send = (chunks: string[]) =>
      new Promise<number>((resolve, reject) => {
        const req = request(
          { host: "127.0.0.1", port, path: "/api/v1/index/version", method: "POST", agent },
          (res) => {
            status = res.statusCode ?? 0;
            res.resume();
            res.on("end", () => resolve(status));
          },
        );
        let status = 0;
        // The server may close while the rest of a refused body is still being written.
        req.on("error", (error) => (status ? resolve(status) : reject(error)));
        req.setHeader("content-type", "application/json");
        // No content length is set, so the body goes out chunked and the server learns its size
        // only while reading.
        for (const chunk of chunks) req.write(chunk);
        req.end();
      });
    try {
      // 16 chunks of 16384 bytes make 262144, 256 times the limit.
      expect(await send(['{"a":"', ...Array(16).fill("x".repeat(16384)), '"}'])).toBe(413);
      expect(await send(["{}"])).toBe(200);
    } finally {
      // Dropping the agent's idle socket first keeps it from holding the server open.
      agent.destroy();
      server.close();
    }
  });
});
