/*
 * Runs one round of reading aloud: a tap asks for the microphone, opens the countdown sheet and,
 * through the sheet's callbacks, starts and stops the speech engine's evaluation. The engine
 * writes the recording itself, and its result comes back later through `onEvalResult`, apart from
 * the sheet's own flow. That method checks the scores and then sets the result, the recording's
 * path and `resultShown` together. `score`, `feedbackText` and `playRecording` read from this
 * shared state. `onInit` must run first, because it takes the text and test type from the route.
 */
import {
  BaseController,
  observableBool,
  observableDouble,
  observableInt,
  observableString,
  observableValue,
  readObservable,
  setObservable,
} from "@ds_ui";
import { DOCUMENTS_DIRECTORY } from "@platform/local_media/local_media";
import type { Recorder } from "@platform/recorder/recorder";
import { AudioPlayerService } from "@services/audio/audio_player_service";
import { translate, translateWithArgs } from "@services/i18n/translate";
import { Log } from "@services/log/log";
import {
  ensureSpeechEngine,
  type SpeechEngineEvent,
  stopSpeechEngine,
} from "../engine/speech_engine";
import { SpeechEngineSettings } from "../engine/speech_engine_settings";
import { feedbackKey } from "../models/practice_scores";
import { SentenceTestResultModel } from "../models/sentence_test_result_model";
import { VoicePracticeArgs } from "../models/voice_practice_args";
import { VoiceTestType } from "../models/voice_test_type";
import { WordVoiceTestModel } from "../models/word_voice_test_model";
import { requestMicrophone } from "../services/microphone_permission";
import { evaluationParams, recorderOptions, redactedResult } from "./evaluation_request";

/** What the countdown sheet is opened with. */
export type CountdownSheetRequest = {
  maxSeconds: number;
  hint: string;
  onStart: () => void;
  /**
   * Resolves only after a pending start has settled and the engine has been asked to stop, so a
   * sheet that awaits it stays open until then.
   */
  onFinish: () => Promise<void>;
};

export type VoicePracticeDeps = {
  recorder: Recorder;
  /** Shows the countdown sheet; resolves when it has closed. */
  openCountdownSheet: (request: CountdownSheetRequest) => Promise<void>;
  toast: (text: string) => void;
  /** Lines the text takes at a font size in the text card's width. */
  countLines: (text: string, fontSize: number) => number;
  /** The route's arguments. */
  routeArgs: () => unknown;
};

/**
 * Accepts 80 and 0 but refuses "80", 80.5, NaN, null and undefined, so a score of zero counts as
 * present.
 */
function isInt(value: unknown): value is number {
  return typeof value === "number" && Number.isInteger(value);
}

/** The follow-reading practice: the text, the learner's recording and the engine's scores. */
export class VoicePracticeController extends BaseController {
  readonly text = observableString("");
  /**
   * A plain field, unlike its neighbours: changing it notifies no one. `isWord` is the observable
   * form and is set along with it in `onInit`.
   */
  testType: VoiceTestType = "word";
  readonly audio = observableString("");
  readonly isWord = observableBool(false);
  readonly textSize = observableInt(28);
  readonly sentenceResult = observableValue(SentenceTestResultModel.empty());
  readonly wordResult = observableValue(WordVoiceTestModel.empty());
  readonly extra = observableValue<unknown>(null);
  readonly recordingPath = observableString("");
  readonly speed = observableDouble(1.0);
  /**
   * Turns true with the first result that could be read and is not reset here, so a later
   * unreadable result leaves the earlier scores showing.
   */
  readonly resultShown = observableBool(false);

  constructor(private readonly deps: VoicePracticeDeps) {
    super();
  }

