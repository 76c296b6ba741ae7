/*
 * Drives the bridge against a fake host, so each test can read the calls sent to the native side
 * and push callback events back in. Engine, pending creation, handler flag, token counter and
 * callback registry are module state shared by the whole file, and reconfiguring before each test
 * resets them. The tests follow an evaluation from creation through start and events to its
 * removal from the registry, then cover malformed callbacks and failing calls.
 */
import { PlatformError } from "@platform/speech_engine/method_channel";
import { FakeSpeechEngineHost } from "@platform/speech_engine/speech_engine.fake";
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  configureSpeechEngine,
  currentSpeechEngine,
  ensureSpeechEngine,
  nextSpeechTokenId,
  SpeechEngine,
  type SpeechEngineEvent,
  speechCallbackRegistry,
  stopSpeechEngine,
} from "./speech_engine";

let host: FakeSpeechEngineHost;
let credentialCalls = 0;

beforeEach(() => {
  host = new FakeSpeechEngineHost();
  credentialCalls = 0;
  configureSpeechEngine({
    host,
    credentials: async () => {
      credentialCalls += 1;
      return { appKey: "app", secretKey: "issued-token", server: "https://eval.test/x" };
    },
  });
});

/**
 * Collects the events of all six callbacks in one array, so the order across kinds can be checked
 * as well as the content.
 */
function recording() {
  const seen: { kind: string; event: SpeechEngineEvent }[] = [];
  const callback = (kind: string) => (event: SpeechEngineEvent) => seen.push({ kind, event });
  const callbacks = Object.fromEntries(
    ["evalResult", "binResult", "error", "vad", "soundIntensity", "other"].map((k) => [
      k,
      callback(k),
    ]),
  );
  return { seen, callbacks };
}

