/*
 * Runs a client of server-sent events against a loopback server and checks three things: what its
 * typed streams deliver, when its connection opens, resumes or backs off, and how login and API
 * calls depend on it. Tests push events through server hooks and then poll with until, because an
 * event arrives some time after the hook has returned. The tests share the module-level client,
 * replaced before each one, and the stream counts kept by the server. Order on the stream matters
 * throughout: a last, known event proves that everything sent ahead of it has been handled.
 */
import { AiDialogService } from "@features/assistant/api/ai_dialog_service";
import { AccountService } from "@services/account/account_service";
import { UserModel } from "@services/account/user_model";
import { ApiService } from "@services/api/api_service";
import { RequestUiHook } from "@services/api/request_ui";
import { LocalCode } from "@services/api/response_envelope";
import { NetConfig } from "@services/config/net_config";
import type { JsonMap } from "@services/json/json_util";
import { logCapture } from "@services/log/log_capture";
import { CancelToken } from "@services/net/cancel_token";
import { installNetwork } from "@services/net/net_setup";
import { SseClient, type SseText } from "@services/sse/sse_client";
import type { SseEvent } from "@services/sse/sse_event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { withLoopback, withRawServer } from "../support/loopback";
import { until } from "../support/until";

const server = withLoopback();
let client: SseClient;
/**
 * A closed stream lowers open, while opened keeps growing within a test. A reconnect therefore
 * reads as open 1, opened 2, which open alone could not tell from a stream that never dropped.
 */
type Clients = { open: number; opened: number; client_ids: string[] };
const clients = () => server.read<Clients>("/sse/clients");
const publish = (t: string, d: JsonMap, uid?: string) => server.hook("/sse/publish", { t, d, uid });

beforeEach(() => {
  AccountService.resetForTest();
  installNetwork();
  // Waits of 20 ms, growing to at most 100 ms, keep the tests that cut the stream short. The
  // variable is reassigned, so helpers such as connect use whichever client was set last.
  client = SseClient.resetForTest({ backoffMs: 20, maxBackoffMs: 100 });
});
afterEach(async () => {
  // The client leaves first; with the order reversed, it would take the server's close for a cut
  // and set about reconnecting while the test is being torn down.
  client.unsubscribe();
  await server.hook("/sse/close_all");
});

async function connect(): Promise<void> {
  await client.start();
  // The server's own count is polled because start returning does not prove that the server has
  // the stream. Events published before that point could find no stream to go to.
  await until(async () => (await clients()).open === 1, "the stream to open");
}

