// @vitest-environment happy-dom
import { readObservable } from "@ds_ui";
import { FakeAudioPlayback } from "@platform/audio_player/audio_player.fake";
import { FakeNotePlayback } from "@platform/audio_player/note_player.fake";
import { FakeRecorder } from "@platform/recorder/recorder.fake";
import { AudioPlayerController } from "@services/audio/audio_player_controller";
import { AudioPlayerService } from "@services/audio/audio_player_service";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CountdownRecordSheetState } from "./countdown_record_sheet_state";
import { type VoiceRecordResult, VoiceRecordSheetState } from "./voice_record_sheet_state";

// Both sheets count with one-second intervals, which the fake clock drives. Starting either sheet
// stops `AudioPlayerService`, and showing the recorder sheet stops `AudioPlayerController`, so
// both get fake playback first.
beforeEach(async () => {
  vi.useFakeTimers();
  await AudioPlayerService.configure({ createPlayback: () => new FakeAudioPlayback() });
  AudioPlayerController.configure({ createPlayback: () => new FakeNotePlayback() });
});
afterEach(() => vi.useRealTimers());

describe("CountdownRecordSheetState", () => {
  function sheet(maxSeconds: number) {
    const events: string[] = [];
    const state = new CountdownRecordSheetState({
      maxSeconds,
      hint: "",
      onStart: () => events.push("start"),
      // `void` drops the number that `push` returns, because `onFinish` may return only nothing or
      // a promise.
      onFinish: () => void events.push("finish"),
      close: () => events.push("close"),
    });
    return { state, events };
  }

  it("finishes once, when one second is left, and closes", async () => {
    const { state, events } = sheet(40);
    state.start();
    // 38 ticks take 40 down to 2. The 39th leaves 1, which already meets the `<= 1` test in
    // `tick`, so a 40-second sheet finishes after 39 seconds.
    await vi.advanceTimersByTimeAsync(38_000);
    expect(readObservable(state.remaining)).toBe(2);
    expect(events).toEqual(["start"]);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(readObservable(state.remaining)).toBe(1);
    // Five more seconds would tick again if the interval had survived; the event list shows it was
    // cancelled and that the finish ran once.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(events).toEqual(["start", "finish", "close"]);
  });

  // Each way out is followed by a further `dispose` and `finish`. The `finishing` flag set by the
  // first exit makes both do nothing, so "finish" appears once. `dispose` itself does not call
  // `close`, hence the shorter list in the second case.
  it.each([
    [
      "the close icon while counting",
      (s: CountdownRecordSheetState) => s.onClose(),
      ["start", "finish", "close"],
    ],
    [
      "leaving the sheet another way",
      async (s: CountdownRecordSheetState) => s.dispose(),
      ["start", "finish"],
    ],
  ])("runs the finish before the sheet goes on %s", async (_case, leave, expected) => {
    const { state, events } = sheet(20);
    state.start();
    await leave(state);
    state.dispose();
    await state.finish();
    expect(events).toEqual(expected);
  });

  // `onClose` looks at `started`: while it is false the sheet goes straight to `close` and the
  // opener's finish is left out.
  it("closes without finishing when it never started", async () => {
    const { state, events } = sheet(20);
    await state.onClose();
    expect(events).toEqual(["close"]);
  });
});

describe("VoiceRecordSheetState", () => {
  function sheet(options: { maxSeconds?: number; tooShortText?: string } = {}) {
    const recorder = new FakeRecorder();
    const toasts: string[] = [];
    const results: (VoiceRecordResult | undefined)[] = [];
    const state = new VoiceRecordSheetState({
      recorder,
      ...options,
      toast: (text) => toasts.push(text),
      close: (result) => results.push(result),
    });
    return { state, recorder, toasts, results };
  }

  it("closes by itself at the limit with the file and the ticks counted", async () => {
    const { state, recorder, results } = sheet({ maxSeconds: 15 });
    await state.start();
    // The 15th tick raises `seconds` to 15, reaches `maxSeconds` and calls `finish` from within
    // the timer, without any tap.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(results).toHaveLength(1);
    expect(results[0]?.duration).toBe(15);
    expect(results[0]?.filePath).toMatch(/^\/documents\/recording_\d+\.aac$/);
    // The path given to the recorder must be the one handed back, since the name is built from the
    // clock and computing it twice could give two files.
    expect(recorder.started).toEqual([results[0]?.filePath]);
  });

  it("keeps its recording look on the way out and closes once when finished twice", async () => {
    const { state, results } = sheet();
    await state.start();
    await vi.advanceTimersByTimeAsync(2_000);
    const seen: boolean[] = [];
    const unsubscribe = state.started.subscribe((started) => seen.push(started));
    // The first call sets `closing` before it awaits the recorder, so the second, made in the same
    // turn, returns at that flag. This way out does not pass through `stop`, which is why
    // `started` stays true and the subscriber sees no false.
    await Promise.all([state.finish(), state.finish()]);
    unsubscribe();
    expect(readObservable(state.started)).toBe(true);
    expect(seen).not.toContain(false);
    expect(results).toHaveLength(1);
    expect(results[0]?.duration).toBe(2);
  });

  it("starts over after re-recording, and a finish under a second is refused", async () => {
    const { state, toasts, results } = sheet();
    await state.start();
    await vi.advanceTimersByTimeAsync(5_000);
    // `cancel` puts `seconds` back to 0 and `path` to null, so the following `finish` takes its
    // too-short branch: it toasts and hands back no result, despite the five seconds recorded
    // earlier.
    await state.cancel();
    expect(readObservable(state.seconds)).toBe(0);
    expect(readObservable(state.path)).toBeNull();
    await state.finish();
    expect(toasts).toEqual(["theRecordingTimeCannotBeLessThanSecond"]);
    expect(results).toEqual([]);
  });

  it("an automatic start that comes after the sheet closed leaves no recorder running", async () => {
    const recorder = new FakeRecorder();
    const state = new VoiceRecordSheetState({
      recorder,
      autoStart: true,
      toast: () => {},
      close: () => {},
    });
    state.onShown();
    state.dispose();
    // The automatic start is due 100 ms after `onShown`. Advancing 200 ms goes past that moment
    // and shows that `dispose` cleared the pending timeout.
    await vi.advanceTimersByTimeAsync(200);
    expect(recorder.started).toEqual([]);
    expect(recorder.isRecording).toBe(false);
  });
});
