import { type Context, Hono } from "hono";
import {
  BAD_PAGE,
  BAD_WORD_PARAMS,
  BOOK_ALREADY_IN_PLAN,
  CATEGORY_DESC_REFUSED,
  CATEGORY_NAME_INVALID,
  CATEGORY_NAME_TAKEN,
  NO_SUCH_BOOK,
  NOT_LOGGED_IN,
} from "../protocol/codes";
import { envelope, type Params, readParams, userOf } from "../protocol/envelope";
import type { Seed } from "../seed/seed";
import { OWN_TYPES, type SeedUserCategory } from "../seed/word_book_seed";
import { coverAddress } from "./book_covers";
import { categoryWord, descAccepted, nameAccepted } from "./classify_words";
import { intParam } from "./word";
import { pageOf } from "./word_book";

const DETAIL_PAGE = 20;
const RECOMMENDED_BOOKS = 8;

/** Actions of the API module "word_classify": the signed-in user's own word books. */
export function wordClassifyRoutes(seed: Seed): Hono {
  const routes = new Hono();
  const books = () => seed.wordBooks;

  const categoryJson = (c: Context, category: SeedUserCategory) => {
    const words = books().wordsOf(category).length;
    const stat = category.word_score_stat;
    const known = words === 0 ? 0 : Math.max(0, words - (stat["1"] ?? 0)) / words;
    return {
      id: category.id,
      uid: category.uid,
      cover: coverAddress(c, category.system_id || category.id, category.cover),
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

  /** One page of word titles as the detail actions send it; null for a bad page. */
  const wordPage = (params: Params, titles: string[]) => {
    const page = pageOf({ page_size: DETAIL_PAGE, ...params });
    if (!page) return null;
    const start = (page.pageNo - 1) * page.pageSize;
    const list = titles
      .slice(start, start + page.pageSize)
      .map((title) => ({ ...categoryWord(title), user_view_count: 0 }));
    const next = start + list.length < titles.length ? page.pageNo + 1 : 0;
    return { next_id: next, list };
  };

  routes.post("/word_classify/list", async (c) => {
    const uid = userOf(c);
    if (!uid) return c.json(envelope.error(c, NOT_LOGGED_IN));
    const page = pageOf(await readParams(c)) ?? { pageNo: 1, pageSize: 100 };
    const all = books().categoriesOf(uid);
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
    return c.json(envelope.ok(c, { id: created.id }, "添加成功"));
  });

  routes.post("/word_classify/delete", async (c) => {
    const uid = userOf(c);
    if (!uid) return c.json(envelope.error(c, NOT_LOGGED_IN));
    const id = intParam((await readParams(c)).id);
    if (!books().remove(uid, id)) return c.json(envelope.error(c, NO_SUCH_BOOK));
    return c.json(envelope.ok(c, null));
  });

  /** The refusal of a name or description, or null when both pass. */
  const refusalOf = (uid: string, title: unknown, desc: unknown, ownId = 0) => {
    if (!nameAccepted(title)) return CATEGORY_NAME_INVALID;
    const taken = books()
      .categoriesOf(uid)
      .some((other) => other.id !== ownId && other.title === title.trim());
    if (taken) return CATEGORY_NAME_TAKEN;
    if (!descAccepted(desc ?? "")) return CATEGORY_DESC_REFUSED;
    return null;
  };

  routes.post("/word_classify/add", async (c) => {
    const uid = userOf(c);
    if (!uid) return c.json(envelope.error(c, NOT_LOGGED_IN));
    const { title, desc } = await readParams(c);
    const refusal = refusalOf(uid, title, desc);
    if (refusal) return c.json(envelope.error(c, refusal));
    const created = books().addOwn(uid, String(title).trim(), String(desc ?? "").trim());
    return c.json(envelope.ok(c, created.id));
  });

  routes.post("/word_classify/update", async (c) => {
    const uid = userOf(c);
    if (!uid) return c.json(envelope.error(c, NOT_LOGGED_IN));
    const { id, title, desc } = await readParams(c);
    const category = books().categoryOf(uid, intParam(id));
    if (!category || category.types !== OWN_TYPES) return c.json(envelope.error(c, NO_SUCH_BOOK));
    const refusal = refusalOf(uid, title, desc, category.id);
    if (refusal) return c.json(envelope.error(c, refusal));
    category.title = String(title).trim();
    category.desc = String(desc ?? "").trim();
    return c.json(envelope.ok(c, null));
  });

  routes.post("/word_classify/detail", async (c) => {
    const uid = userOf(c);
    if (!uid) return c.json(envelope.error(c, NOT_LOGGED_IN));
    const params = await readParams(c);
    const category = books().categoryOf(uid, intParam(params.id));
    if (!category) return c.json(envelope.error(c, NO_SUCH_BOOK));
    const titles = books().wordsOf(category);
    const word_list = wordPage(params, titles);
    if (!word_list) return c.json(envelope.error(c, BAD_PAGE));
    return c.json(
      envelope.ok(c, {
        id: category.id,
        uid,
        title: category.title,
        desc: category.desc,
        word_ids_len: titles.length,
        user_cls_id: 0,
        types: category.types,
        word_list,
      }),
    );
  });

  routes.post("/word_classify/system_detail", async (c) => {
    const uid = userOf(c);
    if (!uid) return c.json(envelope.error(c, NOT_LOGGED_IN));
    const params = await readParams(c);
    const book = books().book(intParam(params.id));
    if (!book) return c.json(envelope.error(c, NO_SUCH_BOOK));
    const word_list = wordPage(params, book.words);
    if (!word_list) return c.json(envelope.error(c, BAD_PAGE));
    return c.json(
      envelope.ok(c, {
        id: book.id,
        uid: "",
        title: book.title,
        desc: book.desc,
        word_ids_len: book.words.length,
        user_cls_id: books().userCategoryFor(uid, book.id)?.id ?? 0,
        types: 0,
        word_list,
      }),
    );
  });

  routes.post("/word_classify/rec_list", async (c) => {
    const uid = userOf(c);
    if (!uid) return c.json(envelope.error(c, NOT_LOGGED_IN));
    const all = books().books;
    const curated = [...all.filter((b) => b.recommended), ...all.filter((b) => !b.recommended)];
    const list = curated.slice(0, RECOMMENDED_BOOKS).map((book) => ({
      id: book.id,
      title: book.title,
      desc: book.desc,
      cover: coverAddress(c, book.id, book.cover),
      word_ids_len: book.words.length,
      user_cls_id: books().userCategoryFor(uid, book.id)?.id ?? 0,
      level: book.level,
    }));
    return c.json(envelope.ok(c, { next_id: 0, list }));
  });

  routes.post("/word_classify/remove_words", async (c) => {
    const uid = userOf(c);
    if (!uid) return c.json(envelope.error(c, NOT_LOGGED_IN));
    const { classify_id, word_ids } = await readParams(c);
    const category = books().categoryOf(uid, intParam(classify_id));
    if (!category?.words) return c.json(envelope.error(c, NO_SUCH_BOOK));
    if (!Array.isArray(word_ids) || !word_ids.every((id) => Number.isInteger(id))) {
      return c.json(envelope.error(c, BAD_WORD_PARAMS));
    }
    const ids = new Set(word_ids as number[]);
    category.words = category.words.filter((title) => !ids.has(categoryWord(title).id));
    return c.json(envelope.ok(c, null));
  });

  return routes;
}
