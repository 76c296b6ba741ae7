import { Hono } from "hono";
import { envelope, readParams } from "../protocol/envelope";
import type { Seed } from "../seed/seed";
import { protocolPage } from "./index_protocols";

/** Actions of the API module "index". */
export function indexRoutes(seed: Seed): Hono {
  const routes = new Hono();
  routes.post("/index/version", (c) => c.json(envelope.ok(c, seed.appVersion)));
  // The seeded translations (Chinese to English, and back); an unknown text comes back as it is.
  routes.post("/index/translate", async (c) => {
    const { text, to_lang } = await readParams(c);
    const source = typeof text === "string" ? text.trim() : "";
    const pairs = Object.entries(seed.wordSearch.translations);
    const known =
      to_lang === "zh"
        ? pairs.find(([, en]) => en.toLowerCase() === source.toLowerCase())?.[0]
        : seed.wordSearch.translations[source];
    return c.json(envelope.ok(c, { text: known ?? source }));
  });
  // Agreement pages the app shows in its web page view.
  routes.get("/index/protocols", (c) => {
    const page = protocolPage(c.req.query("type"));
    return page ? c.html(page) : c.text("not found", 404);
  });
  return routes;
}
