/*
 * Drives a real AiChatCycle against an API answered by hand, a broadcast of its own and
 * predictable sse_ids, and checks the list a chat would show. cycleOf builds and starts a cycle; a
 * test then asks or loads history, adds streamed texts, settles the captured call and awaits the
 * cycle's promise before reading the list. That await matters, because settling a call only
 * schedules the rest of ask or loadHistory. The fake API, broadcast and counters are module
 * variables renewed before each test, so cycles built within one test share them.
 */
import { readObservable } from "@ds_ui";
import type { ResponseEnvelope } from "@services/api/api_service";
import { envelopeOf } from "@services/api/envelope_fixture";
import { SubscriptionTracker } from "@services/event_bus/event_bus";
import { Broadcast } from "@services/sse/broadcast";
import type { SseText } from "@services/sse/sse_client";
import { flush } from "@services/testing/flush";
import { beforeEach, describe, expect, it } from "vitest";
import type { AiDialogLink, AiDialogQuestion } from "../api/ai_dialog_service";
import { AiDialogMessageModel } from "../models/ai_dialog_message_model";
import type { AiDialogPage } from "../models/ai_dialog_page";
import { AiChatCycle, type AiChatFailure, type AiChatRow } from "./ai_chat_cycle";

type Call = { q: AiDialogQuestion; resolve(reply: ResponseEnvelope<AiDialogMessageModel>): void };

/** A fake "ai_dialog": the test answers each call itself. */
class FakeApi {
  readonly sent: Call[] = [];
  readonly lists: { link: AiDialogLink; onCache?: (r: ResponseEnvelope<AiDialogPage>) => void }[] =
    [];
  private listReply: ((r: ResponseEnvelope<AiDialogPage>) => void) | null = null;

  sendMessage = (q: AiDialogQuestion) =>
    new Promise<ResponseEnvelope<AiDialogMessageModel>>((resolve) => {
      // The promise executor runs synchronously and ask reaches sendMessage before its first
      // await, so a test can read the call straight after cycle.ask(...) without awaiting.
      this.sent.push({ q, resolve });
    });

  list = (link: AiDialogLink, onCache?: (r: ResponseEnvelope<AiDialogPage>) => void) => {
    this.lists.push({ link, onCache });
    return new Promise<ResponseEnvelope<AiDialogPage>>((resolve) => {
      this.listReply = resolve;
    });
  };

  answerList(reply: ResponseEnvelope<AiDialogPage>): void {
    this.listReply?.(reply);
  }
}

const message = (id: number, title: string, reply: string): AiDialogMessageModel => ({
  ...AiDialogMessageModel.pending(title, 9, 1000),
  id,
  reply_content: reply,
});
const pageOf = (list: AiDialogMessageModel[]): AiDialogPage => ({
  info: null,
  list,
  next_id: 0,
  total: list.length,
});
/**
 * fromCache decides the outcome for an empty page: onHistory shows a cached one as it is, while
 * one from the network starts the first question.
 */
const cached = (list: AiDialogMessageModel[]): ResponseEnvelope<AiDialogPage> => ({
  ...envelopeOf(pageOf(list)),
  fromCache: true,
  source: "CACHE",
});
const failed = (code: number, msg: string) => ({ ...envelopeOf(null), code, msg }) as never;

/** The four chats' rows, as far as the cycle sees them. */
const ROWS: Record<string, { failure: AiChatFailure; usesBusy: boolean; counts: boolean }> = {
  markedPassage: { failure: "serverBusy", usesBusy: true, counts: false },
  littleAssistant: { failure: "codeInBrackets", usesBusy: false, counts: true },
  inlineNote: { failure: "serverBusy", usesBusy: true, counts: true },
  wordTab: { failure: "codeInBrackets", usesBusy: false, counts: false },
};

let api: FakeApi;
let texts: Broadcast<SseText>;
let forgotten: string[];
let changes: number;
let ids: number;

/**
 * Builds a started cycle without busy flag or counting, its failures shown as a code in brackets;
 * `row` overrides any of this. Without start, streamed texts would not reach it.
 */
function cycleOf(row: Partial<AiChatRow> = {}): AiChatCycle {
  const cycle = new AiChatCycle(
    {
      today: () => "20240102",
      link: () => ({ record_id: 5 }),
      firstQuestion: () => "apple?",
      usesBusy: false,
      failure: "codeInBrackets",
      pidFromInfo: true,
      counts: false,
      ...row,
    },
    () => {
      changes += 1;
    },
    {
      api,
      texts,
      forgetText: (id) => forgotten.push(id),
      translate: (key) => (key === "theServerIsBusy" ? "服务器繁忙" : key),
      newSseId: () => {
        ids += 1;
        return String(ids);
      },
    },
  );
  cycle.start(new SubscriptionTracker());
  return cycle;
}

