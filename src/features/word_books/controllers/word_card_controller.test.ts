/*
 * Pins how the card controller loads, swipes, scores, answers, removes words and confirms leaving,
 * mostly through tables of cases. `controllerWith` registers a scripted statistics controller,
 * starts a card controller on fake deps and fills its list; the tests then act on it and compare
 * the recorded toasts, events, opened pages and load count. Registered dependencies are shared
 * between tests, so they are cleared after each one.
 */
import { deleteAllRegistered, putDependency, readObservable, readObservableList } from "@ds_ui";
import { WordStudyStatsController } from "@features/word_detail/index";
import { envelopeOf } from "@services/api/envelope_fixture";
import { EventBus, PageLeavingEvent } from "@services/event_bus/event_bus";
import { WordItemModel } from "@services/models/word_item_model";
import { flush } from "@services/testing/flush";
import { afterEach, describe, expect, it, vi } from "vitest";
import { pageOf } from "./fake_word_book_deps";
import { fakeWordCardDeps } from "./fake_word_card_deps";
import { WordCardController, type WordCardDeps } from "./word_card_controller";

const word = (id: number) => WordItemModel.fromJson({ word_id: id, title: `w${id}` });
/**
 * Ids start at 1 while list indexes start at 0, so the card at index 2 is word 3, titled "w3".
 */
const words = (n: number) => Array.from({ length: n }, (_, i) => word(i + 1));

/** The registered statistics controller, its score reports answered from a script. */
function scriptedStats() {
  const stats = putDependency(new WordStudyStatsController());
  const script = { reported: [] as string[], answers: [] as boolean[] };
  // Each report is noted by title and takes the next scripted answer. `??` replaces only a missing
  // answer, so a scripted `false` stays false and an empty script means success.
  stats.reportScore = async (_scene, title) => {
    script.reported.push(title);
    return script.answers.shift() ?? true;
  };
  // The same two arrays are attached to the controller, so `stats.answers.push(...)` feeds the
  // function above and `stats.reported` shows what it noted.
  return Object.assign(stats, script);
}

/** A started controller holding `n` words, with the fake deps and the registered statistics. */
function controllerWith(n: number, overrides: Partial<WordCardDeps> = {}) {
  // Registered before the card controller starts, because `onInit` takes the registered instance;
  // otherwise it would make its own and the reports would go unseen.
  const stats = scriptedStats();
  let loads = 0;
  const fake = fakeWordCardDeps({
    // The page is empty, so a load raises the count without changing the list a test has set up.
    fetchStudyList: async () => {
      loads++;
      return envelopeOf(pageOf<WordItemModel>([]));
    },
    ...overrides,
  });
  const controller = new WordCardController(fake.deps);
  controller.onInit();
  controller.studyList.assignAll(words(n));
  // `loads` is a function because the count changes later; a plain number would stay at the value
  // it has here.
  return { controller, stats, ...fake, loads: () => loads };
}

// Without this the test that expects a private statistics controller would find one left by the
// test before it.
afterEach(() => deleteAllRegistered());

describe("WordCardController.loadStudyList", () => {
  it("collapses overlapping calls into one request and appends only new words", async () => {
    const replies = [
      [word(1), word(2)],
      [word(2), word(3)],
    ];
    let requests = 0;
    const { deps } = fakeWordCardDeps({
      fetchStudyList: async () => envelopeOf(pageOf(replies[requests++])),
    });
    const controller = new WordCardController(deps);
    // Both calls start before the first reply, so they share request 1 and its words 1 and 2. The
    // later call gets words 2 and 3, of which only 3 is new.
    await Promise.all([controller.loadStudyList(), controller.loadStudyList()]);
    expect(requests).toBe(1);
    await controller.loadStudyList();
    expect(readObservableList(controller.studyList).map((w) => w.id)).toEqual([1, 2, 3]);
  });

  it("keeps the list after a failed request and loads again on the next trigger", async () => {
    let requests = 0;
    const { deps } = fakeWordCardDeps({
      fetchStudyList: async () => {
        requests++;
        // The failed reply still carries word 1, so the empty list afterwards shows that the code
        // decides, not the data.
        return envelopeOf(pageOf([word(1)]), requests === 1 ? -404 : 0);
      },
    });
    const controller = new WordCardController(deps);
    await controller.loadStudyList();
    expect(readObservableList(controller.studyList)).toEqual([]);
    await controller.loadStudyList();
    expect(readObservableList(controller.studyList).map((w) => w.id)).toEqual([1]);
  });
});

