// @vitest-environment happy-dom
import { readObservable } from "@ds_ui";
import { FakeAudioPlayback } from "@platform/audio_player/audio_player.fake";
import { FakeRecorder } from "@platform/recorder/recorder.fake";
import { FakeSpeechEngineHost } from "@platform/speech_engine/speech_engine.fake";
import { AudioPlayerService } from "@services/audio/audio_player_service";
import { registerTranslations } from "@services/i18n/translate";
import { memoryPrefsBackend, Prefs } from "@services/prefs/prefs";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import zhCN from "../../../../assets/i18n/zh_CN.json";
import { configureSpeechEngine } from "../engine/speech_engine";
import type { VoicePracticeArgs } from "../models/voice_practice_args";
import { wordResultJson } from "../models/word_result_fixture";
import { type CountdownSheetRequest, VoicePracticeController } from "./voice_practice_controller";

/**
 * These are replaced before each test. `player` is filled in only when the audio service calls
 * `createPlayback`, so it holds the playback most recently created.
 */
let host: FakeSpeechEngineHost;
let recorder: FakeRecorder;
let toasts: string[];
let player: FakeAudioPlayback;

// The hint, feedback and refusal toast are compared as Chinese text, so the real zh_CN table has
// to be registered before any controller translates a key.
beforeAll(() => registerTranslations({ zh_CN: zhCN }));
beforeEach(async () => {
  host = new FakeSpeechEngineHost();
  recorder = new FakeRecorder();
  toasts = [];
  configureSpeechEngine({
    host,
    credentials: async () => ({ appKey: "a", secretKey: "t", server: "https://e.test" }),
  });
  await AudioPlayerService.configure({
    createPlayback: () => {
      player = new FakeAudioPlayback();
      return player;
    },
  });
});
afterEach(() => AudioPlayerService.dispose());

/** A controller whose countdown sheet runs `sheet` between opening and closing. */
function practice(
  args: VoicePracticeArgs | null,
  sheet: (request: CountdownSheetRequest) => Promise<void> = async (request) => {
    // The default sheet plays a learner who starts, records briefly and finishes. The 5 ms pause
    // is real time that lets the engine get ready and the evaluation start; finishing at once
    // would set the controller's `finished` flag first and skip the start.
    request.onStart();
    await new Promise((resolve) => setTimeout(resolve, 5));
    await request.onFinish();
  },
  lines = 1,
) {
  const opened: CountdownSheetRequest[] = [];
  const controller = new VoicePracticeController({
    recorder,
    openCountdownSheet: (request) => {
      opened.push(request);
      return sheet(request);
    },
    toast: (text) => toasts.push(text),
    countLines: () => lines,
    routeArgs: () => args,
  });
  // `onInit` is called by hand because no page hosts the controller. `onReady` is not called, so
  // the text size stays at its initial value until a test calls `fitTextSize`.
  controller.onInit();
  return { controller, opened };
}

/**
 * Reads the first start call sent to the engine. Its options travel as an object but its
 * parameters as JSON text, which is parsed here. Without a start call the destructuring throws and
 * the test fails.
 */
function startParams() {
  const start = host.calls.find((call) => call.method === "aiengineStart");
  const [, options, params] = start!.arguments as [string, Record<string, unknown>, string];
  return { options, params: JSON.parse(params) };
}