describe("speech engine bridge", () => {
  it("creates the engine once, then starts and stops with the documented lists", async () => {
    // Both calls overlap: the second finds the pending creation and awaits it, so credentials are
    // asked for once and both get the same handle.
    const [a, b] = await Promise.all([ensureSpeechEngine(), ensureSpeechEngine()]);
    expect(a).toBe(b);
    expect(credentialCalls).toBe(1);
    const { callbacks } = recording();
    const token = await a.start({ srcType: "innerRecorder" }, '{"request":{}}', callbacks);
    await stopSpeechEngine();

    expect(host.calls).toEqual([
      {
        method: "aiengineNew",
        arguments: [
          '{"appKey":"app","secretKey":"issued-token","cloud":{"server":"https://eval.test/x"}}',
        ],
      },
      {
        method: "aiengineStart",
        arguments: ["engine-1", { srcType: "innerRecorder" }, '{"request":{}}', token],
      },
      { method: "aiengineStop", arguments: ["engine-1"] },
    ]);
    // Configuring sets the counter back to 0 and it is raised before use, so the first token ends
    // in _1.
    expect(token).toMatch(/^\d+_1$/);
    expect(host.callbackChannel.hasHandler).toBe(true);
  });

  // 1767160000123 ms floors to 1767160000 s for both calls; only the counter keeps the two ids
  // apart.
  it("gives evaluations of the same second counters one apart", () => {
    const now = 1767160000123;
    expect([nextSpeechTokenId(now), nextSpeechTokenId(now)]).toEqual([
      "1767160000_1",
      "1767160000_2",
    ]);
  });

  // Two evaluations run at once, so an event that reached the wrong token would show up in the
  // other recording. An unknown kind falls to "other", and the registry must be empty once both
  // have ended.
  it("routes each callback to its token's evaluation and ends it on the last or error event", async () => {
    const engine = await ensureSpeechEngine();
    const first = recording();
    const second = recording();
    const t1 = await engine.start({}, "{}", first.callbacks);
    const t2 = await engine.start({}, "{}", second.callbacks);

    await host.send(t1, "vad", '{"vad":1}', false);
    await host.send(t1, "evalResult", '{"partial":1}', false); // not last: stays registered
    await host.send(t1, "somethingNew", null, false);
    await host.send(t1, "evalResult", '{"overall":1}', true);
    await host.send(t1, "evalResult", '{"late":1}', true); // dropped
    await host.send(t2, "error", '{"errId":1}', false); // error ends it although not last
    await host.send(t2, "evalResult", "{}", true); // dropped

    expect(first.seen.map((s) => `${s.kind}:${s.event.data}`)).toEqual([
      'vad:{"vad":1}',
      'evalResult:{"partial":1}',
      "other:null",
      'evalResult:{"overall":1}',
    ]);
    expect(second.seen).toEqual([{ kind: "error", event: { isLast: false, data: '{"errId":1}' } }]);
    expect(speechCallbackRegistry.size).toBe(0);
  });

  // "T" stands for the real token, filled in below. The rows with a valid token in first place get
  // past the router and are refused by the layout check, which returns before the entry is
  // deleted. So even a malformed event marked as last leaves the evaluation registered.
  it.each([
    ["another method", "somethingElse", ["T", "evalResult", true, "", "{}", null, null]],
    ["a number as isLast", "aiengine_callback", ["T", "evalResult", 1, "", "{}", null, null]],
    ["a short list", "aiengine_callback", ["T", "evalResult", true]],
    [
      "bytes as data",
      "aiengine_callback",
      ["T", "evalResult", true, "", new Uint8Array(), null, null],
    ],
    ["not a list", "aiengine_callback", "T"],
  ])("ignores a callback with %s", async (_case, method, args) => {
    const engine = await ensureSpeechEngine();
    const { seen, callbacks } = recording();
    const token = await engine.start({}, "{}", callbacks);
    const patched = Array.isArray(args) ? args.map((v) => (v === "T" ? token : v)) : token;
    expect(await host.sendRaw(method, patched)).toBeNull();
    expect(seen).toEqual([]);
    expect(speechCallbackRegistry.has(token)).toBe(true);
  });

  // This handle is built directly and never becomes the app-wide one. The second load throws
  // before reaching the channel, hence a single native call.
  it("refuses to start, stop or load twice with the engine's own errors", async () => {
    const handle = new SpeechEngine();
    await expect(handle.start({}, "{}", {})).rejects.toMatchObject({
      code: "-1",
      message: "the engine has not been loaded yet",
    });
    await expect(handle.stop()).rejects.toMatchObject({ code: "-1" });
    await handle.load("{}");
    await expect(handle.load("{}")).rejects.toMatchObject({
      code: "-1",
      message: "don't repeatedly load the engine",
    });
    await stopSpeechEngine(); // no app-wide engine yet: nothing to stop
    expect(host.methods()).toEqual(["aiengineNew"]);
  });

  it("tries again after a failed creation instead of keeping a dead engine", async () => {
    host.failCreate = new PlatformError("500", "no licence");
    await expect(ensureSpeechEngine()).rejects.toThrow("no licence");
    // The pending creation is cleared on failure too; otherwise later calls would await the same
    // rejected promise.
    expect(currentSpeechEngine()).toBeNull();
    host.engineId = null; // an engine without an id is a failure too
    host.failCreate = null;
    await expect(ensureSpeechEngine()).rejects.toThrow("gave no id");
    host.engineId = "engine-2";
    expect((await ensureSpeechEngine()).engineId).toBe("engine-2");
  });

  it("unregisters an evaluation whose start call failed", async () => {
    const engine = await ensureSpeechEngine();
    // Spied on only after the engine exists, so the one rejection hits the start call and not the
    // creation. The token is registered before that call, so the failure path has to remove it
    // again.
    const invoke = vi
      .spyOn(host.callChannel, "invokeMethod")
      .mockRejectedValueOnce(new PlatformError("-5", "busy"));
    await expect(engine.start({}, "{}", {})).rejects.toThrow("busy");
    expect(speechCallbackRegistry.size).toBe(0);
    invoke.mockRestore();
  });
});