describe("WordCardController start", () => {
  it("takes the registered statistics controller once; a second set throws", () => {
    const { controller, stats } = controllerWith(0);
    expect(controller.statsController).toBe(stats);
    expect(() => {
      controller.statsController = new WordStudyStatsController();
    }).toThrow();
  });

  it("makes a private statistics controller when none is registered", () => {
    const controller = new WordCardController(fakeWordCardDeps().deps);
    controller.onInit();
    expect(controller.statsController).toBeInstanceOf(WordStudyStatsController);
  });
});

describe("WordCardController.onCardSwiped", () => {
  // [n, d, direction, index after, toast, action reported, card reported, loads more]
  it.each([
    [5, 4, "left", 4, "noMoreWordsToStudy", null, false, false],
    [5, 0, "right", 0, "alreadyTheFirstWord", null, false, false],
    [5, 2, "right", 1, null, "上一张", true, false],
    [5, 1, "left", 2, null, "下一张", true, false],
    [5, 2, "left", 3, null, "下一张", true, true],
    [0, 0, "right", 0, null, null, false, false],
  ] as const)(
    "n=%i d=%i %s → index %i, toast %s, action %s",
    async (n, d, direction, index, toast, action, cardReported, loadsMore) => {
      const { controller, stats, toasts, events, loads } = controllerWith(n);
      const commands: number[] = [];
      controller.swiper.add((i) => commands.push(i));
      controller.currentIndex.value = d;
      // Targets can fall outside the list on purpose: from index 4 of five words a left swipe aims
      // at 5, and from index 0 a right swipe aims at -1. Both leave the index alone and show a
      // toast, while the empty list gives no toast at all.
      const target = direction === "left" ? d + 1 : d - 1;
      // The result is false even for a swipe that moves on; the move itself is seen as a command
      // to the `swiper` listener.
      expect(controller.onCardSwiped(d, target, direction)).toBe(false);
      await flush();
      expect(readObservable(controller.currentIndex)).toBe(index);
      // A blocked swipe sends no command; an accepted one sends exactly the new index.
      expect(commands).toEqual(index === d ? [] : [index]);
      expect(toasts).toEqual(toast ? [toast] : []);
      expect(events.map((e) => e.properties.action)).toEqual(action ? [action] : []);
      // The score belongs to the card being left: a swipe away from index 2 reports "w3", in
      // either direction.
      expect(stats.reported).toEqual(cardReported ? [`w${d + 1}`] : []);
      // Among five words the load comes on reaching index 3, with one word still ahead, but not on
      // reaching index 2.
      expect(loads()).toBe(loadsMore ? 1 : 0);
      // Only forward swipes count; going back leaves the counter at 0.
      expect(controller.swipeCount).toBe(action === "下一张" ? 1 : 0);
    },
  );

  it("reports a card at most three times, counting only successful reports", async () => {
    const { controller, stats } = controllerWith(2);
    // The first report fails and does not count, the next three succeed and reach the limit, and
    // the fifth call sends nothing. That makes four reports from five calls.
    stats.answers.push(false, true, true, true, true);
    for (let i = 0; i < 5; i++) {
      controller.reportCardScore(readObservableList(controller.studyList)[0]);
      // Whether a report succeeded is known only once its promise settles, so each one must finish
      // before the next call.
      await flush();
    }
    expect(stats.reported).toEqual(["w1", "w1", "w1", "w1"]);
  });
});

