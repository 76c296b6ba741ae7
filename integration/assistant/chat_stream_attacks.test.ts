/*
 * Puts the chat cycle and the stream client in front of a server that stalls, floods, sends wrong
 * events, redirects or never replies. The real client and service are used, and the tests play the
 * server by writing to held streams and ending held replies. A test opens the stream, asks a
 * question, writes pieces under that question's sse_id and reads the answers from the cycle's
 * messages. The arrays of streams and questions are the link between the handlers and the tests,
 * and they are emptied before each test.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import { readObservable } from "@ds_ui";
import { AiDialogService } from "@features/assistant/api/ai_dialog_service";
import { AiChatCycle, type AiChatRow } from "@features/assistant/controllers/ai_chat_cycle";
import { AccountService } from "@services/account/account_service";
import { Apis } from "@services/api/apis";
import { SubscriptionTracker } from "@services/event_bus/event_bus";
import { installNetwork } from "@services/net/net_setup";
import { SseClient } from "@services/sse/sse_client";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { withRawServer } from "../support/loopback";
import { until } from "../support/until";

// A server of the test's own that misbehaves on the chat's two channels: the event stream and
// the "message" call. Each stream request takes the next way of answering from `streamPlan`
// (the default holds it open for the test to write to); each question waits for the test.

type StreamWay = "hold" | "redirect" | "html";
/**
 * `aborted` tells a call the client gave up from one the test has answered.
 */
type Question = { sseId: string; res: ServerResponse; aborted: boolean };

let streamPlan: StreamWay[] = [];
let streams: { res: ServerResponse; lastEventId: string }[] = [];
let questions: Question[] = [];
let otherHostHits = 0;

function onStream(req: IncomingMessage, res: ServerResponse): void {
  // Each request uses up one entry, and an empty plan means hold.
  const way = streamPlan.shift() ?? "hold";
  if (way === "redirect") {
    res.writeHead(302, { location: `${other.origin}/sse` }).end();
    return;
  }
  if (way === "html") {
    res.writeHead(200, { "content-type": "text/html" }).end("<html>login first</html>");
    return;
  }
  res.writeHead(200, { "content-type": "text/event-stream" });
  // Node would otherwise keep the headers back until the first write, and the client would not see
  // the stream open.
  res.flushHeaders();
  // A stalled stream stays open and sends nothing, not even a comment.
  if (way === "hold")
    streams.push({ res, lastEventId: String(req.headers["last-event-id"] ?? "") });
}

/**
 * Requests are sorted by path. Registration tells the client where its stream is, /sse goes to
 * onStream, and whatever else arrives is read as a question with a JSON body.
 */
const server = withRawServer((req, res) => {
  const path = req.url ?? "";
  if (path.startsWith("/api/v1/registration/index")) {
    const data = { sse_url: `${server.origin}/sse`, business: "b" };
    res.end(JSON.stringify({ code: 0, msg: "ok", data }));
    return;
  }
  if (path.startsWith("/sse")) return onStream(req, res);
  let body = "";
  req.on("data", (chunk) => {
    body += chunk;
  });
  req.on("end", () => {
    // The sse_id is in the body, so a question is listed only once the body has been read to its
    // end.
    const question: Question = { sseId: JSON.parse(body).sse_id, res, aborted: false };
    res.on("close", () => {
      // A close before end() was called means the connection broke off without an answer.
      if (!res.writableEnded) question.aborted = true;
    });
    questions.push(question);
  });
});

const other = withRawServer((_req, res) => {
  otherHostHits += 1;
  res.writeHead(200, { "content-type": "text/event-stream" }).end();
});

/** The little assistant's row: no busy flag, the server's message and code on failure. */
const ROW: AiChatRow = {
  today: () => "20240102",
  link: () => ({}),
  firstQuestion: () => null,
  usesBusy: false,
  failure: "codeInBrackets",
  pidFromInfo: true,
  counts: true,
};

let client: SseClient;
let cycle: AiChatCycle;
let owner: SubscriptionTracker;
/**
 * Not reset between tests, so an sse_id is never used twice in this run of the tests.
 */
let ids = 0;

