import { type Context, Hono } from "hono";
import { BOOK_ALREADY_IN_PLAN, NO_SUCH_BOOK, NOT_LOGGED_IN } from "../protocol/codes";
import { envelope, readParams, userOf } from "../protocol/envelope";
import type { Seed } from "../seed/seed";
import type { SeedUserCategory } from "../seed/word_book_seed";
import { coverAddress } from "./book_covers";
import { pageOf } from "./word_book";

/** Actions of the API module "word_classify": the signed-in user's own word books. */
export function wordClassifyRoutes(seed: Seed): Hono {
  const routes = new Hono();
  const books = () => seed.wordBooks;

  const categoryJson = (c: Context, category: SeedUserCategory) => {
    const words = books().book(category.system_id)?.words.length ?? 0;
    const stat = category.word_score_stat;
    const known = words === 0 ? 0 : (words - (stat["1"] ?? 0)) / words;
    return {
      id: category.id,
      uid: category.uid,
      cover: coverAddress(c, category.system_id, category.cover),
      title: category.title,
      desc: category.desc,
      rate: Math.round(known * 100) / 100,
      word_ids_len: words,
      types: category.types,
      view_count: 0,
      showStatus: 1,
      icon: null,
      word_score_stat: stat,
    };
  };

  routes.post("/word_classify/list", async (c) => {
    const uid = userOf(c);
    if (!uid) return c.json(envelope.error(c, NOT_LOGGED_IN));
    const page = pageOf(await readParams(c)) ?? { pageNo: 1, pageSize: 100 };
    const all = books().planOf(uid);
    const start = (page.pageNo - 1) * page.pageSize;
    const list = all
      .slice(start, start + page.pageSize)
      .map((category) => categoryJson(c, category));
    return c.json(envelope.ok(c, { total: all.length, list }));
  });

  routes.post("/word_classify/save_system", async (c) => {
    const uid = userOf(c);
    if (!uid) return c.json(envelope.error(c, NOT_LOGGED_IN));
    const systemId = Number((await readParams(c)).classify_system_id);
    const existing = books().userCategoryFor(uid, systemId);
    if (existing) return c.json(envelope.error(c, BOOK_ALREADY_IN_PLAN, { id: existing.id }));
    const created = Number.isInteger(systemId) ? books().join(uid, systemId) : null;
    if (!created) return c.json(envelope.error(c, NO_SUCH_BOOK));
    return c.json(envelope.ok(c, { id: created.id }));
  });

  routes.post("/word_classify/delete", async (c) => {
    const uid = userOf(c);
    if (!uid) return c.json(envelope.error(c, NOT_LOGGED_IN));
    const id = Number((await readParams(c)).id);
    if (!books().remove(uid, id)) return c.json(envelope.error(c, NO_SUCH_BOOK));
    return c.json(envelope.ok(c, null));
  });

  return routes;
}
