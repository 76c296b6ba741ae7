import { Hono } from "hono";
import { envelope } from "../protocol/envelope";
import { addNotice } from "../seed/notify_seed";
import { serverDay } from "../seed/word_seed";
import type { TestHookState } from "./test_hooks";

async function bodyOf(c: { req: { json(): Promise<unknown> } }): Promise<Record<string, unknown>> {
  const value = await c.req.json().catch(() => ({}));
  return value !== null && typeof value === "object" ? (value as Record<string, unknown>) : {};
}

/** Test routes of the profile and notification actions, under "/__test". */
export function meTestHookRoutes(state: TestHookState): Hono {
  const routes = new Hono();

  // Study time of {uid} as if its reports had come in today.
  routes.post("/study_time", async (c) => {
    const { uid, study_time } = await bodyOf(c);
    const seconds = Number(study_time);
    if (typeof uid !== "string" || !Number.isInteger(seconds) || seconds <= 0) {
      return c.json(envelope.error(c, { code: 400, msg: "uid and study_time required" }));
    }
    state.seed.word.studyTimes.push({ uid, scene: "test", study_time: seconds, day: serverDay() });
    return c.json(envelope.ok(c, null));
  });

  // The newest release the server names ("index" "version").
  routes.post("/app_version", async (c) => {
    const { version } = await bodyOf(c);
    if (typeof version !== "string") {
      return c.json(envelope.error(c, { code: 400, msg: "version required" }));
    }
    state.seed.appVersion.version = version;
    return c.json(envelope.ok(c, state.seed.appVersion));
  });

  // One more unread system notification at the top of {uid}'s list.
  routes.post("/notify/add", async (c) => {
    const { uid } = await bodyOf(c);
    if (typeof uid !== "string" || uid === "") {
      return c.json(envelope.error(c, { code: 400, msg: "uid required" }));
    }
    return c.json(envelope.ok(c, addNotice(state.seed.notify, uid)));
  });

  return routes;
}
