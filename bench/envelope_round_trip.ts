// Round trip of one API action through the stand-in API, against a bare Node HTTP server
// answering the same envelope, both on loopback.
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { serve } from "@hono/node-server";
import { createDevServer } from "../devserver/app";
import { loadSeed } from "../devserver/seed/seed";
import { type BenchResult, measure } from "./measure";

/**
 * Lets two kinds of server share one start-up: start returns the server at once and calls ready
 * with the port once it listens. The promise runs its function immediately, so server is set
 * before the port arrives.
 */
async function listen(start: (ready: (port: number) => void) => { close(): void }) {
  let server: { close(): void } | undefined;
  const port = await new Promise<number>((resolve) => {
    server = start(resolve);
  });
  return { port, close: () => server?.close() };
}

export async function envelopeRoundTrip(): Promise<BenchResult> {
  const seed = loadSeed();
  const bare = await listen((ready) => {
    const server = createServer((req, res) => {
      // The request body is unused but must be drained, or "end" never fires and no reply is sent.
      req.resume();
      req.on("end", () => {
        // One clock reading feeds both stamps, so the seconds are the milliseconds rounded down.
        const now = Date.now();
        const body = {
          code: 0,
          msg: "success",
          timestamp: Math.floor(now / 1000),
          millitimestamp: now,
          data: seed.appVersion,
        };
        res.setHeader("content-type", "application/json");
        res.end(JSON.stringify(body));
      });
    });
    // Port 0 lets the system pick a free port, which address() can tell only once the server
    // listens.
    server.listen(0, "127.0.0.1", () => ready((server.address() as AddressInfo).port));
    return server;
  });
  const app = createDevServer({ anonymousUser: "", seed });
  const dev = await listen((ready) =>
    serve({ fetch: app.fetch, hostname: "127.0.0.1", port: 0 }, (info) => ready(info.port)),
  );

  const call = (port: number) => async () => {
    const reply = await fetch(`http://127.0.0.1:${port}/api/v1/index/version`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ os: "Android", language: "zh-cn", t: 1767139200 }),
    });
    await reply.json();
  };
  // The await matters: returning the bare promise would run finally, and close both servers, while
  // calls were still being measured.
  try {
    return await measure("devserver envelope round trip", call(dev.port), call(bare.port));
  } finally {
    bare.close();
    dev.close();
  }
}
