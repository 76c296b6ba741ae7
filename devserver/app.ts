import { readFileSync } from "node:fs";
import { serveStatic } from "@hono/node-server/serve-static";
import { Hono } from "hono";
import { bodyLimit } from "hono/body-limit";
import { BAD_BODY, BODY_TOO_LARGE, SERVER_FAULT, UNKNOWN_ACTION } from "./protocol/codes";
import { BadBodyError, envelope, parseBody } from "./protocol/envelope";
import { indexRoutes } from "./routes/index";
import { testHookRoutes } from "./routes/test_hooks";
import { loadSeed, type Seed } from "./seed/seed";

export type DevServerOptions = {
  seed: Seed;
  /** Folder of the built app; without it only the API is served. */
  staticRoot?: string;
  /** Largest accepted request body, in bytes. */
  maxBodyBytes?: number;
  /** Mounts the "/__test" routes that browser tests use; never on in a normal start. */
  testHooks?: boolean;
};

export const DEFAULT_MAX_BODY_BYTES = 8 * 1024 * 1024;

/** The stand-in API under "/api/v1", and the built app for every other GET. */
export function createDevServer(options: DevServerOptions): Hono {
  const app = new Hono();
  const api = new Hono();

  api.use(
    "*",
    bodyLimit({
      maxSize: options.maxBodyBytes ?? DEFAULT_MAX_BODY_BYTES,
      onError: (c) => c.json(envelope.error(c, BODY_TOO_LARGE), 413),
    }),
  );
  // Reject a body that is not JSON before any action sees it.
  api.use("*", async (c, next) => {
    if (c.req.method !== "POST") return next();
    const params = parseBody(await c.req.text(), c.req.header("content-type") ?? "");
    c.set("params" as never, params as never);
    return next();
  });
  api.route("/", indexRoutes(options.seed));
  app.route("/api/v1", api);
  if (options.testHooks) {
    const state = {
      seed: options.seed,
      // Reloads the seed files into the same object, so every route sees the fresh data.
      reset: () => Object.assign(options.seed, loadSeed()),
    };
    app.route("/__test", testHookRoutes(state));
  }
  app.all("/api/*", (c) => c.json(envelope.error(c, UNKNOWN_ACTION), 404));
  app.onError((error, c) => {
    if (error instanceof BadBodyError) return c.json(envelope.error(c, BAD_BODY), 400);
    console.error("devserver:", error);
    return c.json(envelope.error(c, SERVER_FAULT), 500);
  });

  if (options.staticRoot) {
    const root = options.staticRoot;
    app.use("/*", serveStatic({ root }));
    // A deep link to a route of the single-page app gets its page.
    app.get("*", (c) => c.html(readFileSync(`${root}/index.html`, "utf8")));
  }
  return app;
}