beforeEach(() => {
  Apis.init(server.origin);
  AccountService.resetForTest();
  installNetwork();
  streamPlan = [];
  streams = [];
  questions = [];
  otherHostHits = 0;
  // The idle limit is 300 ms and the backoff at most 80 ms, which lets a renewal happen within a
  // test.
  client = SseClient.resetForTest({ backoffMs: 20, maxBackoffMs: 80, idleTimeoutMs: 300 });
  cycle = new AiChatCycle(ROW, () => {}, {
    api: AiDialogService,
    texts: client.textEvents,
    forgetText: (sseId) => client.forgetText(sseId),
    // Returning the key itself lets a test compare messages without any translation.
    translate: (key) => key,
    newSseId: () => {
      ids += 1;
      return String(ids);
    },
  });
  owner = new SubscriptionTracker();
  cycle.start(owner);
});
afterEach(() => {
  cycle.close();
  owner.cancelAll();
  client.unsubscribe();
  // Replies and streams that are still held would stay open after the test, so they are broken off
  // here.
  for (const q of questions) if (!q.res.writableEnded) q.res.destroy();
  for (const s of streams) s.res.destroy();
});

const answers = () => readObservable(cycle.messages).map((m) => m.reply_content);
/**
 * With id 1 the event is an "id: 1" line, a "data:" line and a blank line that ends it. Without an
 * id the first line is left out, and the client gets nothing new to resume from.
 */
const event = (d: object, id?: number) =>
  `${id === undefined ? "" : `id: ${id}\n`}data: ${JSON.stringify({ t: "SSE_AI_DIALOG", d })}\n\n`;
const piece = (sseId: string, text: string, id?: number) => event({ sse_id: sseId, text }, id);
/**
 * Looked up on each call, so after a reconnect it means the new stream.
 */
const latest = () => streams[streams.length - 1];

async function openStream(count = 1): Promise<void> {
  // Only held streams are counted, so a redirect or a page sent as the answer does not end this
  // wait.
  await client.start();
  await until(() => streams.length >= count, "the stream to open");
}

/** Asks a question and resolves once the server holds it. */
async function ask(text: string): Promise<Question> {
  const before = questions.length;
  // Not awaited, because the server replies only when the test does.
  void cycle.ask(text);
  await until(() => questions.length > before, "the question to reach the server");
  return questions[questions.length - 1];
}

function answer(q: Question, id: number, reply: string): void {
  // The id also serves as the pid.
  const data = { id, pid: id, title: "q", created_at: 1_700_000_000, reply_content: reply };
  q.res.end(JSON.stringify({ code: 0, msg: "ok", data }));
}

describe("a stream that stalls", () => {
  it("is renewed from the last event id, and the answer goes on where it stopped", async () => {
    await openStream();
    const q = await ask("hi");
    latest().res.write(piece(q.sseId, "Hel", 1));
    await until(() => answers()[0] === "Hel", "the first piece");
    // Nothing more comes on this stream: after the idle time the client opens a new one.
    await until(() => streams.length === 2, "a renewed stream", 3000);
    // The new request carries the id of the last event received, so the server could go on from
    // there.
    expect(latest().lastEventId).toBe("1");
    latest().res.write(piece(q.sseId, "lo", 2));
    await until(() => answers()[0] === "Hello", "the rest of the answer");
  });

  it("with a question the server never answers holds neither the chat nor its close", async () => {
    await openStream();
    // Both questions are pending together, and pieces find their answer by sse_id. A piece for the
    // second therefore leaves the first empty.
    const first = await ask("one");
    const second = await ask("two");
    latest().res.write(piece(second.sseId, "2"));
    await until(() => answers()[1] === "2", "the second answer's piece");
    expect(answers()[0]).toBe("");
    // The hook after the test closes the cycle once more, so close has to bear a second call.
    cycle.close();
    await until(() => first.aborted && second.aborted, "both calls to be cancelled");
  });
});

