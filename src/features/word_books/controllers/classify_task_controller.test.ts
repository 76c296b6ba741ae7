/*
 * Drives ClassifyTaskController through a whole classification task on a fake clock: create, wait
 * for the completion event, poll the status, confirm, save. The setup helper replaces the server,
 * the event stream, the network check and the dialogs with functions that log to one list or
 * answer from a queue. A test queues status replies, emits an event and advances time, then reads
 * the state and the logged calls. The rest covers the ways out of that path: a lost event, a lost
 * network, leaving the page, retrying and late replies.
 */
import { readObservable } from "@ds_ui";
import type { ResponseEnvelope } from "@services/api/api_service";
import { envelopeOf } from "@services/api/envelope_fixture";
import { DatabaseError } from "@services/db/sql_connection";
import { AppEvent, EventBus } from "@services/event_bus/event_bus";
import type { SseEvent } from "@services/sse/sse_event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ClassifyResultModel } from "../models/classify_result_model";
import { WordCategoryModel } from "../models/word_category_model";
import {
  ClassifyTaskController,
  type ClassifyTaskDeps,
  EVENT_FALLBACK_MS,
  POLL_INTERVAL_MS,
} from "./classify_task_controller";
import { pageOf } from "./fake_word_book_deps";
import { WordBookController } from "./word_book_controller";

type Status = ResponseEnvelope<ClassifyResultModel>;

const group = (title: string, words: string[]) => ({
  classify_id: 0,
  words_len: words.length,
  classify_title: title,
  change_type: "incr",
  change_num: words.length,
  is_new: true,
  words: words.map((w) => ({ title: w, meaning: "" })),
});
/**
 * Status 2 is the finished one. Each call builds a new model, so two replies with equal content
 * are still different objects.
 */
const finished = (groups = [group("A", ["a1", "a2"]), group("B", ["b1"])]): Status =>
  envelopeOf(ClassifyResultModel.fromJson({ status: 2, result: groups }));
const running: Status = envelopeOf(ClassifyResultModel.fromJson({ status: 1, result: null }));
const failed: Status = envelopeOf(ClassifyResultModel.fromJson({ status: 5 }));

/**
 * Overrides are spread last and replace the logging version, so a test that passes its own
 * taskStatus can't count polls through the call log.
 */
function setup(overrides: Partial<ClassifyTaskDeps> = {}) {
  // Does nothing until the controller subscribes, and again once it has unsubscribed, so an event
  // emitted at either time is simply lost.
  let emit: (event: SseEvent) => void = () => {};
  const statuses: Status[] = [];
  const calls: string[] = [];
  // Ids count up from 7 within each setup: the first task is 7 and the one after a retry is 8.
  // Events in the tests must carry the matching id.
  let nextTask = 7;
  let connected = true;
  let exitAnswer: boolean | null = true;
  const wordBook = new WordBookController({
    loadWordCategoriesPage: async () => {
      calls.push("categories");
      return envelopeOf(pageOf([WordCategoryModel.create({ id: 1, title: "未分类", types: 3 })]));
    },
    // The DAO fails on every use, so the categories a test sees come from the list reply or from
    // the seeding below.
    categoryDao: () => {
      throw new DatabaseError("closed", "no database here");
    },
    deleteCategory: async () => envelopeOf(null),
  });
  // The 40 words filed here are what the "未分类" result group later shows as its change_num.
  wordBook.categories.assignAll([
    { ...WordCategoryModel.create({ id: 1, title: "未分类", types: 3 }), word_ids_len: 40 },
  ]);
  const deps: ClassifyTaskDeps = {
    getHabits: async () => envelopeOf({ total: 1, list: [{ title: "按主题分类" }] }),
    createTask: async (habit) => {
      calls.push(`create ${habit}`);
      return envelopeOf(nextTask++);
    },
    taskStatus: async (id) => {
      calls.push(`status ${id}`);
      // An empty queue means the task is still running, so a test that queues nothing polls on
      // until the controller gives up.
      return statuses.shift() ?? running;
    },
    cancelTask: async (id) => {
      calls.push(`cancel ${id}`);
      return envelopeOf(null);
    },
    saveClassification: async (maps, id) => {
      calls.push(`save ${id} ${JSON.stringify(maps)}`);
      return envelopeOf(null);
    },
    listenCompleteEvents: (listener) => {
      emit = listener;
      return () => {
        emit = () => {};
      };
    },
    isConnected: async () => connected,
    wordBook: () => wordBook,
    toast: (text) => calls.push(`toast ${text}`),
    closePage: () => calls.push("close"),
    confirmExit: async () => exitAnswer,
    openMethodSheet: async () => null,
    showNetworkLost: () => calls.push("network lost"),
    ...overrides,
  };
  const controller = new ClassifyTaskController(deps);
  controller.onStart();
  // Counts status requests sent over the whole test, across retries, whether or not a reply
  // changed anything.
  const polls = () => calls.filter((c) => c.startsWith("status")).length;
  return {
    controller,
    calls,
    statuses,
    polls,
    event: (d: Record<string, unknown>) => emit({ t: "SSE_WORDS_CLASSIFY_COMPLETE", d }),
    setConnected: (value: boolean) => {
      connected = value;
    },
    setExitAnswer: (value: boolean | null) => {
      exitAnswer = value;
    },
  };
}

