/*
 * Saves a learner's word entry, then asks for an example pair that the saved entry lacks; bad
 * entries must leave the record map empty.
 */
import { describe, expect, it } from "vitest";
import { apiTestServer } from "./api_test_server";

/**
 * The pair's English equals the first generated template filled with "run", so the route has to
 * skip it and offer the next one.
 */
const entry = {
  title: "run",
  example_pairs: [{ en: "I use run every day.", cn: "x" }],
  tractate: [],
};

describe("stand-in learning record edits", () => {
  it("stores an entry and hands out a pair it does not hold", async () => {
    const { call, seed } = apiTestServer();
    const saved = await call("learning_record/edit", { id: 7, reply_content: entry });
    expect(saved.code).toBe(0);
    expect(seed.wordDetail.records.get(7)?.title).toBe("run");
    // The id goes as text here and as a number above; both must reach record 7.
    const pair = await call("learning_record/get_one_example_pairs", { record_id: "7" });
    expect(pair.code).toBe(0);
    expect(pair.data.en).toContain("run");
    expect(pair.data.en).not.toBe("I use run every day.");
  });

  it.each([
    ["no record id", { reply_content: entry }],
    ["an entry without a title", { id: 7, reply_content: { example_pairs: [] } }],
    ["pairs that are not a list", { id: 7, reply_content: { title: "run", tractate: "x" } }],
  ])("refuses %s and stores nothing", async (_case, body) => {
    const { call, seed } = apiTestServer();
    expect((await call("learning_record/edit", body)).code).not.toBe(0);
    expect(seed.wordDetail.records.size).toBe(0);
  });
});