describe("typed streams", () => {
  it("broadcast each event of a type to every subscriber", async () => {
    const a: JsonMap[] = [];
    const b: JsonMap[] = [];
    const classify: SseEvent[] = [];
    client.installEvents.listen((d) => a.push(d));
    client.installEvents.listen((d) => b.push(d));
    // This stream hands over the whole event, type and data, while installEvents hands over the
    // data alone; the expected values below differ in shape for that reason.
    client.classifyCompleteEvents.listen((e) => classify.push(e));
    await connect();
    await publish("SSE_INSTALL", { sse_id: "s1", flag: "progress" });
    await publish("SSE_WORDS_CLASSIFY_COMPLETE", { task_id: 5, result: "ok" });
    // The classify event was published last, so once it is here the install event before it has
    // already reached both listeners, and a and b can be compared without a wait of their own.
    await until(() => classify.length === 1, "the classify event");
    expect(a).toEqual([{ sse_id: "s1", flag: "progress" }]);
    expect(b).toEqual(a);
    expect(classify).toEqual([
      { t: "SSE_WORDS_CLASSIFY_COMPLETE", d: { task_id: 5, result: "ok" } },
    ]);
  });

  it("gather the text of an answer per sse_id and forget it at its end", async () => {
    const texts: SseText[] = [];
    client.textEvents.listen((t) => texts.push(t));
    await connect();
    await publish("SSE_CHAT", { sse_id: "a", text: "Hel" });
    await publish("SSE_CHAT", { sse_id: "b", text: "你" });
    await publish("SSE_CHAT", { sse_id: "a", text: "lo", flag: "end" });
    // The flag "end" on the piece before closed the text of "a" at "Hello". This piece therefore
    // starts from nothing and gives "!", where a text still being gathered would give "Hello!".
    // The piece for "b" in between shows that the two texts do not mix.
    await publish("SSE_CHAT", { sse_id: "a", text: "!" });
    await until(() => texts.length === 4, "four text events");
    expect(texts).toEqual([
      { sseId: "a", text: "Hel" },
      { sseId: "b", text: "你" },
      { sseId: "a", text: "Hello" },
      { sseId: "a", text: "!" },
    ]);
  });

  it("drop text pieces without an sse_id or a text, and start over after forgetText", async () => {
    const texts: SseText[] = [];
    client.textEvents.listen((t) => texts.push(t));
    await connect();
    await publish("SSE_CHAT", { text: "no id" });
    await publish("SSE_CHAT", { sse_id: "x", text: 5 });
    await publish("SSE_CHAT", { sse_id: "x", text: { a: 1 } });
    await publish("SSE_CHAT", { sse_id: "x", text: "ok" });
    // The three bad pieces were sent ahead of this one, so they have been handled by the time it
    // arrives. Neither the number 5 nor the object is turned into text; had 5 been gathered, this
    // piece would read "5ok".
    await until(() => texts.length === 1, "the good piece");
    // Without this call the next piece would be added to the kept text and arrive as "oknew".
    client.forgetText("x");
    await publish("SSE_CHAT", { sse_id: "x", text: "new" });
    await until(() => texts.length === 2, "a piece after forgetText");
    expect(texts).toEqual([
      { sseId: "x", text: "ok" },
      { sseId: "x", text: "new" },
    ]);
  });

  it("read an event split across chunks with CRLF line ends, and skip a bad message", async () => {
    const got: JsonMap[] = [];
    client.translateEvents.listen((d) => got.push(d));
    await connect();
    const event = JSON.stringify({ t: "SSE_AI_TRANSLATE", d: { sse_id: "x", text: "苹果" } });
    // The cut falls right after 苹, inside the JSON string but between two characters, so the first
    // chunk is incomplete JSON and the second begins with 果. Searching for the character works
    // because JSON.stringify leaves it unescaped.
    const cut = event.indexOf("苹") + 1;
    // This message is complete, with its own blank line, so the client has to discard it and keep
    // reading the same stream.
    await server.hook("/sse/raw", { text: "data: not json\r\n\r\n" });
    // No blank line ends this chunk, so the event must be held back until the next write brings
    // the rest of the data and the closing CRLF pair.
    await server.hook("/sse/raw", { text: `data: ${event.slice(0, cut)}` });
    await server.hook("/sse/raw", { text: `${event.slice(cut)}\r\n\r\n` });
    await until(() => got.length === 1, "the translate event");
    expect(got).toEqual([{ sse_id: "x", text: "苹果" }]);
  });
});

