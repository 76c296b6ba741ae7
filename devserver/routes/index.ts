import { Hono } from "hono";
import { envelope } from "../protocol/envelope";
import type { Seed } from "../seed/seed";

/** Actions of the API module "index". */
export function indexRoutes(seed: Seed): Hono {
  const routes = new Hono();
  routes.post("/index/version", (c) => c.json(envelope.ok(c, seed.appVersion)));
  return routes;
}