describe("VoicePracticeController", () => {
  it("records a sentence while the engine listens and shows its four scores", async () => {
    const { controller, opened } = practice({ text: "Nice to meet you.", testType: "sentence" });
    await controller.onRecordTap();
    expect(opened[0]).toMatchObject({ maxSeconds: 40, hint: "录音时长超过40s将自动提交" });
    // One engine is created although both `onRecordTap` and `startPronunciationEvaluation` ask for
    // it, and the stop follows the start.
    expect(host.methods()).toEqual(["aiengineNew", "aiengineStart", "aiengineStop"]);
    const { options, params } = startParams();
    // Comparing the key list as an array also checks its order, which `JSON.stringify` takes from
    // the order of the object literal.
    expect(Object.keys(params)).toEqual([
      "soundIntensityEnable",
      "coreProvideType",
      "app",
      "vad",
      "audio",
      "request",
    ]);
    expect(params.request).toEqual({
      rank: 100,
      refText: "Nice to meet you.",
      coreType: "en.sent.score",
      attachAudioUrl: 1,
    });
    // The same path must turn up three times: in the recorder options, in `recordingPath` after
    // the result, and as the source that is played.
    const path = (options.innerRecorderParam as { saveFile: string }).saveFile;
    expect(path).toMatch(/^\/documents\/recording_\d+\.wav$/);

    const result = {
      result: { overall: 100, fluency: { overall: 80 }, integrity: 90, accuracy: 70 },
    };
    await host.send(host.lastToken(), "evalResult", JSON.stringify(result));
    // The engine nests fluency as an object with its own `overall`; the controller flattens it, so
    // `{ overall: 80 }` becomes 80 beside the other three scores.
    expect(readObservable(controller.sentenceResult)).toEqual({
      overall: 100,
      fluency: 80,
      integrity: 90,
      accuracy: 70,
    });
    expect(readObservable(controller.resultShown)).toBe(true);
    expect(controller.score).toBe(100);
    expect(controller.feedbackText).toBe("非常棒,完美!");
    expect(readObservable(controller.recordingPath)).toBe(path);

    await Prefs.init(memoryPrefsBackend());
    await Prefs.setDouble("voiceSpeed", 1.5);
    await controller.playRecording();
    // The speed of 1.5 comes from the stored `voiceSpeed` preference, while the controller's own
    // `speed` is still 1 here. It is applied after the source is set and before playing.
    expect(player.log).toEqual([`source:${path}`, "speed:1.5", "play"]);
  });

  it.each([
    ["a word loses its closing marks", "apple!.", "word", "apple"],
    ["a sentence keeps its full stop", "I like apples.", "sentence", "I like apples."],
  ] as const)("%s", async (_case, text, testType, refText) => {
    // For "apple!." the pattern in `referenceText` strips the whole closing run "!." and leaves
    // "apple"; a sentence passes through with its full stop.
    const { controller } = practice({ text, testType });
    await controller.onRecordTap();
    expect(startParams().params.request.refText).toBe(refText);
  });

  it("keeps the last word result when a later one cannot be read", async () => {
    const { controller } = practice({ text: "apple", testType: "word" });
    await controller.onRecordTap();
    await host.send(
      host.lastToken(),
      "evalResult",
      JSON.stringify(wordResultJson({ overall: 82 })),
    );
    // Without `overall` the word model cannot be read, so the second result must leave the first
    // in place. The error event after it is only logged, and the score stays 82.
    const broken = wordResultJson();
    Reflect.deleteProperty(broken.result, "overall");
    await controller.onRecordTap();
    await host.send(host.lastToken(), "evalResult", JSON.stringify(broken));
    await host.send(host.lastToken(), "error", '{"errId":1}');
    expect(controller.score).toBe(82);
  });

  it("opens no sheet when the microphone is refused, and says so from the second refusal", async () => {
    await Prefs.init(memoryPrefsBackend());
    // With both settings the recorder reports a refusal and asking again does not change it, so
    // each tap ends before the sheet is opened.
    recorder.status = "denied";
    recorder.grantOnRequest = false;
    const { controller, opened } = practice({ text: "apple", testType: "word" });
    await controller.onRecordTap();
    expect(toasts).toEqual([]); // the browser's own prompt was the first refusal
    await controller.onRecordTap();
    expect(opened).toEqual([]);
    expect(toasts).toEqual(["请允许使用麦克风后再录音"]);
  });

  it("stops an evaluation whose start was still on its way when the learner finished", async () => {
    let release: () => void = () => {};
    let reached: () => void = () => {};
    const startReached = new Promise<void>((resolve) => (reached = resolve));
    // The original method is bound to its channel before being replaced, so the wrapper can hold
    // back `aiengineStart` and later pass it on with the right `this`. Other calls go through at
    // once.
    const invoke = host.callChannel.invokeMethod.bind(host.callChannel);
    host.callChannel.invokeMethod = async (method: string, args?: unknown) => {
      if (method === "aiengineStart") {
        reached();
        await new Promise<void>((resolve) => (release = resolve));
      }
      return invoke(method, args);
    };
    const order: string[] = [];
    const { controller } = practice({ text: "apple", testType: "word" }, async (request) => {
      request.onStart();
      // Waiting for `startReached` makes the learner finish after the controller has passed its
      // `finished` check but before the engine has answered, the one moment when the flag alone
      // cannot prevent a running evaluation.
      await startReached;
      const finishing = request.onFinish().then(() => order.push("finished"));
      await new Promise((resolve) => setTimeout(resolve, 5));
      // This is noted while `onFinish` is still pending. Had `onFinish` not waited for the start,
      // "finished" would come first in `order`.
      order.push("start answered");
      release();
      await finishing;
    });
    await controller.onRecordTap();
    expect(host.methods()).toEqual(["aiengineNew", "aiengineStart", "aiengineStop"]);
    expect(order).toEqual(["start answered", "finished"]);
  });

  it("starts nothing when the learner finished before the engine was ready", async () => {
    const { controller } = practice({ text: "apple", testType: "word" }, async (request) => {
      request.onStart();
      // Finishing in the same turn sets `finished` while `ensureSpeechEngine` is still pending, so
      // the check after it skips the start. The stop is sent regardless.
      await request.onFinish();
    });
    await controller.onRecordTap();
    expect(host.methods()).toEqual(["aiengineNew", "aiengineStop"]);
  });

  it.each([
    [1, 28],
    [2, 22],
    [3, 16],
  ])("draws a text of %i line(s) at size %i", (lines, size) => {
    const { controller } = practice({ text: "x", testType: "pred" }, undefined, lines);
    // `countLines` is a stub that returns the row's line count whatever the text, so only the
    // mapping from lines to size is tested.
    controller.fitTextSize();
    expect(readObservable(controller.textSize)).toBe(size);
  });

  it("keeps its initial values without practice arguments", () => {
    // Null fails the `VoicePracticeArgs.is` check, so `onInit` returns before it sets anything.
    const { controller } = practice(null);
    expect(readObservable(controller.text)).toBe("");
    expect(controller.testType).toBe("word");
    expect(readObservable(controller.speed)).toBe(1);
  });
});
