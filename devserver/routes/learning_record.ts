import { Hono } from "hono";
import { envelope, readParams, userOf } from "../protocol/envelope";
import type { Seed } from "../seed/seed";

/** The API module "learning_record": words the reader has seen. */
export function learningRecordRoutes(seed: Seed): Hono {
  const routes = new Hono();
  routes.post("/learning_record/word_view", async (c) => {
    const { words } = await readParams(c);
    seed.word.views.push({ uid: userOf(c), words });
    return c.json(envelope.ok(c, null));
  });
  return routes;
}
