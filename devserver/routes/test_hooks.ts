import { Hono } from "hono";
import { envelope } from "../protocol/envelope";
import type { Seed } from "../seed/seed";

/**
 * Routes under "/__test" that browser tests use to arrange and read the server's state
 * (for example the login code just sent). Mounted only when DEVSERVER_TEST_HOOKS is "1".
 */
export function testHookRoutes(state: { seed: Seed; reset(): void }): Hono {
  const routes = new Hono();
  routes.post("/reset", (c) => {
    state.reset();
    return c.json(envelope.ok(c, null));
  });
  return routes;
}
