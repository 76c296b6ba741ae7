import { describe, expect, it } from "vitest";
import { createDevServer } from "../app";
import { Sessions } from "../protocol/sessions";
import { loadSeed } from "../seed/seed";

function server() {
  const sessions = new Sessions();
  const app = createDevServer({ seed: loadSeed(), sessions });
  const token = sessions.mint("10001").access_token;
  const call = async (path: string, body: object = {}, withToken = true) => {
    const reply = await app.request(`/api/v1/${path}`, {
      method: "POST",
      body: JSON.stringify(body),
      headers: { "content-type": "application/json", ...(withToken ? { token } : {}) },
    });
    return reply.json();
  };
  return { call };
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
