/*
 * Checks ocrTranslateRequest against hand-made dependencies: what each kind of reply yields, what
 * is posted, and what a cancel in flight does. The fake post records its call and then waits at a
 * gate until the test calls release, so a test decides whether the reply comes before or after a
 * cancel. Toasts are compared as message keys, since the fake toast translates nothing.
 */
import { describe, expect, it } from "vitest";
import { type OcrRequestDeps, OcrRequestState, ocrTranslateRequest } from "./ocr_translate_request";

/**
 * An Error is thrown by the fake post as a failed transfer; anything else is returned as the
 * reply.
 */
type Reply = { status: number; body: unknown } | Error;

function setUp(reply: Reply, reachable = true) {
  const toasts: string[] = [];
  const sent: { url: string; body: unknown; headers: unknown }[] = [];
  const state = new OcrRequestState();
  // The promise below runs its executor at once, so this placeholder is replaced before setUp
  // returns. One release leaves the gate open for later posts too.
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const deps: OcrRequestDeps = {
    relayUrl: () => "http://relay.test/relay/ocr",
    token: () => "tok",
    networkReachable: () => reachable,
    post: async (url, body, options) => {
      sent.push({ url, body, headers: options?.headers });
      await gate;
      if (reply instanceof Error) throw reply;
      return reply;
    },
    toast: (message) => toasts.push(message),
  };
  return { state, deps, toasts, sent, release };
}

const region = { context: "EXIT", tranContent: "出口" };

describe("ocrTranslateRequest", () => {
  // Columns are the case name, the reply, whether the network is reachable, the expected number of
  // regions (null for no result) and the expected toasts.
  it.each([
    ["a 200 reply gives its result", { status: 200, body: { resRegions: [region] } }, true, 1, []],
    ["a 500 gives none, silently", { status: 500, body: { resRegions: [region] } }, true, null, []],
    ["a body that is not JSON gives none", { status: 200, body: "<html>" }, true, null, []],
    ["a failure with the network up is silent", new Error("timeout"), true, null, []],
    ["a failure while unreachable says so", new Error("no route"), false, null, ["networkProblem"]],
    [
      "a cancelled transfer says it was cancelled",
      Object.assign(new Error("x"), { kind: "cancelled" }),
      true,
      null,
      ["ocrTranslateCancelled"],
    ],
  ])("%s", async (_case, reply, reachable, regions, toasts) => {
    const t = setUp(reply, reachable);
    t.release();
    const result = await ocrTranslateRequest(t.state, "aGVsbG8=", "zh-CHS", t.deps);
    expect(result?.resRegions.length ?? null).toBe(regions);
    expect(t.toasts).toEqual(toasts);
  });

  it("posts the form fields and the learner's token, no key or signature", async () => {
    const t = setUp({ status: 200, body: {} });
    t.release();
    await ocrTranslateRequest(t.state, "cQ==", "en", t.deps);
    // The whole object is compared, so an added form field or header fails the test.
    expect(t.sent[0]).toEqual({
      url: "http://relay.test/relay/ocr",
      body: { type: "1", from: "auto", to: "en", q: "cQ==", docType: "json", render: "1" },
      headers: { "Content-Type": "application/x-www-form-urlencoded", TOKEN: "tok" },
    });
  });

  it("drops a reply that lands after a cancel, and the next request works again", async () => {
    const t = setUp({ status: 200, body: { resRegions: [region] } });
    // Left unawaited on purpose: the call runs up to the gate, so the cancel below hits a request
    // in flight. The fake post ignores its cancel token, so the null result comes from the state's
    // cancelled flag.
    const late = ocrTranslateRequest(t.state, "cQ==", "en", t.deps);
    t.state.cancel();
    t.release();
    expect(await late).toBeNull();
    expect(t.toasts).toEqual(["ocrTranslateCancelled"]);
    // The new call resets that flag and makes a fresh token, because cancel cleared the old one.
    const next = await ocrTranslateRequest(t.state, "cQ==", "en", t.deps);
    expect(next?.resRegions.length).toBe(1);
  });
});
