/*
 * Plays the questionnaire as a timed chat on fake timers and checks the messages, the saved
 * answers, the stat event and the closing calls. The fakes record their calls in order, so "save",
 * "mark" and "wordBooks" show how a run ended. Messages are flattened to short texts to compare a
 * whole chat at a glance. The first question stands at 4.5 s, which is why tests that answer one
 * first advance just past that point.
 */
import { PageList, ResponseEnvelope } from "@services/api/response_envelope";
import type { JsonMap } from "@services/json/json_util";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type ProfileQuestionModel,
  ProfileQuestionModel as Question,
} from "../models/profile_question_model";
import { GREETINGS, ProfileQuestionnaire, toggleOption } from "./profile_questionnaire";

/**
 * The id also sets the order and the content, so a test can name an option by one number.
 */
const option = (id: number, reply = "", image_url = "") => ({
  id,
  q_id: 1,
  seq: id,
  content: `o${id}`,
  reply,
  image_url,
  word_category_id: 0,
});

const question = (id: number, options: ReturnType<typeof option>[], multiple = false) =>
  Question.fromJson({
    id,
    question: `q${id}`,
    is_multiple: multiple ? 1 : 0,
    question_options: options,
  });

/**
 * Null stands for questions that failed to load: the reply then has a code other than 0 and no
 * list.
 */
