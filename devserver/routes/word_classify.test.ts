import { describe, expect, it, vi } from "vitest";
import { createDevServer } from "../app";
import { Sessions } from "../protocol/sessions";
import { SseHub } from "../protocol/sse_hub";
import { loadSeed } from "../seed/seed";

function server() {
  const sessions = new Sessions();
  const seed = loadSeed();
  seed.classifyTasks.durationMs = 20;
  const sseHub = new SseHub();
  const published: { t: string; d: unknown }[] = [];
  vi.spyOn(sseHub, "publish").mockImplementation((event) => {
    published.push(event as { t: string; d: unknown });
    return 1;
  });
  const app = createDevServer({ seed, sessions, sseHub });
  const token = sessions.mint("20001").access_token;
  const call = async (path: string, body: object = {}) => {
    const reply = await app.request(`/api/v1/word_classify/${path}`, {
      method: "POST",
      body: JSON.stringify(body),
      headers: { "content-type": "application/json", token },
    });
    return reply.json();
  };
  const categories = async () =>
    (await call("list", { page_no: 1, page_size: 100 })).data.list as {
      id: number;
      title: string;
      types: number;
      word_ids_len: number;
    }[];
  return { app, seed, call, categories, published };
}

describe("word_classify categories", () => {
  it("seeds 未分类 with 40 words and three own categories, after the plan's books", async () => {
    const { categories } = server();
    const own = (await categories()).filter((c) => c.types !== 0);
    expect(own.map((c) => [c.title, c.types])).toEqual([
      ["未分类", 3],
      ["日常生活", 1],
      ["旅行出行", 1],
      ["情感态度", 1],
    ]);
    expect(own[0]?.word_ids_len).toBe(40);
  });

  it.each([
    ["a 29-character name", { title: "名".repeat(29), desc: "" }, 42006],
    ["a blank name", { title: "  ", desc: "" }, 42006],
    ["a name already taken", { title: "日常生活", desc: "" }, 42007],
    ["a description over 100", { title: "新", desc: "字".repeat(101) }, 42002],
    ["a description with #", { title: "新", desc: "好词#" }, 42002],
    ["a description with a banned word", { title: "新", desc: "这是广告" }, 42002],
    ["a good one", { title: "我的新分类", desc: "常用，“好”词." }, 0],
  ])("add: %s", async (_case, body, code) => {
    const { call, categories } = server();
    const reply = await call("add", body);
    expect(reply.code).toBe(code);
    if (code === 0) {
      expect((await categories()).find((c) => c.id === reply.data)?.title).toBe("我的新分类");
    }
  });

  it("pages a category's words by 20 and removes words by id", async () => {
    const { call, categories } = server();
    const id = (await categories()).find((c) => c.types === 3)?.id;
    const first = (await call("detail", { id, page_no: 1, page_size: 20 })).data;
    expect(first.word_list.list).toHaveLength(20);
    expect(first.word_list.list[0]).toMatchObject({ title: "breakfast", user_view_count: 0 });
    const third = (await call("detail", { id, page_no: 3, page_size: 20 })).data;
    expect(third.word_list.list).toHaveLength(0);
    const ids = first.word_list.list.slice(0, 2).map((w: { id: number }) => w.id);
    expect((await call("remove_words", { classify_id: id, word_ids: ids })).code).toBe(0);
    expect((await call("detail", { id, page_no: 1 })).data.word_ids_len).toBe(38);
    expect((await call("remove_words", { classify_id: id, word_ids: ["x"] })).code).not.toBe(0);
  });

  it("answers a system book's detail with the caller's user_cls_id, and 8 curated books", async () => {
    const { call } = server();
    const joined = (await call("save_system", { classify_system_id: 101 })).data.id;
    const detail = (await call("system_detail", { id: 101, page_no: 1, page_size: 20 })).data;
    expect(detail.user_cls_id).toBe(joined);
    const rec = (await call("rec_list", { page_no: 1, page_size: 100 })).data.list;
    expect(rec).toHaveLength(8);
    expect(rec.find((b: { id: number }) => b.id === 101).user_cls_id).toBe(joined);
  });

  it("renames an own category, refusing a taken name", async () => {
    const { call, categories } = server();
    const id = (await categories()).find((c) => c.title === "旅行出行")?.id;
    expect((await call("update", { id, title: "日常生活", desc: "" })).code).toBe(42007);
    expect((await call("update", { id, title: "出门", desc: "路上" })).code).toBe(0);
    expect((await categories()).find((c) => c.id === id)?.title).toBe("出门");
  });
});

describe("word_classify tasks", () => {
  it("finishes a task, sends its event, then files the saved groups", async () => {
    const { call, categories, published } = server();
    const task_id = (await call("task_create", { classify_habit: "按主题分类" })).data.task_id;
    expect((await call("task_status", { task_id })).data.status).toBe(1);
    await vi.waitFor(() => expect(published).toHaveLength(1));
    expect(published[0]).toEqual({
      t: "SSE_WORDS_CLASSIFY_COMPLETE",
      d: { task_id, result: true },
    });
    const status = (await call("task_status", { task_id })).data;
    expect(status.status).toBe(2);
    const daily = status.result.find(
      (g: { classify_title: string }) => g.classify_title === "日常生活",
    );
    expect(daily).toMatchObject({ change_type: "incr", is_new: false, words_len: 10 });
    const nature = status.result.find(
      (g: { classify_title: string }) => g.classify_title === "自然环境",
    );
    expect(nature.is_new).toBe(true);
    const classifys = [
      { title: "未分类", words: [] },
      { title: "日常生活", words: ["breakfast", "kitchen"] },
      { title: "自然环境", words: ["river"] },
    ];
    expect((await call("save", { classifys, task_id })).code).toBe(0);
    const after = await categories();
    expect(after.find((c) => c.types === 3)?.word_ids_len).toBe(37);
    expect(after.find((c) => c.title === "日常生活")?.word_ids_len).toBe(5);
    expect(after.find((c) => c.title === "自然环境")?.word_ids_len).toBe(1);
  });

  it("groups by part of speech, and honours the armed faults", async () => {
    const { call, seed, published } = server();
    seed.classifyTasks.faults.set("20001", {
      failTask: true,
      eventFalse: true,
      loseEvent: false,
      endless: false,
      failSave: false,
      failPolls: 1,
    });
    const task_id = (await call("task_create", { classify_habit: "按词性分类" })).data.task_id;
    await vi.waitFor(() => expect(published).toHaveLength(1));
    expect(published[0]?.d).toEqual({ task_id, result: false });
    expect((await call("task_status", { task_id })).code).not.toBe(0);
    expect((await call("task_status", { task_id })).data.status).toBe(5);
  });
});
