import { Hono } from "hono";
import { envelope, readParams } from "../protocol/envelope";
import type { Seed } from "../seed/seed";

/** The API module "components": the text translation. */
export function componentsRoutes(seed: Seed): Hono {
  const routes = new Hono();

  routes.post("/components/text_translate", async (c) => {
    const { text } = await readParams(c);
    const source = typeof text === "string" ? text.trim() : "";
    // A text the seed does not know comes back as it is.
    const known = seed.wordSearch.translations[source];
    return c.json(
      envelope.ok(c, {
        src_text: source,
        translate_result: known ?? source,
        result_audio_url: "",
        src_text_audio_url: "",
      }),
    );
  });

  return routes;
}
