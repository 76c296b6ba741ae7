import { Hono } from "hono";
import { UNKNOWN_SCENE } from "../protocol/codes";
import { envelope, readParams } from "../protocol/envelope";
import type { Seed } from "../seed/seed";
import { findScene, moreExamples, sceneSteps } from "../seed/word_scene_seed";
import { intParam } from "./word";

/** The "word" actions of usage scenes: further examples and the steps of a scene. */
export function wordSceneRoutes(seed: Seed): Hono {
  const routes = new Hono();

  routes.post("/word/scene_example_more", async (c) => {
    const found = findScene(seed.word.words, intParam((await readParams(c)).scene_id));
    if (!found) return c.json(envelope.error(c, UNKNOWN_SCENE));
    const used = seed.wordDetail.usedExamples.get(found.sceneId) ?? 0;
    const list = moreExamples(found.word, found.index, found.sceneId, used);
    seed.wordDetail.usedExamples.set(found.sceneId, used + list.length);
    return c.json(envelope.ok(c, { total: list.length, list }));
  });

  routes.post("/word/scene_example_list", async (c) => {
    const found = findScene(seed.word.words, intParam((await readParams(c)).scene_id));
    if (!found) return c.json(envelope.error(c, UNKNOWN_SCENE));
    const origin = new URL(c.req.url).origin;
    return c.json(envelope.ok(c, sceneSteps(found.word, found.index, found.sceneId, origin)));
  });

  return routes;
}