describe("the connection", () => {
  it("is opened once however often start is called together", async () => {
    // The calls overlap, none having been awaited, and must share one opening. If each opened a
    // stream, opened would already stand at 3 and the wait for exactly 2 further down could not
    // succeed.
    await Promise.all([client.start(), client.start(), client.start()]);
    await until(async () => (await clients()).open === 1, "the stream");
    // A start on a running client replaces the stream instead of being ignored: opened goes from 1
    // to 2 while open settles at 1 again.
    await client.start();
    await until(async () => (await clients()).opened === 2, "the restart");
    // An event on the stream: a second one opened by the restart would have shown by then.
    const got: JsonMap[] = [];
    client.installEvents.listen((d) => got.push(d));
    await publish("SSE_INSTALL", { n: 1 });
    await until(() => got.length === 1, "an event on the new stream");
    expect(await clients()).toMatchObject({ open: 1, opened: 2 });
  });

  it("comes back after the server cuts it, and events flow again", async () => {
    const got: JsonMap[] = [];
    client.installEvents.listen((d) => got.push(d));
    await connect();
    await server.hook("/sse/close_all");
    // The total is awaited before the open count, since open may still be 1 from the old stream
    // just after the cut; opened reaching 2 can come from a new stream alone.
    await until(async () => (await clients()).opened === 2, "the reconnect");
    await until(async () => (await clients()).open === 1, "the new stream");
    await publish("SSE_INSTALL", { n: 1 });
    await until(() => got.length === 1, "an event after the reconnect");
  });

  it("resumes a cut stream from Last-Event-ID: what was sent meanwhile comes once, in order", async () => {
    const got: JsonMap[] = [];
    client.installEvents.listen((d) => got.push(d));
    await connect();
    await publish("SSE_INSTALL", { n: 1 }, "");
    // The first event has to be read before the cut, because its id is what the client can send
    // back as Last-Event-ID. Cutting earlier would leave it nothing to resume from.
    await until(() => got.length === 1, "the first event");
    await server.hook("/sse/close_all");
    await publish("SSE_INSTALL", { n: 2 }, "");
    await publish("SSE_INSTALL", { n: 3 }, "");
    // The condition is "at least 3" so that a repeated event does not stall the wait; the
    // comparison of the full list at the end is what exposes repeats or a wrong order.
    await until(() => got.length >= 3, "the missed events");
    await publish("SSE_INSTALL", { n: 4 }, "");
    // A last event: any repeat of the ones before it comes ahead of it on the stream.
    await publish("SSE_INSTALL", { n: 5 }, "");
    await until(() => got.some((d) => d.n === 5), "the last event");
    expect(got).toEqual([{ n: 1 }, { n: 2 }, { n: 3 }, { n: 4 }, { n: 5 }]);
  });

  it("dispatches an event id once, however often it comes", async () => {
    const got: JsonMap[] = [];
    client.installEvents.listen((d) => got.push(d));
    await connect();
    const event = `id: 77\ndata: ${JSON.stringify({ t: "SSE_INSTALL", d: { n: 77 } })}\n\n`;
    await server.hook("/sse/raw", { text: event });
    await server.hook("/sse/raw", { text: event });
    await publish("SSE_INSTALL", { n: 1 });
    // The event with n 1 follows both copies on the stream. If the second copy were dispatched,
    // the list would start with 77, 77 and the comparison would fail, so no pause is needed to
    // rule it out.
    await until(() => got.length >= 2, "the events");
    expect(got).toEqual([{ n: 77 }, { n: 1 }]);
  });

  it("stops on unsubscribe, and the server sees it go", async () => {
    await connect();
    client.unsubscribe();
    await until(async () => (await clients()).open === 0, "the stream to close");
    expect(client.isConnected).toBe(false);
  });

  it("is refused by the server without the right signature", async () => {
    const saved = NetConfig.sseSecret;
    NetConfig.sseSecret = "not the secret";
    try {
      // A refusal does not make start reject: the client treats it like a lost stream and
      // schedules another try. The log line with its 4xx status is therefore what the test waits
      // for.
      await client.start();
      await until(
        () =>
          logCapture
            .lines()
            .some((line) => /SseClient reconnects in \d+ ms \(HTTP 4\d\d\)/.test(line)),
        "the refusal",
      );
      expect(await clients()).toMatchObject({ open: 0, opened: 0 });
    } finally {
      // The secret is static and shared by later tests, so it is put back even when the wait above
      // times out.
      NetConfig.sseSecret = saved;
    }
  });
});

