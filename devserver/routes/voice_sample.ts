import { Hono } from "hono";
import type { ObjectStore } from "../protocol/object_store";
import { serve } from "./storage";

/** The stored key of the voice speed page's sample sentence, "Nice to meet you". */
export const VOICE_SAMPLE_KEY = "file/7f512576ffc1b78ae7210b1645bfe4cb.mp3";
const VOICE_SAMPLE_AUDIO = "nice_to_meet_you_us.mp3";

/**
 * The older download form of the test host, "?ct=storage&ac=downfile&filename=<key>", which the
 * voice speed page's sample still uses. Every other request at "/" goes on to the app.
 */
export function legacyDownloadRoutes(objects: ObjectStore): Hono {
  const routes = new Hono();
  routes.get("/", async (c, next) => {
    if (c.req.query("ct") !== "storage" || c.req.query("ac") !== "downfile") return next();
    const name = c.req.query("filename") ?? "";
    const object = objects.objects.get(name === VOICE_SAMPLE_KEY ? VOICE_SAMPLE_AUDIO : name);
    return object ? serve(c, object) : c.text("not found", 404);
  });
  return routes;
}
