/*
 * Hands out the seeded questionnaire and keeps a signed-in user's answers in the seed's accounts.
 */
import { Hono } from "hono";
import { BAD_SETTING, NOT_LOGGED_IN } from "../protocol/codes";
import { envelope, readParams } from "../protocol/envelope";
import type { Seed } from "../seed/seed";
import { signedInUser } from "./account_auth";

/** Actions of the API module "profile": the new-user questionnaire. */
export function profileRoutes(seed: Seed): Hono {
  const routes = new Hono();

  routes.post("/profile/list", (c) => {
    const list = seed.questionnaire;
    // The list is sent whole, so both totals equal its length.
    return c.json(envelope.ok(c, { total: list.length, all_total: list.length, list }));
  });

  routes.post("/profile/save", async (c) => {
    const user = signedInUser(c, seed.accounts);
    if (!user) return c.json(envelope.error(c, NOT_LOGGED_IN));
    const { list } = await readParams(c);
    if (!Array.isArray(list)) return c.json(envelope.error(c, BAD_SETTING));
    // Stored by uid, so saving again replaces the earlier answers. The entries themselves are not
    // checked.
    seed.accounts.answers.set(user.uid, list);
    return c.json(envelope.ok(c, null));
  });

  return routes;
}