/**
 * Title, answer and id of each message; a question asked here keeps id -1 until its stored reply
 * replaces it.
 */
const answers = (cycle: AiChatCycle) =>
  readObservable(cycle.messages).map((m) => [m.title, m.reply_content, m.id]);

// Ids restart at 100 and are raised before use, so the first question of a test gets sse_id "101"
// and the second "102".
beforeEach(() => {
  api = new FakeApi();
  texts = new Broadcast<SseText>("test texts");
  forgotten = [];
  changes = 0;
  ids = 100;
});

describe("AiChatCycle, one question", () => {
  it("replaces the answer with each streamed text, then with the stored reply", async () => {
    const cycle = cycleOf();
    const asked = cycle.ask("hi");
    const [call] = api.sent;
    expect(call.q).toMatchObject({ keyword: "hi", today: "20240102", sse_id: "101", pid: 0 });
    expect(answers(cycle)).toEqual([["hi", "", -1]]);
    texts.add({ sseId: "101", text: "a" });
    texts.add({ sseId: "101", text: "ab" });
    texts.add({ sseId: "999", text: "not ours" });
    expect(answers(cycle)).toEqual([["hi", "ab", -1]]);
    call.resolve(envelopeOf(message(7, "hi", "abc")));
    await asked;
    texts.add({ sseId: "101", text: "late" });
    expect(answers(cycle)).toEqual([["hi", "abc", 7]]);
    expect(forgotten).toEqual(["101"]);
    // One change each for the question joining the list, "a", "ab" and the stored reply makes 4;
    // the foreign text and the late one add none.
    expect(changes).toBe(4);
  });

  // [row, streamed before the failure, answer shown, still takes later pieces]
  it.each([
    ["markedPassage", "ab", "ab", true],
    ["markedPassage", "", "服务器繁忙", false],
    ["inlineNote", "ab", "ab", true],
    ["inlineNote", "", "服务器繁忙", false],
    ["littleAssistant", "ab", "error[500]", false],
    ["littleAssistant", "", "error[500]", false],
    ["wordTab", "ab", "error[500]", false],
  ])("%s fails after %j: shows %j", async (row, streamed, shown, takesMore) => {
    const cycle = cycleOf(ROWS[row]);
    const asked = cycle.ask("hi");
    if (streamed) texts.add({ sseId: "101", text: streamed });
    expect(readObservable(cycle.busy)).toBe(ROWS[row].usesBusy);
    api.sent[0].resolve(failed(500, "error"));
    await asked;
    expect(readObservable(cycle.busy)).toBe(false);
    expect(answers(cycle)).toEqual([["hi", shown, -1]]);
    texts.add({ sseId: "101", text: "abc" });
    // With serverBusy and "ab" already shown, settle returns before removing the sse_id from
    // pending, so "abc" still lands. In the other cases the sse_id is gone and the text is
    // dropped.
    expect(answers(cycle)[0][1]).toBe(takesMore ? "abc" : shown);
    expect(api.sent).toHaveLength(1);
  });

  it("counts after every reply, failed or not, from the history's total", async () => {
    const cycle = cycleOf({ counts: true });
    const loaded = cycle.loadHistory({ record_id: 5 });
    // The page lists one message but reports a total of 3, which shows that the count comes from
    // the total; the failed reply then raises it to 4.
    api.answerList(envelopeOf({ ...pageOf([message(1, "q", "a")]), total: 3 }));
    await loaded;
    expect(readObservable(cycle.count)).toBe(3);
    const asked = cycle.ask("again");
    api.sent[0].resolve(failed(500, "error"));
    await asked;
    expect(readObservable(cycle.count)).toBe(4);
  });

  it("continues the conversation of the page's info, or of its first message", async () => {
    const cycle = cycleOf();
    const loaded = cycle.loadHistory({});
    api.answerList(envelopeOf({ ...pageOf([message(4, "q", "a")]), info: message(77, "", "") }));
    await loaded;
    void cycle.ask("next");
    // pidOf takes the info's id, 77, before the first message's id, 4. The pending message instead
    // copies the last message's pid, 9, so the pid sent and the pid in the list differ here.
    expect(api.sent[0].q.pid).toBe(77);
    expect(answers(cycle)[1]).toEqual(["next", "", -1]);
    expect(readObservable(cycle.messages)[1].pid).toBe(9);
    const marked = cycleOf({ pidFromInfo: false });
    // Setting the page directly leaves the list empty. With pidFromInfo off the 77 is ignored, and
    // an empty list gives pid 0, a new conversation.
    marked.page = { ...pageOf([]), info: message(77, "", "") };
    void marked.ask("x");
    expect(api.sent[1].q.pid).toBe(0);
  });
});