describe("WordCardController.startStudy", () => {
  it('opens the study page, reports "开始学习" and stops the home scene 500 ms later', async () => {
    // The `finally` below restores the real clock even when an expectation throws, so later tests
    // do not inherit the fake one.
    vi.useFakeTimers();
    try {
      const { controller, studyPages, events } = controllerWith(2);
      const scenes: string[] = [];
      const stop = EventBus.on(PageLeavingEvent, (event) => scenes.push(event.scene));
      controller.startStudy();
      expect(studyPages).toEqual([controller]);
      expect(events.map((e) => [e.event, e.properties.action])).toEqual([
        ["home_study_word", "开始学习"],
      ]);
      // Stopping at 499 ms and then adding 1 pins the delay from both sides.
      await vi.advanceTimersByTimeAsync(499);
      expect(scenes).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(scenes).toEqual(["home"]);
      stop();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("WordCardController.recordStudyAction", () => {
  // [type, previous mark 12 s before, event, properties]
  it.each([
    [
      0,
      false,
      "home_study_word",
      { action: "下一张", title: "w1", study_time: "", study_time1: "" },
    ],
    [
      0,
      true,
      "home_study_word",
      { action: "下一张", title: "w1", study_time: 12, study_time1: "12" },
    ],
    [1, false, "study_word_event", { action_name: "下一张", title: "w1", study_time: 0 }],
    [1, true, "study_word_event", { action_name: "下一张", title: "w1", study_time: 12 }],
    [2, true, "word_detail_study_action_event", { action_name: "下一张" }],
  ])("type %i, earlier mark %s → %s", (type, marked, event, properties) => {
    const { controller, events, state } = controllerWith(1);
    // The mark lies 12.9 seconds back and the table expects 12, so the time is cut to whole
    // seconds and not rounded to 13.
    if (marked) controller.lastStudyMark = new Date(state.now.getTime() - 12_900);
    controller.recordStudyAction(word(1), "下一张", type);
    // Without an earlier mark type 0 sends blank times and type 1 sends 0; type 2 sends no time
    // and is the one not saved.
    expect(events).toEqual([{ event, properties, save: type !== 2 }]);
    // `toBe` asks for the very date of the fake clock, so the next study time counts from this
    // action.
    expect(controller.lastStudyMark).toBe(state.now);
  });

  it("sends nothing for another type, and nothing nor a new mark without a word", () => {
    const { controller, events, state } = controllerWith(1);
    controller.recordStudyAction(word(1), "x", 5);
    // An unknown type sends no event yet still renews the mark. It is then set back to null, so
    // the call without a word can be seen to leave it alone.
    expect(controller.lastStudyMark).toBe(state.now);
    controller.lastStudyMark = null;
    controller.recordStudyAction(null, "x", 0);
    expect(events).toEqual([]);
    expect(controller.lastStudyMark).toBeNull();
  });
});

describe("WordCardController.answer", () => {
  // [fromDetail, markType, mark succeeds, label, event, detail opened, result]
  it.each([
    [false, 1, true, "我认识", "study_word_event", true, null],
    [false, 2, true, "不认识", "study_word_event", true, null],
    [false, 3, true, "get到了", "study_word_event", false, true],
    [true, 3, true, "get到了", "word_detail_study_action_event", false, true],
    [true, 1, true, "下一个", "word_detail_study_action_event", true, null],
    [false, 1, false, "我认识", "study_word_event", false, null],
    [true, 3, false, "get到了", "word_detail_study_action_event", false, null],
  ])(
    "fromDetail %s, mark %i, ok %s → %s",
    async (fromDetail, markType, ok, label, event, opens, result) => {
      const { controller, events, opened } = controllerWith(3, {
        mark: async () => envelopeOf({ changeType: 2 }, ok ? 0 : 500),
      });
      expect(await controller.answer(1, markType, { fromDetail })).toBe(result);
      // The label depends on the mark and on where the answer came from: mark 1 is "我认识" on the
      // study page but "下一个" from the detail page. The failing rows expect the event as well, so
      // it does not depend on the mark succeeding.
      expect(events.map((e) => [e.event, e.properties.action_name])).toEqual([[event, label]]);
      expect(controller.answerCount).toBe(1);
      // The detail page opens only after a successful mark 1 or 2. Mark 3 takes the word out of
      // the list instead and finishes with true, as words remain.
      expect(opened).toEqual(
        opens ? [{ word: "w1", kind: 7, wordId: 1, studyController: controller }] : [],
      );
      const ids = readObservableList(controller.studyList).map((w) => w.id);
      // A failed mark 3 keeps the word in the list.
      expect(ids).toEqual(ok && markType === 3 ? [2, 3] : [1, 2, 3]);
    },
  );

  it("counts the reply's change type and finishes false without a word id", async () => {
    const { controller, stats } = controllerWith(3);
    await controller.answer(1, 1);
    expect(readObservable(stats.counters).todayStudyNewWords).toBe(1);
    // With no word id the answer finishes false, unlike a failed mark, which gives null.
    expect(await controller.answer(null, 1)).toBe(false);
  });

  it("answers false when the last word is mastered, and opens no detail page", async () => {
    const { controller, opened } = controllerWith(1);
    // Mark 3 removes the only word, so nothing is left to study and the result turns from true to
    // false.
    expect(await controller.answer(1, 3)).toBe(false);
    expect(opened).toEqual([]);
  });
});

describe("WordCardController.removeWord", () => {
  // [n, current index, removed id, index after, result, loads more]
  it.each([
    [5, 0, 1, 0, true, false],
    [5, 4, 5, 3, true, true],
    [5, 2, 3, 2, true, true],
    [1, 0, 1, 0, false, false],
  ])("n=%i at %i, remove %i → index %i", async (n, at, id, index, result, loadsMore) => {
    const { controller, loads } = controllerWith(n);
    controller.currentIndex.value = at;
    // Removing word 5 at index 4 leaves four words, so the index drops to 3, the new last one.
    // Removing word 3 at index 2 keeps the index, which now points at word 4. Removing the only
    // word gives false and asks for no further words.
    expect(await controller.removeWord(id)).toBe(result);
    expect(readObservable(controller.currentIndex)).toBe(index);
    expect(loads()).toBe(loadsMore ? 1 : 0);
  });

  it('reports "下一个" for the current word when asked', async () => {
    const { controller, events } = controllerWith(3);
    await controller.removeStudiedWord(1, { report: true });
    expect(events.map((e) => [e.event, e.properties])).toEqual([
      ["word_detail_study_action_event", { action_name: "下一个" }],
    ]);
  });
});

describe("confirmLeaveStudy", () => {
  // [flag stored, button (null: closed from outside), box ticked, leaves, flag after]
  it.each([
    [true, null, null, true, true],
    [false, "leave", null, true, false],
    [false, "leave", true, true, true],
    [false, "stay", true, false, true],
    [false, "stay", false, false, false],
    [false, null, null, false, false],
  ] as const)(
    "flag %s, %s, box %s → leaves %s, flag %s",
    async (flag, button, box, leaves, after) => {
      let asked = false;
      const { controller, state } = controllerWith(1, {
        // Stands in for the dialog: the leave button runs `onLeave`, and the promise gives the
        // state of the box, or null when the dialog was closed from outside.
        askLeave: async (onLeave) => {
          asked = true;
          if (button === "leave") onLeave();
          return button === null ? null : box;
        },
      });
      state.noMorePrompts = flag;
      await controller.confirmLeaveStudy();
      // A stored flag skips the question and leaves at once.
      expect(asked).toBe(!flag);
      expect(state.left).toBe(leaves ? 1 : 0);
      // The ticked box is kept whichever button was pressed, so "stay" with a tick still sets the
      // flag. A box reported as null leaves it as it was.
      expect(state.noMorePrompts).toBe(after);
    },
  );
});
