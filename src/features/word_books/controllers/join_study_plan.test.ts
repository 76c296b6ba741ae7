/*
 * Runs `joinStudyPlan` against the recording fake and compares the toasts and the ordered list of
 * calls. Each join is checked in two stages: what has happened when the promise resolves, and what
 * follows once the queued pause is run. A book already in the plan must go the same way as a new
 * one, while any other refusal must stop short of the set-up status and navigation.
 */
import zhCN from "@assets/i18n/zh_CN.json";
import { registerTranslations } from "@services/i18n/translate";
import { beforeAll, describe, expect, it } from "vitest";
import { BOOK_ALREADY_IN_PLAN } from "../api/word_classify_service";
import { book, envelopeOf, fakeWordBookDeps } from "./fake_word_book_deps";
import { type JoinOptions, joinStudyPlan } from "./join_study_plan";

// The toasts are compared as Chinese text, so the translations have to be registered before any
// case runs.
beforeAll(() => registerTranslations({ zh_CN: zhCN }));

/**
 * The base options; the cases spread it and change only what they test.
 */
const catalogue: JoinOptions = {
  mode: "inApp",
  pickedFromRecommended: true,
  awaitSetupStatus: true,
  pagesToClose: 1,
};

describe("joinStudyPlan", () => {
  // `pagesToClose` shows up as "close 1" or "close 2" in the app, but the new-user case inherits 1
  // and still expects no close, since the stack is replaced instead.
  it.each([
    ["in-app from the catalogue", catalogue, ["setup 3", "close 1", "reload plan", "study list"]],
    [
      "in-app from the search page closes both pages",
      { ...catalogue, pagesToClose: 2, awaitSetupStatus: false },
      ["setup 3", "close 2", "reload plan", "study list"],
    ],
    [
      "new user replaces the stack with the main page",
      { ...catalogue, mode: "newUser" as const },
      ["setup 3", "replace /mainPage"],
    ],
  ])("%s", async (_case, options, expected) => {
    const fake = fakeWordBookDeps();
    expect(await joinStudyPlan(fake.deps, book(401, { title: "四级" }), options)).toBe(true);
    expect(fake.toasts).toEqual(["已经加入学习计划"]);
    // Nothing moves before the pause.
    expect(fake.calls).toEqual(["setup 3"]);
    fake.runTimers();
    expect(fake.calls).toEqual(expected);
    // `toEqual` treats an undefined `save` like a missing one, so this would not catch the key
    // being dropped.
    expect(fake.events[0]).toEqual({
      event: "select_book",
      properties: {
        recommend: "是",
        title: "四级",
        entrance: options.mode === "inApp" ? "单词本入口" : "新用户注册",
      },
      save: undefined,
    });
  });

  it.each([
    ["in-app, closing the pages", catalogue, ["setup 3", "close 1", "reload plan", "study list"]],
    [
      "for a new user",
      { ...catalogue, mode: "newUser" as const },
      ["setup 3", "replace /mainPage"],
    ],
  ])(
    "treats a book already in the plan like a join, %s, with its own words",
    async (_case, options, expected) => {
      const fake = fakeWordBookDeps({
        // The reply carries its own message, "已在计划中", yet the expected toast is the translated
        // one: the code decides the wording, not the server text.
        saveSystem: async () => envelopeOf(0, BOOK_ALREADY_IN_PLAN, "已在计划中"),
      });
      expect(await joinStudyPlan(fake.deps, book(1), options)).toBe(true);
      fake.runTimers();
      expect(fake.toasts).toEqual(["当前单词本已在学习计划中"]);
      expect(fake.calls).toEqual(expected);
    },
  );

  it("toasts a refusal and leaves the set-up status and the pages alone", async () => {
    const fake = fakeWordBookDeps({ saveSystem: async () => envelopeOf(0, 500, "服务器错误") });
    expect(await joinStudyPlan(fake.deps, book(1), catalogue)).toBe(false);
    // Running the queue first proves that no page change was left pending behind the refusal.
    fake.runTimers();
    expect(fake.toasts).toEqual(["服务器错误"]);
    expect(fake.calls).toEqual([]);
  });
});
