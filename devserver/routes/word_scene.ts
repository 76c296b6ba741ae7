/*
 * Answers two actions on a scene id, both of which look the scene up with the same pool of
 * examples and refuse an unknown id. Further examples are handed out in batches, with the count
 * per scene kept in the seed; the steps of a scene are built without touching it.
 */
import { Hono } from "hono";
import { UNKNOWN_SCENE } from "../protocol/codes";
import { envelope, readParams } from "../protocol/envelope";
import type { Seed } from "../seed/seed";
import { findScene, moreExamples, scenePool, sceneSteps } from "../seed/word_scene_seed";
import type { SeedWord } from "../seed/word_seed";
import { intParam } from "./word";

/** The "word" actions of usage scenes: further examples and the steps of a scene. */
export function wordSceneRoutes(seed: Seed): Hono {
  const routes = new Hono();
  const poolOf = (word: SeedWord) => scenePool(word, seed.aiDialog.answers, seed.dictionary);

  routes.post("/word/scene_example_more", async (c) => {
    const found = findScene(seed.word.words, intParam((await readParams(c)).scene_id), poolOf);
    if (!found) return c.json(envelope.error(c, UNKNOWN_SCENE));
    // The count is kept per scene for the whole server, not per learner. If a first call returns 3
    // examples, the next starts after 3; an empty batch adds 0, so a used-up scene stays empty.
    const used = seed.wordDetail.usedExamples.get(found.sceneId) ?? 0;
    const list = moreExamples(found, used);
    seed.wordDetail.usedExamples.set(found.sceneId, used + list.length);
    return c.json(envelope.ok(c, { total: list.length, list }));
  });

  routes.post("/word/scene_example_list", async (c) => {
    const found = findScene(seed.word.words, intParam((await readParams(c)).scene_id), poolOf);
    if (!found) return c.json(envelope.error(c, UNKNOWN_SCENE));
    const origin = new URL(c.req.url).origin;
    return c.json(envelope.ok(c, sceneSteps(found, origin)));
  });

  return routes;
}
