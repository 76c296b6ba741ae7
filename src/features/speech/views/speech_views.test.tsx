// @vitest-environment happy-dom
import {
  deleteAllRegistered,
  NavigatorView,
  putDependency,
  routeRegistry,
  setObservable,
} from "@ds_ui";
import { FakeAudioPlayback } from "@platform/audio_player/audio_player.fake";
import { FakeNotePlayback } from "@platform/audio_player/note_player.fake";
import { FakeRecorder } from "@platform/recorder/recorder.fake";
import { AudioPlayerController } from "@services/audio/audio_player_controller";
import { AudioPlayerService } from "@services/audio/audio_player_service";
import { registerTranslations, switchLocale } from "@services/i18n/translate";
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import enUS from "../../../../assets/i18n/en_US.json";
import zhCN from "../../../../assets/i18n/zh_CN.json";
import { VoicePracticeController } from "../controllers/voice_practice_controller";
import { wordResultJson } from "../models/word_result_fixture";
import { WordVoiceTestModel } from "../models/word_voice_test_model";
import { AudioPlayButton, AudioPlayIconButton } from "./audio_play_button";
import { CountdownRecordSheet } from "./countdown_record_sheet";
import { VoicePracticePage } from "./voice_practice_page";
import { VoiceRecordSheet } from "./voice_record_sheet";

let player: FakeAudioPlayback;

beforeAll(() => registerTranslations({ zh_CN: zhCN, en_US: enUS }));
// The result of configure is returned so that Vitest waits for it, should it be a promise, before
// the test starts.
beforeEach(() => {
  AudioPlayerController.configure({ createPlayback: () => new FakeNotePlayback() });
  return AudioPlayerService.configure({
    createPlayback: () => {
      player = new FakeAudioPlayback();
      return player;
    },
  });
});
// Unmounting comes first, so the views are gone before the dependencies they look up are deleted.
afterEach(() => {
  cleanup();
  deleteAllRegistered();
});

function practiceController(args: object) {
  return new VoicePracticeController({
    recorder: new FakeRecorder(),
    openCountdownSheet: async () => {},
    toast: () => {},
    // A fixed single line keeps canvas text measuring out of these tests.
    countLines: () => 1,
    routeArgs: () => args,
  });
}

/**
 * The controller is registered before the render so that the page uses this instance, which the
 * test goes on to change, and not one made by its own create function. The async act lets effects
 * and pending promises settle before the first assertion.
 */
async function showPage(controller: VoicePracticeController) {
  putDependency(controller);
  controller.onInit();
  routeRegistry.register([{ name: "/practice_test", page: VoicePracticePage }]);
  await act(async () => {
    render(<NavigatorView initialRoute="/practice_test" browserBack={false} />);
  });
}

describe("VoicePracticePage", () => {
  it("shows a sentence result with its feedback and the bars in the page's order", async () => {
    const controller = practiceController({ text: "Nice to meet you.", testType: "sentence" });
    await showPage(controller);
    // ResultCard renders nothing until resultShown is true.
    expect(screen.queryByRole("region", { name: "评测结果" })).toBeNull();
    // The arguments carry no audio, so TextCard leaves the sample button out.
    expect(screen.queryByRole("button", { name: "播放示范" })).toBeNull();

    act(() => {
      setObservable(controller.sentenceResult, {
        overall: 100,
        fluency: 80,
        integrity: 90,
        accuracy: 70,
      });
      setObservable(controller.resultShown, true);
    });
    const card = screen.getByRole("region", { name: "评测结果" });
    expect(within(card).getByTestId("practice-score").textContent).toBe("100");
    within(card).getByText("非常棒,完美!");
    // The scores were set as fluency, integrity, accuracy, yet the bars must read integrity,
    // fluency, accuracy: the order comes from ScoreKind.shown, not from the result object.
    const bars = within(card).getAllByRole("meter");
    expect(
      bars.map((bar) => [bar.getAttribute("aria-label"), bar.getAttribute("aria-valuenow")]),
    ).toEqual([
      ["完整性", "90"],
      ["流利度", "80"],
      ["准确性", "70"],
    ]);
  });

  it("draws a word's letter groups in their scores' colours", async () => {
    const controller = practiceController({ text: "apple", testType: "word" });
    await showPage(controller);
    act(() => {
      setObservable(
        controller.wordResult,
        WordVoiceTestModel.fromJson(wordResultJson({ phonics: [90, 60, 54, 40] }))!,
      );
      setObservable(controller.resultShown, true);
    });
    // The selector skips the two bracket spans, which carry no data-score.
    const groups = screen.getByLabelText("音标").querySelectorAll("span[data-score]");
    // One score for each colour, in group order: 90 is green, 60 faint, 54 black and 40 red.
    expect([...groups].map((span) => (span as HTMLElement).style.color)).toEqual([
      "#4CAF50",
      "var(--color-phonemeFaint)",
      "var(--color-phonemeBlack)",
      "#F44336",
    ]);
    // The sentence counts from 1: the stressed syllable is found at index 0, and 0 + 1 gives the 1
    // shown here. The matching wording also needs a score of 1 on that syllable.
    screen.getByText("您重读了第 1 个音节，符合单词原有重音");
  });
});