const state = (c: ClassifyTaskController) => readObservable(c.state);
/** Lets the timers of `ms` fire and the replies they wait for arrive. */
const pass = (ms: number) => vi.advanceTimersByTimeAsync(ms);

// The fake clock has to be in place before setup() creates the controller, or its timers would run
// in real time and pass() would not move them.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("ClassifyTaskController", () => {
  // The event doesn't carry the result; it only starts the polling, and the first poll comes one
  // interval later. Hence one poll where the id matches and the result is true, and none in the
  // other rows.
  it.each([
    [
      "an event with result true polls until status 2",
      { task_id: 7, result: true },
      "confirmResult",
      1,
    ],
    ["an event with result false fails the task", { task_id: 7, result: false }, "errorState", 0],
    ["an event of another task changes nothing", { task_id: 8, result: true }, "sorting", 0],
    ["a task id sent as text still matches", { task_id: "7", result: true }, "confirmResult", 1],
  ])("%s", async (_case, d, expected, polls) => {
    const t = setup();
    await t.controller.createTask();
    t.statuses.push(finished());
    t.event(d);
    await pass(POLL_INTERVAL_MS);
    expect(state(t.controller)).toBe(expected);
    expect(t.polls()).toBe(polls);
  });

  it.each([
    ["with network it starts polling", true, "sorting", 1],
    ["without network it gives up", false, "errorState", 0],
  ])("fallback after 180 s without the event: %s", async (_case, online, expected, polls) => {
    const t = setup();
    await t.controller.createTask();
    // Only the connectivity callback reports the loss; the isConnected fake still answers true.
    if (!online) t.controller.onConnectivityChanged(false);
    // The extra interval is for the first poll, which comes one interval after the fallback fires.
    await pass(EVENT_FALLBACK_MS + POLL_INTERVAL_MS);
    expect(state(t.controller)).toBe(expected);
    expect(t.polls()).toBe(polls);
  });

  // Nothing is queued, so each poll finds the task running. Ten leave the state at sorting and the
  // eleventh ends it. In the second half a single reply with status 5 is enough.
  it("gives up on the 11th unfinished poll, and on status 5 at once", async () => {
    const t = setup();
    await t.controller.createTask();
    t.event({ task_id: 7, result: true });
    await pass(POLL_INTERVAL_MS * 10);
    expect(state(t.controller)).toBe("sorting");
    await pass(POLL_INTERVAL_MS);
    expect(state(t.controller)).toBe("errorState");
    expect(t.polls()).toBe(11);

    t.controller.retry();
    await t.controller.createTask();
    t.statuses.push(failed);
    // The second create was given id 8; an event for 7 would be ignored here.
    t.event({ task_id: 8, result: true });
    await pass(POLL_INTERVAL_MS);
    expect(state(t.controller)).toBe("errorState");
  });

  // The fake dialog answers true for "continue" and false for "exit".
  it("'continue' after the event resumes polling; 'exit' cancels the task and closes", async () => {
    const t = setup();
    await t.controller.createTask();
    t.event({ task_id: 7, result: true });
    await t.controller.confirmExit();
    t.statuses.push(finished());
    await pass(POLL_INTERVAL_MS);
    expect(state(t.controller)).toBe("confirmResult");

    const u = setup();
    await u.controller.createTask();
    u.setExitAnswer(false);
    await u.controller.confirmExit();
    // No event was emitted, so this waits past the moment the fallback would have polled and shows
    // that exit stopped it as well.
    await pass(EVENT_FALLBACK_MS + POLL_INTERVAL_MS);
    expect(u.calls).toContain("cancel 7");
    expect(u.calls).toContain("close");
    expect(u.polls()).toBe(0);
  });

  // The second task starts 90 s in, so its own fallback is due at 270 s. At 180 s plus one
  // interval nothing has polled; 90 s later the fallback has fired and its first poll has gone
  // out, for task 8 alone.
  it("retries with a fresh task whose lost event the fallback still rescues", async () => {
    const t = setup();
    await t.controller.createTask();
    t.event({ task_id: 7, result: false });
    expect(state(t.controller)).toBe("errorState");
    t.controller.retry();
    await pass(EVENT_FALLBACK_MS / 2);
    await t.controller.createTask();
    // The first task's fallback would have fired here; it was cancelled with its task.
    await pass(EVENT_FALLBACK_MS / 2 + POLL_INTERVAL_MS);
    expect(t.polls()).toBe(0);
    t.statuses.push(finished());
    await pass(EVENT_FALLBACK_MS / 2);
    expect(state(t.controller)).toBe("confirmResult");
    expect(t.calls.filter((c) => c.startsWith("status"))).toEqual(["status 8"]);
  });

  // The reply is held back by hand. One interval must pass first, because answer is a no-op until
  // the poll has been sent.
  it("closing while sorting stops every timer, and a reply still under way is dropped", async () => {
    let answer: (reply: Status) => void = () => {};
    const t = setup({ taskStatus: () => new Promise<Status>((resolve) => (answer = resolve)) });
    await t.controller.createTask();
    t.event({ task_id: 7, result: true });
    await pass(POLL_INTERVAL_MS);
    t.controller.close();
    answer(finished());
    await pass(EVENT_FALLBACK_MS * 2);
    // The state stays as it was at closing, although a finished result arrived afterwards.
    expect(state(t.controller)).toBe("sorting");
    expect(vi.getTimerCount()).toBe(0);
  });

  // Polls don't wait for earlier replies, so after two intervals two requests are open and both
  // can report status 2. Taking the second would put a freshly ticked model over the one the
  // learner is editing.
  it("a late status 2 after confirmResult keeps the learner's ticks", async () => {
    const replies: ((reply: Status) => void)[] = [];
    const t = setup({ taskStatus: () => new Promise<Status>((resolve) => replies.push(resolve)) });
    await t.controller.createTask();
    t.event({ task_id: 7, result: true });
    await pass(POLL_INTERVAL_MS * 2);
    replies[0]?.(finished());
    await pass(0);
    expect(state(t.controller)).toBe("confirmResult");
    const shown = readObservable(t.controller.result);
    // Index 0 is the "未分类" group the controller puts in front, so index 1 is A.
    const first = shown.result?.[1];
    if (first) first.selected = false;
    replies[1]?.(finished());
    await pass(0);
    // Compares identity, not content: the second reply holds a different model object, so this
    // fails if the shown one was replaced.
    expect(readObservable(t.controller.result)).toBe(shown);
    expect(shown.result?.[1]?.selected).toBe(false);
  });

  // Of the three groups sent, "空" has no words and is dropped. With "未分类" in front three remain,
  // all ticked, which gives the count of 3. Unticking B leaves two groups in the saved payload,
  // where "未分类" goes with an empty word list.
  it("puts 未分类 first and keeps it, drops empty groups, saves the ticked ones and reloads", async () => {
    const t = setup();
    const events: string[] = [];
    const owner = { trackSubscription: () => {} };
    EventBus.listen(owner, AppEvent, (event) => events.push(event.kind));
    await t.controller.createTask();
    t.statuses.push(finished([group("A", ["a1"]), group("空", []), group("B", ["b1", "b2"])]));
    t.event({ task_id: 7, result: true });
    await pass(POLL_INTERVAL_MS);
    const groups = readObservable(t.controller.result).result ?? [];
    expect(groups.map((g) => [g.classify_title, g.change_type, g.change_num])).toEqual([
      ["未分类", "decr", 40],
      ["A", "incr", 1],
      ["B", "incr", 2],
    ]);
    expect(readObservable(t.controller.selectedCount)).toBe(3);
    const b = groups[2];
    if (b) b.selected = false;
    await t.controller.saveResult();
    expect(t.calls).toContain(
      'save 7 [{"title":"未分类","words":[]},{"title":"A","words":["a1"]}]',
    );
    // The save is followed by a reload of the word book list, which logs this entry.
    expect(t.calls).toContain("categories");
    expect(state(t.controller)).toBe("done");
    // Lets pending callbacks run, so that an event fired during the save has been delivered before
    // the list is compared.
    await pass(0);
    expect(events).toEqual(["refreshDB"]);
  });

  // A refused create returns to waiting, not to errorState, and the reply's own message is what
  // the toast shows.
  it.each([
    [
      "a failed create goes back to waiting with the message",
      envelopeOf(0, 42008, "暂无"),
      "waiting",
    ],
  ])("%s", async (_case, reply, expected) => {
    const t = setup({ createTask: async () => reply });
    await t.controller.createTask();
    expect(state(t.controller)).toBe(expected);
    expect(t.calls).toContain("toast 暂无");
  });

  // The loss comes before the first poll is due, so three intervals pass without one. When the
  // network returns the controller polls again without needing a second event.
  it("a lost network stops polling with the modal; its return checks and polls", async () => {
    const t = setup();
    await t.controller.createTask();
    t.event({ task_id: 7, result: true });
    t.controller.onConnectivityChanged(false);
    await pass(POLL_INTERVAL_MS * 3);
    expect(t.calls).toContain("network lost");
    expect(t.polls()).toBe(0);
    t.controller.onConnectivityChanged(true);
    await pass(POLL_INTERVAL_MS);
    expect(t.polls()).toBe(1);
    // Here the callback reports a return while the check still answers offline. The check wins, so
    // the task ends in errorState.
    t.setConnected(false);
    t.controller.onConnectivityChanged(true);
    await pass(0);
    expect(state(t.controller)).toBe("errorState");
    expect(t.calls).toContain("toast pleaseCheckTheNetworkConnection");
  });

  // The save call resolves normally; it is the non-zero code in the reply that keeps the state
  // from moving to done.
  it("a failed save stays in confirmResult", async () => {
    const t = setup({ saveClassification: async () => envelopeOf(null, 42010, "保存失败") });
    await t.controller.createTask();
    t.statuses.push(finished());
    t.event({ task_id: 7, result: true });
    await pass(POLL_INTERVAL_MS);
    await t.controller.saveResult();
    expect(state(t.controller)).toBe("confirmResult");
  });
});
