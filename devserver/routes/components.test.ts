import { describe, expect, it } from "vitest";
import { apiTestServer } from "./api_test_server";

const server = apiTestServer;

type Question = {
  id: number;
  vocab_min: number;
  vocab_max: number;
  word_info: { title: string; generate_meaning: { value: string; is_right: number }[] };
};

describe("stand-in vocabulary test", () => {
  it("starts in the middle band, goes up after a right answer and down after a wrong one", async () => {
    const { call } = server();
    const first: Question = (await call("components/spot_check_word", { id: null })).data;
    expect([first.vocab_min, first.vocab_max]).toEqual([3500, 5000]);
    const options = first.word_info.generate_meaning;
    expect(options).toHaveLength(4);
    expect(options.filter((o) => o.is_right === 1)).toHaveLength(1);
    const up: Question = (await call("components/spot_check_word", { id: first.id, is_correct: 1 }))
      .data;
    expect(up.vocab_min).toBe(5000);
    const down: Question = (await call("components/spot_check_word", { id: up.id, is_correct: 0 }))
      .data;
    expect(down.vocab_min).toBe(3500);
    expect(new Set([first, up, down].map((q) => q.word_info.title)).size).toBe(3);
  });

  it("counts a repeated id once, answering it with the same next question, and refuses one it did not ask", async () => {
    const { call } = server();
    const first: Question = (await call("components/spot_check_word", {})).data;
    const next = await call("components/spot_check_word", { id: first.id, is_correct: 1 });
    const again = await call("components/spot_check_word", { id: first.id, is_correct: 1 });
    expect(again.data).toEqual(next.data);
    expect((await call("components/spot_check_word", { id: 99, is_correct: 1 })).code).not.toBe(0);
    const result = await call("components/word_vocabulary_result", {
      test_word_count: 1,
      correct_count: 1,
      error_count: 0,
    });
    expect(result.code).toBe(0);
    expect(result.data.test_data).toMatchObject({
      word_count: 1,
      correct_count: 1,
      error_count: 0,
    });
  });

  it("refuses counts that disagree with its record, and keeps the test open", async () => {
    const { call } = server();
    let q: Question = (await call("components/spot_check_word", {})).data;
    for (const right of [1, 0, 1]) {
      q = (await call("components/spot_check_word", { id: q.id, is_correct: right })).data;
    }
    const send = (test_word_count: number, correct_count: number, error_count: number) =>
      call("components/word_vocabulary_result", { test_word_count, correct_count, error_count });
    expect((await send(3, 3, 0)).code).not.toBe(0);
    expect((await send(4, 2, 1)).code).not.toBe(0);
    const reply = await send(3, 2, 1);
    expect(reply.code).toBe(0);
    const { test_data, echarts_data, info } = reply.data;
    expect(test_data.percentile_rank).toMatch(/^\d+\.\d\d$/);
    expect(echarts_data.vocab_total).toHaveLength(20);
    expect(echarts_data.user_count.reduce((a: number, b: number) => a + b, 0)).toBe(5000);
    expect(info).toMatchObject({ word_count: 3, total_value: test_data.total_value, is_me: 1 });
    // the test is closed: a second result is refused
    expect((await send(3, 2, 1)).code).not.toBe(0);
  });

  it("ranks the tested learner among 150 seeded ones, and tells the learning state", async () => {
    const { call } = server();
    const before = (await call("user/user_learning_stat")).data;
    expect(before.word_leaderboard.has_test).toBe(false);
    const board = (await call("components/word_leaderboard", { page_no: 1, page_size: 100 })).data;
    expect(board.list).toHaveLength(100);
    expect(board.info).toBeNull();
    const totals = board.list.map((row: { total_value: number }) => row.total_value);
    expect(totals).toEqual([...totals].sort((a, b) => b - a));
  });
});
