/*
 * Lists, counts, marks and deletes the notifications of one signed-in user. Handlers first fetch
 * that user's array and refuse the request if there is none; the changes then happen inside that
 * same array, so the following requests see them.
 */
import type { Context } from "hono";
import { Hono } from "hono";
import { BAD_PAGE, NOT_LOGGED_IN, UNKNOWN_NOTICE } from "../protocol/codes";
import { envelope, readParams, userOf } from "../protocol/envelope";
import { noticesOf, type SeedNotice } from "../seed/notify_seed";
import type { Seed } from "../seed/seed";
import { intParam } from "./word";

const MAX_PAGE_SIZE = 50;

/** A notice as sent: its picture's stored name as this server's download address. */
function sent(c: Context, notice: SeedNotice): SeedNotice {
  // The origin comes from the request, so the picture address uses the host the client reached.
  // The spread below makes a copy, leaving the bare file name in the stored notice.
  const origin = new URL(c.req.url).origin;
  const image = `${origin}/api/v1/storage/downfile?filename=${encodeURIComponent(notice.image)}`;
  return { ...notice, image };
}

/** The API module "notify": the signed-in user's system notifications, kept in memory. */
export function notifyRoutes(seed: Seed): Hono {
  const routes = new Hono();
  // Null means nobody is signed in. An empty array is truthy, so a user without notices passes the
  // callers' check.
  const mine = (c: Context) => {
    const uid = userOf(c);
    return uid === "" ? null : noticesOf(seed.notify, uid);
  };

  routes.post("/notify/list", async (c) => {
    const list = mine(c);
    if (!list) return c.json(envelope.error(c, NOT_LOGGED_IN));
    const params = await readParams(c);
    // A 0 falls back to the default here, while a negative number is refused below.
    const page = intParam(params.page_no) || 1;
    const size = intParam(params.page_size) || 20;
    if (page < 1 || size < 1 || size > MAX_PAGE_SIZE) return c.json(envelope.error(c, BAD_PAGE));
    const rows = list.slice((page - 1) * size, page * size).map((notice) => sent(c, notice));
    // With 45 notices and size 20, page 2 gives next_id 3 because 45 > 40; page 3 gives 0, meaning
    // no further page.
    return c.json(
      envelope.ok(c, {
        total: list.length,
        next_id: list.length > page * size ? page + 1 : 0,
        list: rows,
      }),
    );
  });

  routes.post("/notify/unread_count", (c) => {
    const list = mine(c);
    if (!list) return c.json(envelope.error(c, NOT_LOGGED_IN));
    return c.json(envelope.ok(c, { unread_count: list.filter((n) => n.state !== 1).length }));
  });

  routes.post("/notify/read", async (c) => {
    const list = mine(c);
    if (!list) return c.json(envelope.error(c, NOT_LOGGED_IN));
    const id = intParam((await readParams(c)).id);
    // Filtering instead of finding one marks every notice that shares the id.
    const found = list.filter((notice) => notice.id === id);
    if (found.length === 0) return c.json(envelope.error(c, UNKNOWN_NOTICE));
    for (const notice of found) notice.state = 1;
    return c.json(envelope.ok(c, null));
  });

  routes.post("/notify/read_all", (c) => {
    const list = mine(c);
    if (!list) return c.json(envelope.error(c, NOT_LOGGED_IN));
    for (const notice of list) notice.state = 1;
    return c.json(envelope.ok(c, null));
  });

  routes.post("/notify/delete", async (c) => {
    const list = mine(c);
    if (!list) return c.json(envelope.error(c, NOT_LOGGED_IN));
    const id = intParam((await readParams(c)).id);
    const kept = list.filter((notice) => notice.id !== id);
    if (kept.length === list.length) return c.json(envelope.error(c, UNKNOWN_NOTICE));
    // Replaces the contents in place; assigning a new array would leave the seed's list unchanged.
    list.splice(0, list.length, ...kept);
    return c.json(envelope.ok(c, null));
  });

  routes.post("/notify/delete_all", (c) => {
    const list = mine(c);
    if (!list) return c.json(envelope.error(c, NOT_LOGGED_IN));
    // Empties the shared array itself, and succeeds on an already empty one.
    list.length = 0;
    return c.json(envelope.ok(c, null));
  });

  return routes;
}