describe("AiChatCycle, history", () => {
  it("shows an empty cached list, then asks the first question once on an empty network list", async () => {
    const cycle = cycleOf();
    const loaded = cycle.loadHistory({ record_id: 5 });
    api.lists[0].onCache?.(cached([]));
    expect(api.sent).toHaveLength(0);
    api.answerList(envelopeOf(pageOf([])));
    await loaded;
    // By now "apple?" is among the asked entries, so this second empty page takes the merging
    // branch, which keeps the question and returns before firstQuestion.
    cycle.onHistory(envelopeOf(pageOf([])));
    expect(api.sent.map((c) => c.q.keyword)).toEqual(["apple?"]);
    expect(api.lists[0].link).toEqual({ record_id: 5 });
  });

  it("shows the cached list, then the network's, asking nothing", async () => {
    const cycle = cycleOf();
    const loaded = cycle.loadHistory({});
    api.lists[0].onCache?.(cached([message(1, "old", "a")]));
    expect(answers(cycle)).toEqual([["old", "a", 1]]);
    api.answerList(envelopeOf(pageOf([message(1, "old", "a2")])));
    await loaded;
    expect(answers(cycle)).toEqual([["old", "a2", 1]]);
    expect(api.sent).toHaveLength(0);
  });

  it("a failed history leaves the list and asks nothing", async () => {
    const cycle = cycleOf();
    const loaded = cycle.loadHistory({});
    // A non-zero code makes onHistory return at once, so a network failure is not taken for an
    // empty conversation.
    api.answerList(failed(-404, "网络异常"));
    await loaded;
    expect(answers(cycle)).toEqual([]);
    expect(api.sent).toHaveLength(0);
  });

  it("a history reply after a question shows its list, then what was asked since", async () => {
    const cycle = cycleOf();
    const loaded = cycle.loadHistory({});
    const asked = cycle.ask("mine");
    texts.add({ sseId: "101", text: "part" });
    api.answerList(envelopeOf(pageOf([])));
    await loaded;
    // The empty page does not wipe the question: its key is among those asked here and its id, -1,
    // is not in the page.
    expect(answers(cycle)).toEqual([["mine", "part", -1]]);
    api.sent[0].resolve(envelopeOf(message(8, "mine", "whole")));
    await asked;
    // The answered question now has id 8 and the page holds an 8 too, so the local entry is
    // dropped and the message shows once.
    cycle.onHistory(envelopeOf(pageOf([message(3, "old", "a"), message(8, "mine", "whole")])));
    expect(answers(cycle)).toEqual([
      ["old", "a", 3],
      ["mine", "whole", 8],
    ]);
    expect(api.sent).toHaveLength(1);
  });
});

describe("AiChatCycle, several questions", () => {
  it("pairs two waiting questions with their own pieces and replies, answered in reverse", async () => {
    const cycle = cycleOf(ROWS.littleAssistant);
    const first = cycle.ask("one");
    const second = cycle.ask("two");
    texts.add({ sseId: "102", text: "2" });
    texts.add({ sseId: "101", text: "1" });
    expect(answers(cycle)).toEqual([
      ["one", "1", -1],
      ["two", "2", -1],
    ]);
    // Answering "two" first must leave "one" waiting: "101" stays pending, so "1+" is still
    // accepted, and the rows keep the order of asking.
    api.sent[1].resolve(envelopeOf(message(12, "two", "answer two")));
    await second;
    texts.add({ sseId: "101", text: "1+" });
    api.sent[0].resolve(envelopeOf(message(11, "one", "answer one")));
    await first;
    expect(answers(cycle)).toEqual([
      ["one", "answer one", 11],
      ["two", "answer two", 12],
    ]);
    expect(readObservable(cycle.count)).toBe(2);
  });

  it("a reply after close changes nothing, and close cancels the running call", async () => {
    const cycle = cycleOf();
    const asked = cycle.ask("hi");
    cycle.close();
    expect(api.sent[0].q.cancelToken?.isCancelled).toBe(true);
    // The tracker given to start is still open, so the listener runs; the closed check in onText
    // drops this text.
    texts.add({ sseId: "101", text: "a" });
    api.sent[0].resolve(envelopeOf(message(7, "hi", "abc")));
    await asked;
    await flush();
    expect(answers(cycle)).toEqual([["hi", "", -1]]);
    // close forgets the text and ask does so again once its reply arrives, so "101" is recorded
    // twice and an exact match on one entry would fail.
    expect(forgotten).toContain("101");
  });
});
