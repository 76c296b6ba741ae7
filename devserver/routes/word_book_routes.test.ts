import { describe, expect, it } from "vitest";
import { createDevServer } from "../app";
import { Sessions } from "../protocol/sessions";
import { loadSeed } from "../seed/seed";

function server() {
  const sessions = new Sessions();
  const app = createDevServer({ anonymousUser: "", seed: loadSeed(), sessions });
  const token = sessions.mint("10001").access_token;
  const call = async (path: string, body: object = {}, withToken = true) => {
    const reply = await app.request(`/api/v1/${path}`, {
      method: "POST",
      body: JSON.stringify(body),
      headers: { "content-type": "application/json", ...(withToken ? { token } : {}) },
    });
    return reply.json();
  };
  return { app, call };
}

describe("word-book stand-in", () => {
  it("pages the catalogue by 5 and marks the user's books", async () => {
    const { call } = server();
    const page = (n: number) =>
      call("word_book/sys_list", { keyword: "", page_no: n, page_size: 5, category_id: 0 });
    const first = await page(1);
    expect(first.data.list).toHaveLength(5);
    const last = await page(3);
    expect(last.data.list.length).toBeLessThan(5);
    const cet4 = first.data.list
      .concat((await page(2)).data.list)
      .find((b: { id: number }) => b.id === 401);
    expect(cet4.user_cls_id).toBeGreaterThan(0);
  });

  it("gives every book and plan book a cover the media host draws with its title", async () => {
    const { app, call } = server();
    const books = (await call("word_book/sys_list", { page_no: 1, page_size: 20 })).data.list;
    const plan = (await call("word_classify/list", {})).data.list;
    const covers: string[] = [...books, ...plan].map((b: { cover: string }) => b.cover);
    expect(covers.length).toBe(books.length + plan.length);
    for (const cover of new Set(covers)) {
      const reply = await app.request(cover);
      expect(reply.headers.get("content-type"), cover).toMatch(/^image\/svg\+xml/);
      expect(await reply.text()).toMatch(/^<svg .*<\/svg>$/);
    }
    const first = await (await app.request(covers[0])).text();
    expect(first).toContain(books[0].title.slice(0, 5));
    expect((await app.request("/media/cover/999.svg")).status).toBe(404);
    expect((await app.request("/media/cover/..%2F101.svg")).status).toBe(404);
  });

  it("joins a book once; joining it again is refused with 42003", async () => {
    const { call } = server();
    const joined = await call("word_classify/save_system", { classify_system_id: 101 });
    expect(joined.code).toBe(0);
    expect((await call("word_classify/save_system", { classify_system_id: 101 })).code).toBe(42003);
    const plan = await call("word_classify/list", { page_no: 1, page_size: 100 });
    expect(plan.data.list.map((c: { id: number }) => c.id)).toContain(joined.data.id);
  });

  it.each([
    ["a search by keyword", "word_book/sys_list", { keyword: "雅思", page_no: 1, page_size: 5 }, 2],
    ["children of a top category", "word_book/category_children", { id: 2 }, 3],
  ])("%s", async (_case, path, body, count) => {
    expect((await server().call(path, body)).data.list).toHaveLength(count);
  });

  it("refuses a call without a login, and a page size out of range", async () => {
    const { call } = server();
    expect((await call("word_classify/list", {}, false)).code).toBe(401);
    expect((await call("word_book/sys_list", { page_no: 0, page_size: 5 })).code).toBe(42005);
  });
});
