import { Hono } from "hono";
import { envelope } from "../protocol/envelope";
import type { Seed } from "../seed/seed";
import { protocolPage } from "./index_protocols";

/** Actions of the API module "index". */
export function indexRoutes(seed: Seed): Hono {
  const routes = new Hono();
  routes.post("/index/version", (c) => c.json(envelope.ok(c, seed.appVersion)));
  // Agreement pages the app shows in its web page view.
  routes.get("/index/protocols", (c) => {
    const page = protocolPage(c.req.query("type"));
    return page ? c.html(page) : c.text("not found", 404);
  });
  return routes;
}