describe("login events", () => {
  it("a login on another device ends the login with its toast", async () => {
    const toasts: string[] = [];
    RequestUiHook.install({ toast: (t) => toasts.push(t), showLoading() {}, hideLoading() {} });
    AccountService.instance.setCurrentUser({ ...UserModel.empty(), uid: "9" });
    await connect();
    // The data is empty, so the event type by itself is enough to end the login.
    await publish("SSE_LOGIN_SINGLE_DEVICE", {});
    await until(() => AccountService.instance.currentUser === null, "the logout");
    expect(toasts).toEqual(["signedInOnAnotherDevice"]);
    RequestUiHook.install(null);
  });

  it("an expired token on the stream starts a refresh", async () => {
    const user = UserModel.fromJson((await server.hook("/login", { uid: "5" })) as JsonMap);
    AccountService.instance.setCurrentUser(user);
    // The tokens expire after the login was stored, so the client opens its stream with a token
    // that the server no longer accepts. The old value stays in user for the comparison below.
    await server.hook("/expire_tokens");
    await client.start();
    await until(
      () => AccountService.instance.accessToken !== user.access_token,
      "the renewed token",
    );
    expect(await server.read("/refresh_count")).toBe(1);
  });
});

describe("a call answered on the stream", () => {
  type Analysis = { requests: { sse_id: string }[] };
  // The sse_id ties the request to the events that answer it: the reply to this call gives a code,
  // and the analysis itself comes on the stream under the same id.
  const analyse = (sseId: string, cancelToken?: CancelToken) =>
    ApiService.request("components", "text_analysis", {
      data: { text_content: "I like apple pie.", sse_id: sseId },
      toastNetworkError: false,
      cancelToken,
    });
  // Posting no settings to the hook leaves its reply as the point of interest: the analysis
  // requests that reached the server, reduced to their ids.
  const sent = async () =>
    ((await server.hook("/analysis/stream", {})) as Analysis).requests.map((r) => r.sse_id);

  beforeEach(async () => {
    // The arrow function reads client at the time of each call. Requests that need the stream are
    // held until whenReceiving settles, and the signal lets a cancelled request stop waiting.
    installNetwork({ streamReady: (ms, signal) => client.whenReceiving(ms, signal) });
    const user = UserModel.fromJson((await server.hook("/login", { uid: "7" })) as JsonMap);
    AccountService.instance.setCurrentUser(user);
  });
  afterEach(() => server.hook("/analysis/stream", { min_gap_ms: null, max_gap_ms: null }));

  it("waits for the stream, starting it when nothing has, and gets its whole answer", async () => {
    const flags: string[] = [];
    client.notepadAnalysisEvents.listen((d) => {
      if (d.sse_id === "a1") flags.push(String(d.flag));
    });
    await server.hook("/analysis/stream", { min_gap_ms: 0, max_gap_ms: 0 });
    // Nothing has called start here, so the request itself must bring the stream up before it is
    // sent. Seeing "start" as the first flag below shows that the beginning of the answer was not
    // lost to a stream that opened too late.
    expect((await analyse("a1")).code).toBe(0);
    await until(() => flags.includes("end"), "the end of the analysis");
    expect(flags[0]).toBe("start");
    expect(await clients()).toMatchObject({ open: 1, opened: 1 });
  });

  it("is not sent when the stream does not open in time, nor held once cancelled; a chat question still is", async () => {
    const saved = { secret: NetConfig.sseSecret, wait: NetConfig.sseOpenWaitMs };
    NetConfig.sseSecret = "not the secret";
    NetConfig.sseOpenWaitMs = 200;
    try {
      const reply = await analyse("late");
      expect([reply.code, reply.msg]).toEqual([LocalCode.noStream, "serverUnreachable"]);
      // With a wait of a minute, the call can finish promptly only if cancelling releases it. Its
      // code is noReply, distinct from the noStream of a wait that ran out.
      NetConfig.sseOpenWaitMs = 60_000;
      const token = new CancelToken();
      const cancelled = analyse("gone", token);
      token.cancel("closed");
      expect((await cancelled).code).toBe(LocalCode.noReply);
      expect(await sent()).not.toContain("late");
      // a question, whose reply carries its whole answer, still goes out and is answered
      NetConfig.sseOpenWaitMs = 200;
      // The stream is still being refused, so code 0 shows that a failed wait does not stop this
      // kind of request.
      const question = await AiDialogService.sendMessage({
        keyword: "apple",
        today: "20261231",
        sse_id: "q1",
        pid: 0,
      });
      expect(question.code).toBe(0);
    } finally {
      NetConfig.sseSecret = saved.secret;
      NetConfig.sseOpenWaitMs = saved.wait;
    }
  });

  // A cut stream that read an event id gets what it missed on reconnecting; one that read none
  // does not, so a call must wait for it again.
  it.each([
    ["an open stream is ready at once", false, false, true],
    ["a stream cut after an event id is ready at once", true, true, true],
    ["a stream cut before any event id is not", false, true, false],
  ])("%s", async (_case, withEvent, cut, ready) => {
    // A minute of back-off keeps a cut client disconnected for the rest of the test; a quick
    // reconnect would make it ready again and hide the difference between the second and third
    // cases.
    client = SseClient.resetForTest({ backoffMs: 60_000 });
    installNetwork({ streamReady: (ms, signal) => client.whenReceiving(ms, signal) });
    const got: JsonMap[] = [];
    client.installEvents.listen((d) => got.push(d));
    await connect();
    if (withEvent) {
      await publish("SSE_INSTALL", { n: 1 }, "7");
      await until(() => got.length === 1, "the event");
    }
    if (cut) {
      await server.hook("/sse/close_all");
      await until(() => !client.isConnected, "the cut");
    }
    // A wait of 0 asks about the present state and leaves no time for a stream to open.
    expect(await client.whenReceiving(0)).toBe(ready);
  });
});