describe("AudioPlayButton", () => {
  it("animates while its own audio plays and stops on any other event for it", async () => {
    render(
      <AudioPlayButton
        source="https://cdn.test/a.mp3"
        tag="apple"
        extraKeys={["apple_us"]}
        width={16}
      />,
    );
    const button = screen.getByRole("button", { name: "播放" });
    const states = AudioPlayerService.instance.playStates;
    // The button listens for "apple" and "apple_us"; with a tag given, the source address is not
    // among its keys.
    act(() => states.add({ key: "apple_us", playing: true }));
    expect(button.dataset.playing).toBe("true");
    // The flag is true but the key is foreign, so has(key) && flag gives false and the icon stops.
    act(() => states.add({ key: "stop", playing: true }));
    expect(button.dataset.playing).toBe("false");
  });
});

describe("AudioPlayIconButton", () => {
  // Each row holds the case name, the props that vary and the key expected to animate the button.
  // The second row has no tag, so the source itself serves as the key.
  it.each([
    ["its tag", { tag: "apple" }, "apple"],
    ["its url when it has no tag", {}, "https://cdn.test/a.mp3"],
    [
      "an alternative url",
      { tag: "apple", extraKeys: ["https://cdn.test/a_uk.mp3"] },
      "https://cdn.test/a_uk.mp3",
    ],
  ])("animates for %s and stops on another report", (_case, props, key) => {
    render(<AudioPlayIconButton source="https://cdn.test/a.mp3" width={16} {...props} />);
    const button = screen.getByRole("button", { name: "播放" });
    const states = AudioPlayerService.instance.playStates;
    act(() => states.add({ key, playing: true }));
    expect(button.dataset.playing).toBe("true");
    act(() => states.add({ key: "someone_else", playing: true }));
    expect(button.dataset.playing).toBe("false");
    // Playing is switched on again first, so that the next event proves a false flag on the
    // button's own key stops it too. Separate act calls let the button render between the two
    // events.
    act(() => states.add({ key, playing: true }));
    act(() => states.add({ key, playing: false }));
    expect(button.dataset.playing).toBe("false");
  });

  it("runs only its onTap when it has one", () => {
    const onTap = vi.fn();
    // The spy still calls through to the real method; it only records whether the tap got that
    // far.
    const play = vi.spyOn(AudioPlayerService, "playAudio");
    render(<AudioPlayIconButton source="https://cdn.test/a.mp3" width={16} onTap={onTap} />);
    fireEvent.click(screen.getByRole("button", { name: "播放" }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(play).not.toHaveBeenCalled();
    play.mockRestore();
  });
});

describe("VoiceRecordSheet", () => {
  // The columns are the case name, the hint, the text expected as title and a pattern for its
  // class. The region's name stays the same in both cases, even when the hint replaces the title.
  it.each([
    ["without a hint, the bold title", undefined, "录音", /recording/],
    [
      "with a hint, the hint in small grey",
      "录音时长超过15s将自动提交",
      "录音时长超过15s将自动提交",
      /hint/,
    ],
  ])("shows %s", (_case, hint, title, look) => {
    render(<VoiceRecordSheet hint={hint} recorder={new FakeRecorder()} />);
    const shown = within(screen.getByRole("region", { name: "录音" })).getByText(title);
    // The title's size and colour come from the class its case picks.
    expect(shown.className).toMatch(look);
    screen.getByRole("button", { name: "开始录制" });
  });
});

describe("in English", () => {
  // Covers CJK punctuation, ideographs and full-width forms. It has no g flag, because test()
  // would then carry its position over from one label to the next.
  const CJK = /[\u3000-\u303f\u3400-\u9fff\uff00-\uffef]/;
  // The locale outlives a single test, and the other tests find elements by their Chinese names.
  afterEach(() => switchLocale("zh_CN"));

  // The audio argument makes the sample button appear, so its label is checked as well.
  async function showResult(testType: string) {
    const controller = practiceController({
      text: testType === "word" ? "apple" : "Nice to meet you.",
      testType,
      audio: "https://cdn.test/sample.mp3",
    });
    await showPage(controller);
    act(() => {
      if (testType === "word") {
        setObservable(
          controller.wordResult,
          WordVoiceTestModel.fromJson(wordResultJson({ phonics: [90, 40] }))!,
        );
      } else {
        setObservable(controller.sentenceResult, {
          overall: 75,
          fluency: 80,
          integrity: 90,
          accuracy: 70,
        });
      }
      setObservable(controller.resultShown, true);
    });
  }

  // Each case is a function, so nothing renders until the test has switched the locale.
  it.each<[string, () => Promise<void> | void]>([
    ["the practice page with a sentence result", () => showResult("sentence")],
    ["the practice page with a word result", () => showResult("word")],
    ["the recorder sheet", () => void render(<VoiceRecordSheet recorder={new FakeRecorder()} />)],
    [
      "the countdown sheet",
      () =>
        void render(
          <CountdownRecordSheet
            maxSeconds={20}
            hint="Recordings longer than 20s are submitted automatically"
            onStart={() => {}}
            onFinish={() => {}}
          />,
        ),
    ],
  ])("%s shows and reads out no Chinese", async (_case, show) => {
    await switchLocale("en_US");
    await show();
    // Labels are collected separately because textContent does not include attributes.
    const labels = [...document.querySelectorAll("[aria-label]")].map((e) =>
      e.getAttribute("aria-label"),
    );
    expect(document.body.textContent).not.toMatch(CJK);
    // Comparing the filtered list with an empty one makes a failure print the offending labels.
    expect(labels.filter((label) => CJK.test(label ?? ""))).toEqual([]);
  });
});