describe("a stream that floods", () => {
  it("drops an endless line and goes on with the next event", async () => {
    await openStream();
    const q = await ask("hi");
    const megabyte = "x".repeat(1 << 20);
    // The event is opened by hand and its line is left unfinished. Three pieces of 1,048,576
    // characters follow before the JSON is closed properly, so its length is the only reason to
    // drop it.
    latest().res.write(`data: {"t":"SSE_AI_DIALOG","d":{"sse_id":"${q.sseId}","text":"`);
    for (let i = 0; i < 3; i += 1) latest().res.write(megabyte);
    latest().res.write('"}}\n\n');
    latest().res.write(piece(q.sseId, "ok"));
    await until(() => answers()[0] === "ok", "the event after the long line");
  });

  it("keeps an answer and the texts it holds within bounds", async () => {
    await openStream();
    const q = await ask("hi");
    const chunk = "y".repeat(1000);
    let flood = "";
    // 300 pieces of 1000 characters make 300,000, well over the 200,000 that an answer may hold.
    for (let i = 0; i < 300; i += 1) flood += piece(q.sseId, chunk);
    // 500 texts for ids nobody asked about press on the store of kept texts, which may hold 64.
    for (let i = 0; i < 500; i += 1) flood += piece(`stranger-${i}`, "z");
    latest().res.write(flood);
    let markerSeen = false;
    // The listener is in place before the marker is written. The marker comes last on the stream,
    // so once it is seen the flood has been processed.
    client.textEvents.listen((t) => {
      if (t.sseId === "marker") markerSeen = true;
    }, owner);
    latest().res.write(piece("marker", "m"));
    await until(() => markerSeen, "the event after the flood");
    // The first 200 pieces fill the answer exactly, and the other 100 add nothing.
    expect(answers()[0].length).toBe(200_000);
    expect(client.keptTextCount).toBeLessThanOrEqual(64);
  });
});

describe("a stream that lies", () => {
  it("fills no answer with pieces for no question, without an sse_id or with a non-text text", async () => {
    await openStream();
    const q = await ask("hi");
    // All the writes go to one stream, which keeps their order.
    const s = latest().res;
    s.write(piece("not-asked", "stranger"));
    s.write(event({ text: "no id" }));
    s.write(event({ sse_id: q.sseId, text: 42 }));
    s.write(event({ sse_id: q.sseId, text: { html: "<b>" } }));
    s.write(piece(q.sseId, "mine"));
    // The lies came ahead of the real piece on the stream, so they have been read by now.
    await until(() => answers()[0] === "mine", "the real piece");
    expect(answers()).toEqual(["mine"]);
  });

  it("replaying from the start after a cut doubles nothing", async () => {
    await openStream();
    const q = await ask("hi");
    // The two events carry ids 1 and 2, and the same bytes are sent again after the reconnect. The
    // client has to know them by id to skip them.
    const replay = [piece(q.sseId, "a", 1), piece(q.sseId, "b", 2)];
    for (const text of replay) latest().res.write(text);
    await until(() => answers()[0] === "ab", "two pieces");
    latest().res.destroy();
    await until(() => streams.length === 2, "the reconnect");
    // The server ignores Last-Event-ID and sends all again, then the next piece.
    for (const text of replay) latest().res.write(text);
    latest().res.write(piece(q.sseId, "c", 3));
    // The replay came ahead of the next piece, so a doubled one would show in this text.
    await until(() => answers()[0]?.endsWith("c") === true, "the next piece");
    expect(answers()[0]).toBe("abc");
  });

  it("a reply of success without the message keeps no false success", async () => {
    await openStream();
    const q = await ask("hi");
    latest().res.write(piece(q.sseId, "part"));
    await until(() => answers()[0] === "part", "the piece");
    q.res.end(JSON.stringify({ code: 0, msg: "ok", data: null }));
    await until(() => answers()[0] !== "part", "the reply");
    // The piece already shown gives way to the failure text: the untranslated key, followed by the
    // code in brackets as ROW asks.
    expect(answers()[0]).toBe("serverReplyInvalid[-406]");
    expect(cycle.isPendingAny).toBe(false);
  });
});

describe("a stream that redirects or answers a page", () => {
  it("follows no redirect, sends nothing elsewhere, and comes back to its own address", async () => {
    // Three requests are turned away before the fourth is held, so openStream returns only after
    // the client has tried again three times.
    streamPlan = ["redirect", "html", "redirect"];
    await openStream();
    const q = await ask("hi");
    latest().res.write(piece(q.sseId, "here"));
    await until(() => answers()[0] === "here", "the answer on the own stream");
    expect(otherHostHits).toBe(0);
    answer(q, 9, "here");
    await until(() => !cycle.isPendingAny, "the reply");
    // The message takes over the id 9 from the reply.
    expect(readObservable(cycle.messages)[0].id).toBe(9);
  });
});
