/*
 * Checks the actions that list, add, change, delete and pick a word's low-level functions, and how
 * a pick shows in the word's detail. Each test starts a server and usually adds a function of the
 * caller's own to word 1012, which the seed already gives an official one and another learner's.
 * In the replies type 0 is the official function, 1 the caller's own and 2 another learner's, and
 * select 1 marks the one in use.
 */
import { describe, expect, it } from "vitest";
import { apiTestServer } from "./api_test_server";

type Func = { id: number; type: number; select: number; text: string };
/**
 * Defaults to 1012, the word "run", which the tests here work on.
 */
const list = async (call: ReturnType<typeof apiTestServer>["call"], wordId = 1012) =>
  (await call("word/basic_func_list", { word_id: wordId })).data.list as Func[];

describe("stand-in low-level functions", () => {
  it("lists the official function picked, then the caller's own, then other learners'", async () => {
    const { call } = apiTestServer();
    expect(
      (await call("word/basic_func_add", { word_id: 1012, text: "我的", public: 1 })).code,
    ).toBe(0);
    const items = await list(call);
    // Compares type and select as ordered pairs. Adding a function does not pick it, so the
    // official one stays selected.
    expect(items.map((f) => [f.type, f.select])).toEqual([
      [0, 1],
      [1, 0],
      [2, 0],
    ]);
  });

  it.each([
    ["a second function for the same word", "word/basic_func_add", { word_id: 1012, text: "再写" }],
    ["a blank text", "word/basic_func_add", { word_id: 1007, text: "   " }],
    [
      "a text over 1,000 characters",
      "word/basic_func_add",
      { word_id: 1007, text: "字".repeat(1001) },
    ],
    [
      "an update of another learner's function",
      "word/basic_func_update",
      { id: 50001, text: "改" },
    ],
    ["a delete of another learner's function", "word/basic_func_delete", { id: 50001 }],
    ["an update of the official function", "word/basic_func_update", { id: 10120, text: "改" }],
    [
      "a pick of a function of another word",
      "word/basic_func_select",
      { id: 50002, type: 2, word_id: 1012 },
    ],
  ])("refuses %s and changes nothing", async (_case, path, body) => {
    const { call, seed } = apiTestServer();
    // Gives the caller a function for 1012 first; without it the case of a second function would
    // be a valid first one.
    await call("word/basic_func_add", { word_id: 1012, text: "我的", public: 1 });
    // Taken after the set-up, so that the comparison shows just what the refused call did.
    const before = JSON.stringify(seed.wordDetail.funcs);
    const reply = await call(path, body);
    expect(reply.code).not.toBe(0);
    expect(JSON.stringify(seed.wordDetail.funcs)).toBe(before);
  });

  it("takes a pick's kind from its own record and shows the pick in the detail", async () => {
    const { call } = apiTestServer();
    // The caller claims the other learner's function is its own; the stand-in does not care.
    expect((await call("word/basic_func_select", { id: 50001, type: 1, word_id: 1012 })).code).toBe(
      0,
    );
    const items = await list(call);
    // The request said type 1, but the record's own type 2 comes back.
    expect(items.find((f) => f.id === 50001)).toMatchObject({ type: 2, select: 1 });
    const detail = await call("word/detail", { scene: 1, word: "run" });
    expect(detail.data.word_base.basic_func).toMatchObject({
      id: 50001,
      video: expect.stringMatching(/run\.webm$/),
    });
  });

  it("lets the writer change and delete its function; a deleted pick falls back to the official", async () => {
    const { call } = apiTestServer();
    const { data } = await call("word/basic_func_add", { word_id: 1012, text: "我的", public: 1 });
    await call("word/basic_func_select", { id: data.id, type: 1, word_id: 1012 });
    expect(
      (await call("word/basic_func_update", { id: data.id, text: "改过", public: 1 })).code,
    ).toBe(0);
    // Read back through the list, so the new text must have been stored and not merely accepted.
    expect((await list(call)).find((f) => f.id === data.id)?.text).toBe("改过");
    expect((await call("word/basic_func_delete", { id: data.id })).code).toBe(0);
    // The deleted function was the one picked. Its row is gone, and the official one has select 1
    // again without a new pick.
    expect((await list(call)).map((f) => [f.type, f.select])).toEqual([
      [0, 1],
      [2, 0],
    ]);
  });
});
