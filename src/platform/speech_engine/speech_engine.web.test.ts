/*
 * Runs the web engine host through its channels with a fake recorder and a replaced fetch. Each
 * setUp gives a host, the list of callbacks it sent, and a run that creates an engine, starts a
 * take, stops it and waits for the first callback. The tests then check what was posted and which
 * event came back, for an answer and for each kind of failure.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeRecorder } from "../recorder/recorder.fake";
import type { MethodCall } from "./method_channel";
import { WebEngineError, WebSpeechEngineHost } from "./speech_engine.web";

const CONFIG = JSON.stringify({
  appKey: "app",
  secretKey: "issued-token",
  cloud: { server: "https://eval.test/speech_engine/evaluate" },
});
const OPTIONS = { srcType: "innerRecorder", innerRecorderParam: { saveFile: "/documents/r.wav" } };

function setUp(fetcher: typeof fetch, timeoutMs = 1000) {
  const recorder = new FakeRecorder();
  const host = new WebSpeechEngineHost({
    recorder,
    fetch: fetcher,
    evaluationTimeoutMs: timeoutMs,
  });
  const callbacks: unknown[][] = [];
  // Resolves at the first callback. The stop call returns before the evaluation has finished, so
  // run has to wait for this before a test reads callbacks.
  const delivered = new Promise<void>((resolve) => {
    host.callbackChannel.setMethodCallHandler((call: MethodCall) => {
      callbacks.push(call.arguments as unknown[]);
      resolve();
      return null;
    });
  });
  const run = async () => {
    const id = await host.callChannel.invokeMethod("aiengineNew", [CONFIG]);
    // The list order matters: engine id, recorder options, parameters text, token id. "9_1" comes
    // back as the first item of the callback.
    await host.callChannel.invokeMethod("aiengineStart", [id, OPTIONS, '{"request":{}}', "9_1"]);
    await host.callChannel.invokeMethod("aiengineStop", [id]);
    await delivered;
  };
  return { recorder, callbacks, run };
}

afterEach(() => vi.useRealTimers());

describe("WebSpeechEngineHost", () => {
  it("records into the save path, posts the take with the issued token and reports the answer", async () => {
    let sent: { url: string; init: RequestInit } | null = null;
    const fetcher = (async (url: string, init: RequestInit) => {
      sent = { url, init };
      return new Response('{"result":{"overall":77}}');
    }) as unknown as typeof fetch;
    const { recorder, callbacks, run } = setUp(fetcher);
    await run();

    expect(recorder.started).toEqual(["/documents/r.wav"]);
    expect(sent!.url).toBe("https://eval.test/speech_engine/evaluate");
    expect(sent!.init.headers).toMatchObject({ "X-Engine-Token": "issued-token" });
    const form = sent!.init.body as FormData;
    expect(form.get("params")).toBe('{"request":{}}');
    expect((form.get("audio") as File).size).toBeGreaterThan(0);
    expect(callbacks).toEqual([
      ["9_1", "evalResult", true, "", '{"result":{"overall":77}}', null, null],
    ]);
  });

  it.each([
    ["a refusal", async () => new Response("bad token", { status: 403 }), WebEngineError.refused],
    ["no network", async () => Promise.reject(new TypeError("offline")), WebEngineError.network],
  ])("reports %s as an error event", async (_case, reply, errId) => {
    // Data is item 4 of the callback list, as JSON text, hence the parse below.
    const { callbacks, run } = setUp(reply as unknown as typeof fetch);
    await run();
    expect(callbacks[0].slice(0, 3)).toEqual(["9_1", "error", true]);
    expect(JSON.parse(callbacks[0][4] as string).errId).toBe(errId);
  });

  it("gives up on an evaluation that takes too long", async () => {
    const hanging = ((_url: string, init: RequestInit) =>
      new Promise((_resolve, reject) => {
        // Settles only through the abort signal, as a real fetch does, so the 30 ms limit is what
        // ends this request.
        init.signal?.addEventListener("abort", () => reject(new DOMException("aborted")));
      })) as unknown as typeof fetch;
    const { callbacks, run } = setUp(hanging, 30);
    await run();
    expect(JSON.parse(callbacks[0][4] as string)).toEqual({
      errId: WebEngineError.timeout,
      error: "no answer in 30 ms",
    });
  });

  it("refuses a configuration without a server-issued token", async () => {
    // Only the recorder is taken from setUp; the calls below go to a second host.
    const { recorder } = setUp(fetch);
    const host = new WebSpeechEngineHost({ recorder });
    await expect(
      host.callChannel.invokeMethod("aiengineNew", ['{"appKey":"a","cloud":{}}']),
    ).rejects.toThrow("bad configuration");
    await expect(host.callChannel.invokeMethod("aiengineStop", ["nope"])).rejects.toThrow(
      "unknown engine",
    );
  });

  it("reports a microphone that will not start as an error event", async () => {
    const { recorder, callbacks, run } = setUp(fetch);
    recorder.failStart = new Error("Recorder.start: no microphone");
    // The event is sent during start. The later stop finds no running take and returns null, so
    // the global fetch is not reached.
    await run();
    expect(callbacks[0][1]).toBe("error");
    expect(JSON.parse(callbacks[0][4] as string).errId).toBe(WebEngineError.recorder);
  });
});
