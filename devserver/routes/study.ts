/*
 * Checks a reported study time and appends it to the seed's list, stamped with the caller's uid
 * and the server's day.
 */
import { Hono } from "hono";
import { BAD_WORD_PARAMS } from "../protocol/codes";
import { envelope, readParams, userOf } from "../protocol/envelope";
import type { Seed } from "../seed/seed";
import { serverDay } from "../seed/word_seed";
import { intParam } from "./word";

/** The API module "study": time spent studying, in whole seconds per scene. */
export function studyRoutes(seed: Seed): Hono {
  const routes = new Hono();
  routes.post("/study/report_study_time", async (c) => {
    const params = await readParams(c);
    const studyTime = intParam(params.study_time);
    const scene = typeof params.scene === "string" ? params.scene : "";
    // Zero and negative times are refused along with an empty or non-text scene, so the list holds
    // positive times only.
    if (scene === "" || studyTime <= 0) return c.json(envelope.error(c, BAD_WORD_PARAMS));
    seed.word.studyTimes.push({ uid: userOf(c), scene, study_time: studyTime, day: serverDay() });
    return c.json(envelope.ok(c, null));
  });
  return routes;
}
