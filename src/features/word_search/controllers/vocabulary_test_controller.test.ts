/*
 * Exercises the vocabulary test controller under fake timers, from the opening request through
 * timed answers, retries and the final result. The helper started builds a controller on a
 * scripted server and records what it sends, toasts and opens. Since replies are applied in
 * microtasks, tests advance the clock by 0 ms before reading the first question. An answer then
 * takes a tap, a one-second pause and a reply, and that reply both counts the answer and brings
 * the next question. The last group checks the choice items and their looks as plain functions,
 * without a controller.
 */
import { readObservable, readObservableList } from "@ds_ui";
import { envelopeOf } from "@services/api/envelope_fixture";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SpotCheckQuestionModel } from "../models/spot_check_question_model";
import type { VocabularyTestResultArgs } from "../models/vocabulary_test_result_args";
import { VocabularyTestResultModel } from "../models/vocabulary_test_result_model";
import {
  choiceItems,
  choiceLook,
  VocabularyTestController,
  type VocabularyTestDeps,
} from "./vocabulary_test_controller";

/** Question `id` with three candidates, the second one right. */
const question = (id: number, candidates = ["甲", "乙", "丙"]) =>
  SpotCheckQuestionModel.fromJson({
    id,
    vocab_min: 3500,
    vocab_max: 5000,
    word_info: {
      title: `w${id}`,
      meaning: [{ types: "n", value: "乙" }],
      generate_meaning: candidates.map((value, i) => ({ value, is_right: i === 1 ? 1 : 0 })),
    },
  });

/** A test whose server answers from `codes` (0 by default), each reply the next question. */
function started(codes: number[] = [], overrides: Partial<VocabularyTestDeps> = {}) {
  const sent: { id: number | null; isCorrect: number | null; showLoading: boolean }[] = [];
  const results: { total: number; correct: number; errors: number }[] = [];
  const opened: VocabularyTestResultArgs[] = [];
  const toasts: string[] = [];
  let next = 1;
  const deps: VocabularyTestDeps = {
    // Codes are used up in order and then default to 0. The next id advances on success alone, so
    // a failed request doesn't skip a question.
    spotCheckWord: async (id, isCorrect, showLoading) => {
      sent.push({ id, isCorrect, showLoading });
      const code = codes.shift() ?? 0;
      return envelopeOf(code === 0 ? question(next++) : null, code);
    },
    wordVocabularyResult: async (total, correct, errors) => {
      results.push({ total, correct, errors });
      return envelopeOf(VocabularyTestResultModel.fromJson({ test_data: { total_value: 4200 } }));
    },
    networkReachable: () => true,
    toast: (text) => toasts.push(text),
    openResult: (args) => opened.push(args),
    confirmLeave: async () => true,
    close: () => {},
    ...overrides,
  };
  const controller = new VocabularyTestController(deps);
  // Sends the opening request at once; its reply is still pending when started returns.
  controller.onInit();
  return { controller, sent, results, opened, toasts };
}