  override onInit(): void {
    super.onInit();
    const args = this.deps.routeArgs();
    // Arguments of another shape are ignored as a whole, which leaves the initial values: empty
    // text, a word test and speed 1.
    if (!VoicePracticeArgs.is(args)) return;
    setObservable(this.text, args.text);
    this.testType = args.testType;
    setObservable(this.audio, args.audio ?? "");
    setObservable(this.speed, args.speed ?? 1.0);
    setObservable(this.extra, args.extra ?? null);
    setObservable(this.isWord, args.testType === "word");
    Log.print(`===here===title: ${args.text}`);
    Log.print(`===here===testType: ${VoiceTestType.text(args.testType)}`);
  }

  override onReady(): void {
    this.fitTextSize();
  }

  /** 28 for a text on one line, 22 on two, 16 on more. */
  fitTextSize(): void {
    // Measures at 28, the largest size, rather than at the current `textSize`, so calling it again
    // gives the same answer whatever size was chosen before.
    const lines = this.deps.countLines(readObservable(this.text), 28);
    setObservable(this.textSize, lines <= 1 ? 28 : lines === 2 ? 22 : 16);
  }

  async onRecordTap(): Promise<void> {
    // Permission is settled before the sheet opens, so no countdown runs for a learner who cannot
    // be recorded.
    const granted = await requestMicrophone(this.deps.recorder, () =>
      this.deps.toast(translate("microphonePermissionRefused")),
    );
    if (!granted) return;
    const maxSeconds = VoiceTestType.maxSeconds(this.testType);
    // The evaluation starts while the countdown runs; finishing waits for that start, so an
    // evaluation that starts late is still stopped.
    let starting: Promise<void> = Promise.resolve();
    // Shared by the two callbacks below. `onStart` reads it once the engine is ready, so a learner
    // who has already finished by then gets no evaluation.
    let finished = false;
    await this.deps.openCountdownSheet({
      maxSeconds,
      hint: translateWithArgs("recordingLimitHint", [String(maxSeconds)]),
      onStart: () => {
        // `onStart` returns nothing to the sheet, so the promise is kept in `starting` for
        // `onFinish` to await. The catch belongs to that promise: a failed start is logged, and
        // awaiting it in `onFinish` does not throw, so the stop still runs.
        starting = (async () => {
          await ensureSpeechEngine();
          if (finished) return;
          await startPronunciationEvaluation(readObservable(this.text), this, this.testType);
        })().catch((error) => Log.e(`VoicePracticeController.onStart: ${String(error)}`));
      },
      onFinish: async () => {
        // The flag is set before the wait, so a start still preparing the engine sees it and gives
        // up. A start already sent is awaited instead, because stopping before it has gone through
        // would leave it running.
        finished = true;
        await starting;
        // A failed stop is logged rather than passed on: `CountdownRecordSheetState.finish` awaits
        // its `onFinish` before closing, and a rejection there would keep the sheet open.
        await stopSpeechEngine().catch((error) =>
          Log.e(`VoicePracticeController.onFinish: ${String(error)}`),
        );
      },
    });
  }

