import { type Context, Hono } from "hono";
import { BAD_PAGE, NOT_LOGGED_IN } from "../protocol/codes";
import { envelope, type Params, readParams, userOf } from "../protocol/envelope";
import type { Seed } from "../seed/seed";
import type { SeedSystemBook } from "../seed/word_book_seed";
import { coverAddress } from "./book_covers";

/** page_no from 1 and page_size 1 to 100; null when either is out of range. */
export function pageOf(params: Params): { pageNo: number; pageSize: number } | null {
  const pageNo = Number(params.page_no ?? 1);
  const pageSize = Number(params.page_size ?? 10);
  if (!Number.isInteger(pageNo) || pageNo < 1) return null;
  if (!Number.isInteger(pageSize) || pageSize < 1 || pageSize > 100) return null;
  return { pageNo, pageSize };
}

function slice<T>(items: T[], page: { pageNo: number; pageSize: number }): T[] {
  const start = (page.pageNo - 1) * page.pageSize;
  return items.slice(start, start + page.pageSize);
}

/** Actions of the API module "word_book": the system catalogue, as the signed-in user sees it. */
export function wordBookRoutes(seed: Seed): Hono {
  const routes = new Hono();
  const books = () => seed.wordBooks;

  const bookJson = (c: Context, uid: string, book: SeedSystemBook) => ({
    id: book.id,
    cover: coverAddress(c, book.id, book.cover),
    title: book.title,
    desc: book.desc,
    word_ids_len: book.words.length,
    level: book.level,
    user_cls_id: books().userCategoryFor(uid, book.id)?.id ?? 0,
  });

  const listReply = async (c: Context, pick: (params: Params) => SeedSystemBook[]) => {
    const uid = userOf(c);
    if (!uid) return c.json(envelope.error(c, NOT_LOGGED_IN));
    const params = await readParams(c);
    const page = pageOf(params);
    if (!page) return c.json(envelope.error(c, BAD_PAGE));
    const all = pick(params);
    const list = slice(all, page).map((b) => bookJson(c, uid, b));
    return c.json(envelope.ok(c, { total: all.length, list }));
  };

  routes.post("/word_book/category_top", (c) =>
    c.json(envelope.ok(c, { total: books().topCategories.length, list: books().topCategories })),
  );

  routes.post("/word_book/category_children", async (c) => {
    const { id } = await readParams(c);
    const list = books().childrenOf(Number(id));
    return c.json(envelope.ok(c, { total: list.length, list }));
  });

  routes.post("/word_book/sys_list", (c) =>
    listReply(c, (params) => {
      const keyword = typeof params.keyword === "string" ? params.keyword.trim().toLowerCase() : "";
      const inCategory = books().booksIn(Number(params.category_id ?? 0) || 0);
      if (keyword === "") return inCategory;
      return inCategory.filter(
        (b) => b.title.toLowerCase().includes(keyword) || b.desc.toLowerCase().includes(keyword),
      );
    }),
  );

  routes.post("/word_book/sys_list_recommend", (c) =>
    listReply(c, () => books().books.filter((b) => b.recommended)),
  );

  return routes;
}
