import { Hono } from "hono";
import type { ServerFaults } from "../protocol/api_middleware";
import { REFRESH_REFUSED } from "../protocol/codes";
import { envelope, readParams } from "../protocol/envelope";
import type { Sessions } from "../protocol/sessions";

/** Actions of the API module "auth" that keep a login alive. */
export function authRoutes(sessions: Sessions, faults: ServerFaults): Hono {
  const routes = new Hono();

  routes.post("/auth/refresh_access_token", async (c) => {
    const { refresh_token } = await readParams(c);
    if (faults.refreshAnswer) {
      sessions.refreshCount += 1;
      return c.json(envelope.error(c, faults.refreshAnswer));
    }
    const renewed = typeof refresh_token === "string" ? sessions.refresh(refresh_token) : null;
    if (!renewed) return c.json(envelope.error(c, REFRESH_REFUSED));
    const profile = sessions.profiles.get(renewed.uid) ?? { uid: renewed.uid };
    return c.json(envelope.ok(c, { ...profile, ...renewed }));
  });

  return routes;
}