/** Lets `seconds` of the countdown pass, then taps item `index` and waits out the send. */
async function answerAfter(controller: VocabularyTestController, seconds: number, index: number) {
  // The clock moves before the tap because the tap stops the countdown and judges the elapsed
  // seconds. The later 1000 ms covers the submit delay, and the async advance also lets the reply
  // be applied.
  await vi.advanceTimersByTimeAsync(seconds * 1000);
  controller.tapChoice(index);
  await vi.advanceTimersByTimeAsync(1000);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("VocabularyTestController answers", () => {
  // [seconds before the tap, item tapped, sent is_correct, counted wrong, animation]
  it.each([
    ["the right meaning at 9 s", 9, 1, 1, false, true],
    ["the right meaning at 10 s", 10, 1, 0, true, false],
    ["a wrong meaning", 2, 0, 0, true, false],
    ["没有正确答案", 2, 3, 0, true, false],
    ["不认识", 2, 4, 0, true, false],
  ])("%s", async (_case, seconds, index, isCorrect, wrong, animation) => {
    const { controller, sent } = started();
    await vi.advanceTimersByTimeAsync(0);
    // Kept before the tap, since the reply replaces the question with the next one.
    const asked = readObservable(controller.question);
    // At 9 s the elapsed count is 9, under the limit of 10, so item 1 is sent as 1. At 10 s the
    // count has reached the limit and the same tap is sent as 0.
    await vi.advanceTimersByTimeAsync(seconds * 1000);
    controller.tapChoice(index);
    expect(readObservable(controller.showCorrectAnimation)).toBe(animation);
    expect(readObservable(controller.chosenIndex)).toBe(index);
    // One millisecond short of the submit delay, the opening request is still the sole one sent.
    await vi.advanceTimersByTimeAsync(999);
    expect(sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent[1]).toEqual({ id: asked?.id, isCorrect, showLoading: false });
    expect(readObservableList(controller.wrongWords).map((w) => w.title)).toEqual(
      wrong ? [asked?.word_info.title] : [],
    );
    expect(readObservable(controller.answeredCount)).toBe(1);
    expect(readObservable(controller.chosenIndex)).toBe(-1);
  });

  it("ignores a tap while the answer is waiting or on its way", async () => {
    const { controller, sent } = started();
    await vi.advanceTimersByTimeAsync(0);
    controller.tapChoice(1);
    // The first tap has locked the answer, and the lock holds until its reply is applied, so this
    // tap and the one at 500 ms change nothing.
    controller.tapChoice(0);
    await vi.advanceTimersByTimeAsync(500);
    controller.tapChoice(2);
    await vi.advanceTimersByTimeAsync(500);
    // The opening request and one answer.
    expect(sent).toHaveLength(2);
    expect(readObservable(controller.answeredCount)).toBe(1);
  });

  it("steps the ring once a second up to full, and starts it again at 0 for the next word", async () => {
    const { controller } = started();
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(3000);
    expect(readObservable(controller.ring)).toEqual({ value: 0.3, animate: true });
    // Twenty more ticks would bring the count to 23, but the countdown cancels itself once it
    // reaches 10, so the ring stays at 1.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(readObservable(controller.ring).value).toBe(1);
    expect(controller.elapsedSeconds).toBe(10);
    // The new question arrives as the submit delay ends, and the first tick of its countdown is
    // still a second away, so the ring reads 0.
    await answerAfter(controller, 0, 0);
    expect(readObservable(controller.ring)).toEqual({ value: 0, animate: false });
  });

  it("sends counts that add up, and opens the result with the wrong words", async () => {
    const { controller, results, opened } = started();
    await vi.advanceTimersByTimeAsync(0);
    // Item 1 is right for questions 1, 3 and 5. Question 2 gets a wrong candidate and question 4
    // the last extra item, giving 3 correct and 2 errors.
    for (const index of [1, 0, 1, 4, 1]) await answerAfter(controller, 1, index);
    await controller.submitVocabularyTestResult();
    expect(results).toEqual([{ total: 5, correct: 3, errors: 2 }]);
    expect(opened[0].wrongWords.map((w) => w.title)).toEqual(["w2", "w4"]);
  });
});

describe("VocabularyTestController failures", () => {
  it("keeps the counters after a failed answer, and the retry sends the same id and answer", async () => {
    // The opening request succeeds, the first answer fails and its retry succeeds.
    const { controller, sent } = started([0, -404, 0]);
    await vi.advanceTimersByTimeAsync(0);
    await answerAfter(controller, 1, 0);
    expect(readObservable(controller.networkError)).toBe(true);
    // Counters and wrong words change when a reply succeeds, so the failed send can be repeated
    // without counting the answer twice.
    expect(readObservable(controller.answeredCount)).toBe(0);
    expect(controller.answerLocked).toBe(false);
    await controller.retry();
    expect(sent.slice(1)).toEqual([
      { id: 1, isCorrect: 0, showLoading: false },
      { id: 1, isCorrect: 0, showLoading: true },
    ]);
    expect(readObservable(controller.networkError)).toBe(false);
    expect(readObservableList(controller.wrongWords)).toHaveLength(1);
  });

  it("shows the error view when the first request fails; the retry asks again without an id", async () => {
    // With the opening request refused there is no question yet, so the retry goes out as a first
    // request: null id, null answer and nothing counted.
    const { controller, sent } = started([500]);
    await vi.advanceTimersByTimeAsync(0);
    expect(readObservable(controller.networkError)).toBe(true);
    await controller.retry();
    expect(sent).toEqual([
      { id: null, isCorrect: null, showLoading: false },
      { id: null, isCorrect: null, showLoading: true },
    ]);
    expect(readObservable(controller.answeredCount)).toBe(0);
    expect(readObservable(controller.question)?.id).toBe(1);
  });

  it("leaves the learner on the page when the result request fails", async () => {
    const { controller, opened } = started([], {
      wordVocabularyResult: async () => envelopeOf(null, 500),
    });
    await controller.submitVocabularyTestResult();
    expect(opened).toEqual([]);
  });

  it("sends nothing and counts nothing once the page has closed", async () => {
    const { controller, sent } = started();
    await vi.advanceTimersByTimeAsync(0);
    controller.tapChoice(1);
    // Closes while the tapped answer waits out its delay; the pending timer must not send it
    // afterwards.
    controller.close();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(sent).toHaveLength(1);
    expect(controller.elapsedSeconds).toBe(0);
  });

  it('toasts "网络不太顺畅" at opening when the network is down', () => {
    const { toasts } = started([], { networkReachable: () => false });
    // The toast is raised inside onInit, so no clock advance is needed.
    expect(toasts).toEqual(["networkProblem"]);
  });
});

describe("choice items", () => {
  it("are the candidates and two that always count as wrong; none without candidates", () => {
    // The last two items are not candidates and can't be right, whatever the question holds.
    expect(choiceItems(question(1)).map((i) => [i.candidate, i.right])).toEqual([
      [true, false],
      [true, true],
      [true, false],
      [false, false],
      [false, false],
    ]);
    expect(choiceItems(question(1, []))).toEqual([]);
    expect(choiceItems(null)).toEqual([]);
  });

  // [tapped item, looks of items 0..4]
  it.each([
    [-1, ["idle", "idle", "idle", "idle", "idle"]],
    [1, ["plain", "right", "plain", "plain", "plain"]],
    [0, ["wrong", "right", "plain", "plain", "plain"]],
    [4, ["plain", "right", "plain", "plain", "wrong"]],
  ])("tapped %i", (chosen, looks) => {
    const items = choiceItems(question(1));
    // The right candidate is checked before the tapped index, so tapping item 1 shows "right",
    // while tapping item 4 marks both 1 as right and 4 as wrong.
    expect(items.map((item, i) => choiceLook(item, i, chosen))).toEqual(looks);
  });
});