  /** Takes in the engine's result of the evaluation recorded at `path`. */
  onEvalResult(event: SpeechEngineEvent, testType: VoiceTestType, path: string): void {
    Log.print("==========onEvalResult================");
    let json: Record<string, unknown>;
    try {
      json = JSON.parse(event.data ?? "");
    } catch (error) {
      Log.e(`VoicePracticeController.onEvalResult: not JSON (${String(error)})`);
      return;
    }
    Log.print(`jsonData: ${redactedResult(json)}`);
    Log.print(`callback coreType: ${VoiceTestType.text(testType)}`);
    // The text "null" is valid JSON, so `json` may be null despite its type; the optional access
    // turns that and a missing `result` into null.
    const result = (json?.result ?? null) as Record<string, unknown> | null;
    let overall: unknown;
    if (testType === "word") {
      Log.print(`===here==coreType: ${VoiceTestType.coreType(testType)}`);
      // The result, path and `resultShown` change only after a successful read. Otherwise all
      // three keep their values, so the score shown still belongs to the recording that plays.
      const read = WordVoiceTestModel.read(json);
      if (read.ok) {
        setObservable(this.wordResult, read.value);
        setObservable(this.recordingPath, path);
        setObservable(this.resultShown, true);
        Log.print(`===wordVoiceTestModel: ${read.value.result?.version}`);
      } else {
        Log.print(`===wordVoiceTestModel error: ${read.error}`);
      }
      overall = result?.overall;
      Log.print(`en.word.score Overall: ${overall}`);
      Log.print(`textValue: 总分 : ${overall}\n`);
    } else {
      overall = result?.overall;
      const fluency = (result?.fluency as Record<string, unknown> | undefined)?.overall;
      const { integrity, accuracy } = result ?? {};
      // All four scores must be integers or the whole result is dropped. With `fluency: { overall:
      // 80 }` the value read is 80; a bare `fluency: 80` has no `overall`, gives undefined and is
      // refused.
      if (![overall, fluency, integrity, accuracy].every(isInt)) {
        Log.e(`VoicePracticeController.onEvalResult: scores missing in ${redactedResult(json)}`);
        return;
      }
      const scores = { overall, fluency, integrity, accuracy } as SentenceTestResultModel;
      setObservable(this.sentenceResult, scores);
      setObservable(this.recordingPath, path);
      setObservable(this.resultShown, true);
      Log.print(
        `textValue: 总分 : ${scores.overall}\n流利度得分 : ${scores.fluency}\n` +
          `完整度得分 : ${scores.integrity}\n准确度得分 : ${scores.accuracy}`,
      );
    }
    Log.print(`Overall: ${overall}`);
    Log.print("==========before set text value================");
    Log.print("==========after set text value=================");
  }

  playRecording(): Promise<void> {
    return AudioPlayerService.playAudio(readObservable(this.recordingPath), { isLocalFile: true });
  }

  /**
   * The test type decides which model counts. A word test without a result yet scores 0, and
   * `feedbackText` follows from the same number.
   */
  get score(): number {
    if (this.testType === "word") return readObservable(this.wordResult).result?.overall ?? 0;
    return readObservable(this.sentenceResult).overall;
  }

  get feedbackText(): string {
    return translate(feedbackKey(this.score));
  }

  /** The microphone's status, read before an evaluation starts. */
  microphoneStatus() {
    return this.deps.recorder.microphoneStatus();
  }
}

/** Starts the engine's evaluation of `text`; its result reaches `controller.onEvalResult`. */
export async function startPronunciationEvaluation(
  text: string,
  controller: VoicePracticeController,
  testType: VoiceTestType,
): Promise<void> {
  // Asks for the engine again although `onRecordTap` has already done so, because this exported
  // function may be called on its own and needs the engine object.
  const engine = await ensureSpeechEngine();
  // The millisecond clock names the file. The path is captured by the `evalResult` handler below,
  // so a result is stored with its own recording even if another has been started since.
  const path = `${DOCUMENTS_DIRECTORY}/recording_${Date.now()}.wav`;
  Log.print(`====savePath==${path}`);
  const options = recorderOptions(path);
  const params = evaluationParams(text, testType, SpeechEngineSettings.speechEngineUserId);
  // A refused microphone ends this quietly: no engine start, no error and no result. The caller
  // cannot tell it from a start that went through.
  if ((await controller.microphoneStatus()) === "denied") return;
  await engine.start(options, JSON.stringify(params), {
    // Only this event changes the controller; the other handlers just log, so an engine error
    // leaves the last result as it was.
    evalResult: (event) => controller.onEvalResult(event, testType, path),
    binResult: () => Log.print("==========onBinaryResult================"),
    error: (event) => Log.print(`==========onError================${event.data}`),
    vad: () => Log.print("==========onVad================"),
    soundIntensity: () => Log.print("==========onSoundIntensity================"),
    other: () => Log.print("==========onOther================"),
  });
}