// A stream server that accepts and closes at once, or after one event.
describe("reconnecting to a server that accepts and closes", () => {
  let sendEvent = false;
  // Picks the waits out of the log in order, so a line "SseClient reconnects in 20 ms" yields 20
  // and other lines yield nothing. The check is on the matched string, so a wait of "0" would be
  // kept as well.
  const waits = () =>
    logCapture.lines().flatMap((line) => {
      const wait = /SseClient reconnects in (\d+) ms/.exec(line)?.[1];
      return wait ? [Number(wait)] : [];
    });

  // One server plays both parts: registration hands out its own address as sse_url, and other
  // paths answer as the stream. Using raw inside its own handler works because the handler runs on
  // a request, after the assignment.
  const raw = withRawServer((req, res) => {
    if ((req.url ?? "").startsWith("/api/v1/registration/index")) {
      const data = { sse_url: `${raw.origin}/sse`, business: "b" };
      res.end(JSON.stringify({ code: 0, msg: "ok", data }));
      return;
    }
    res.writeHead(200, { "content-type": "text/event-stream" });
    res.end(sendEvent ? 'data: {"t":"SSE_INSTALL","d":{}}\n\n' : "");
  });

  it.each([
    ["backs off, doubling up to the cap, when no stream lasts", false, [10, 20, 40, 40, 40, 40]],
    [
      "backs off the same from a server that sends one event and closes",
      true,
      [10, 20, 40, 40, 40, 40],
    ],
  ])("%s", async (_case, withEvent, expected) => {
    sendEvent = withEvent;
    // No stream here lasts 60000 ms, so none resets the back-off, whether or not it carried an
    // event. The waits double from 10 to 20 to 40, and the next step, 80, is held at the cap of
    // 40.
    client = SseClient.resetForTest({ backoffMs: 10, maxBackoffMs: 40, stableAfterMs: 60000 });
    await client.start();
    await until(() => waits().length >= 6, "six reconnects");
    client.unsubscribe();
    // The client goes on reconnecting between two polls, so more than six waits may have been
    // logged; the first six are compared.
    expect(waits().slice(0, 6)).toEqual(expected);
  });

  it("starts over once a stream stayed up long enough", async () => {
    sendEvent = false;
    // With a threshold of 0, each accepted stream counts as having lasted, so the wait falls back
    // to 10 each time instead of running 10, 20, 40.
    client = SseClient.resetForTest({ backoffMs: 10, maxBackoffMs: 40, stableAfterMs: 0 });
    await client.start();
    await until(() => waits().length >= 3, "three reconnects");
    client.unsubscribe();
    expect(waits().slice(0, 3)).toEqual([10, 10, 10]);
  });
});