function setUp(questions: ProfileQuestionModel[] | null) {
  const calls: string[] = [];
  const events: JsonMap[] = [];
  const saved: JsonMap[][] = [];
  const ok = ResponseEnvelope.local<unknown>(0);
  const controller = new ProfileQuestionnaire({
    fetchQuestionnaire: async () =>
      questions
        ? { ...ResponseEnvelope.local(0), data: { ...PageList.empty(), list: questions } }
        : ResponseEnvelope.local(-404),
    saveQuestionnaireAnswers: async (list) => {
      saved.push(list);
      calls.push("save");
      return ok;
    },
    setCompletedProfileQa: async () => {
      calls.push("mark");
      return ok;
    },
    sendEvent: (name, properties) => events.push({ name, ...properties }),
    openRecommendedWordBooks: () => calls.push("wordBooks"),
  });
  controller.onStart();
  // A text stays as it is, a picture becomes "img:" with its address, and a question becomes "Q"
  // with its id.
  const texts = () =>
    controller.messages
      .peek()
      .map((m) =>
        m.kind === "text" ? m.text : m.kind === "image" ? `img:${m.url}` : `Q${m.question.id}`,
      );
  // submit takes a position in the message list, not a question id, and the greetings come before
  // the first question. The result is -1 while the question hasn't been asked.
  const indexOfQuestion = (id: number) =>
    controller.messages.peek().findIndex((m) => m.kind === "question" && m.question.id === id);
  return { controller, calls, events, saved, texts, indexOfQuestion };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("ProfileQuestionnaire chat script", () => {
  it("greets at 1.5 s and 3 s and asks the first question at 4.5 s", async () => {
    const s = setUp([question(1, [option(11)])]);
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(1500);
    expect(s.texts()).toEqual([GREETINGS[0]]);
    await vi.advanceTimersByTimeAsync(1500);
    expect(s.texts()).toEqual(GREETINGS);
    await vi.advanceTimersByTimeAsync(1500);
    expect(s.texts()).toEqual([...GREETINGS, "Q1"]);
    expect(s.controller.step).toBe(1);
  });

  it("answers a single choice with its reply and picture, then asks a statement and finishes", async () => {
    const s = setUp([
      question(1, [option(11, "reply 11", "https://img/11.png"), option(12)]),
      question(2, []),
    ]);
    await vi.advanceTimersByTimeAsync(4501);
    // Not awaited yet: submit waits on fake timers that only the following advances move, so
    // awaiting it here would never end.
    const submitted = s.controller.submit(s.indexOfQuestion(1), [
      option(11, "reply 11", "https://img/11.png"),
    ]);
    // Stopping 1 ms short pins the reply to one full second after the submit.
    await vi.advanceTimersByTimeAsync(999);
    expect(s.texts()).toEqual([...GREETINGS, "Q1"]);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.texts().slice(-1)).toEqual(["reply 11"]);
    await vi.advanceTimersByTimeAsync(1001);
    expect(s.texts().slice(-1)).toEqual(["img:https://img/11.png"]);
    await submitted;
    // The statement needs no answer: 1.5 s later the script finishes.
    await vi.advanceTimersByTimeAsync(1500);
    expect(s.texts().slice(-1)).toEqual(["Q2"]);
    expect(s.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1500);
    expect(s.calls).toEqual(["save", "mark", "wordBooks"]);
    // The statement had no options to choose from, so it adds no entry to the saved answers.
    expect(s.saved[0]).toEqual([{ question_id: 1, option_ids: "11", question_content: "q1" }]);
    expect(s.events).toEqual([{ name: "user_profile", finished: "是", step: 3, step1: "3" }]);
  });

  it("keeps the tapping order of several options and shows no reply for them", async () => {
    const s = setUp([question(3, [option(3, "r3"), option(7, "r7")], true)]);
    await vi.advanceTimersByTimeAsync(4501);
    // This can be awaited directly, without moving the clock, because several chosen options bring
    // no delayed reply.
    await s.controller.submit(s.indexOfQuestion(3), [option(7, "r7"), option(3, "r3")]);
    const row = s.controller.messages.peek()[s.indexOfQuestion(3)];
    expect(row).toMatchObject({ answered: true, chosen: [{ id: 7 }, { id: 3 }] });
    await vi.advanceTimersByTimeAsync(1500);
    expect(s.texts()).not.toContain("r7");
    // The ids are joined in tapping order, 7 before 3, although the question lists 3 first.
    expect(s.saved[0]).toEqual([{ question_id: 3, option_ids: "7,3", question_content: "q3" }]);
  });

  it("ignores a submit with nothing chosen", async () => {
    const s = setUp([question(3, [option(3)], true)]);
    await vi.advanceTimersByTimeAsync(4501);
    // Nothing is recorded, so the question stays open for a real answer.
    await s.controller.submit(s.indexOfQuestion(3), []);
    expect(s.controller.answers).toEqual([]);
  });

  // The greetings still run their 4.5 s; after them the run ends as a finished one, with an empty
  // answer list and step 1.
  it("finishes at once when the questions failed to load", async () => {
    const s = setUp(null);
    await vi.advanceTimersByTimeAsync(4501);
    expect(s.calls).toEqual(["save", "mark", "wordBooks"]);
    expect(s.saved[0]).toEqual([]);
    expect(s.events[0]).toMatchObject({ finished: "是", step: 1 });
  });

  it("skips during the greeting once, reporting step 1, and stops the script", async () => {
    const s = setUp([question(1, [option(11)])]);
    await vi.advanceTimersByTimeAsync(1501);
    // The second call starts before the first has finished, and still there is one mark, one event
    // and one page change. Skipping saves no answers.
    await Promise.all([s.controller.skip(), s.controller.skip()]);
    expect(s.calls).toEqual(["mark", "wordBooks"]);
    expect(s.events).toEqual([{ name: "user_profile", finished: "否", step: 1, step1: "1" }]);
    s.controller.close();
    // Far beyond the second greeting at 3 s and the question at 4.5 s, so an unchanged chat proves
    // that closing stopped the script.
    await vi.advanceTimersByTimeAsync(10000);
    expect(s.texts()).toEqual([GREETINGS[0]]);
  });
});

// Each option here is a new object, so a chosen one has to be recognised by its content and not by
// identity. In the last case, tapping 7 in [7, 3] leaves [3].
describe("toggleOption", () => {
  it.each([
    ["a single choice replaces the chosen option", [option(1)], option(2), false, [2]],
    ["a multiple choice appends in tapping order", [option(7)], option(3), true, [7, 3]],
    [
      "a chosen chip tapped again is no longer chosen",
      [option(7), option(3)],
      option(7),
      true,
      [3],
    ],
  ])("%s", (_case, chosen, tapped, multiple, ids) => {
    expect(toggleOption(chosen, tapped, multiple).map((o) => o.id)).toEqual(ids);
  });
});
