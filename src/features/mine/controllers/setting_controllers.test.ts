/*
 * Checks the font size, voice speed and theme controllers and the language choice through injected
 * functions that record what would be stored, played or applied. A listener on the shared bus
 * collects each UserInfoEvent into `events`, so the cases can compare what was posted with what
 * was saved. That listener and the memory Prefs are renewed before each case, and flush must run
 * before `events` is read. The sliders map a position to a step, and their edges are covered by
 * tables.
 */
import { APP_THEME_KEY, type AppThemeMode, readObservable, readObservableList } from "@ds_ui";
import { EventBus, SubscriptionTracker } from "@services/event_bus/event_bus";
import { FIRST_LANGUAGE_KEY, registerTranslations } from "@services/i18n/translate";
import { logCapture } from "@services/log/log_capture";
import { memoryPrefsBackend, Prefs } from "@services/prefs/prefs";
import { flush } from "@services/testing/flush";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { chooseLanguage } from "../models/language_choice";
import { UserInfoEvent } from "../models/user_info_event";
import { FontSizeController } from "./font_size_controller";
import { ThemeModeController, themeModeRows } from "./theme_mode_controller";
import { VoiceSpeedController, voiceStepIndex } from "./voice_speed_controller";

let owner: SubscriptionTracker;
let events: UserInfoEvent[];

// The font size controller finds its step by comparing translated labels, so "小", "中" and "大" have
// to differ. "largeSize" and "normal" are the texts that the change events carry.
beforeAll(() =>
  registerTranslations({
    zh_CN: { small: "小", centre: "中", big: "大", largeSize: "大号", normal: "正常" },
    en_US: {},
  }),
);
// Prefs get a new backend, so a theme or language stored by one case can't decide the next one.
beforeEach(() => {
  Prefs.init(memoryPrefsBackend());
  owner = new SubscriptionTracker();
  events = [];
  EventBus.listen(owner, UserInfoEvent, (event) => events.push(event));
});
// Without this, the listener of a finished case would stay on the bus and push into `events`,
// which the next case has reassigned.
afterEach(() => owner.cancelAll());

describe("FontSizeController", () => {
  function controller(stored = 1.0) {
    const saved: number[] = [];
    let closed = 0;
    const c = new FontSizeController({
      saveFontScale: (scale) => saved.push(scale),
      storedScale: () => stored,
      goBack: () => closed++,
    });
    return { c, saved, closed: () => closed };
  }

  // [slider position, step label, preview scale]
  it.each([
    [0, "小", 0.8666666666666667],
    [33, "小", 0.8666666666666667],
    [34, "大", 1.1333333333333333],
    [50, "中", 1.0],
    [100, "大", 1.1333333333333333],
  ])("position %s is %s at %s", (position, label, scale) => {
    // Only exactly 50 is the centre step: 33 still reads small, while 34 already reads big
    // although it lies below 50.
    const { c } = controller();
    c.changeFontStep(position);
    expect(readObservable(c.stepLabel)).toBe(label);
    expect(readObservable(c.previewScale)).toBe(scale);
  });

  // A stored scale need not match a step. Below 1.0 opens on small and above 1.0 on big, so 0.9
  // gives position 0 and 1.2 gives 100.
  it.each([
    [1.0, 50],
    [0.9, 0],
    [1.2, 100],
  ])("opens a stored %s at position %s", (stored, position) => {
    const { c } = controller(stored);
    c.onReady();
    expect(readObservable(c.sliderPosition)).toBe(position);
  });

  it("stores only on complete, posts the new label and goes back", async () => {
    const { c, saved, closed } = controller();
    // Position 100 sets the label "大". Saving looks that label up again, finds `big`, and takes
    // both the scale 1.1333333333333333 and the event text "大号" from that step.
    c.changeFontStep(100);
    expect(saved).toEqual([]);
    c.saveFontSize();
    await flush();
    expect(saved).toEqual([1.1333333333333333]);
    expect(events.map((e) => [e.kind, e.data])).toEqual([["reloadUserInfo", { fontSize: "大号" }]]);
    expect(closed()).toBe(1);
  });
});

describe("VoiceSpeedController", () => {
  // `saved` and `played` are kept apart so that a case can tell a preview from a stored choice.
  function controller(stored: number) {
    const saved: number[] = [];
    const played: [string, number][] = [];
    const c = new VoiceSpeedController({
      storedSpeed: () => stored,
      saveSpeed: (speed) => saved.push(speed),
      play: (url, speed) => played.push([url, speed]),
      goBack: () => undefined,
      sampleUrl: "sample.mp3",
    });
    return { c, saved, played };
  }

  // The slider's 0 to 100 is cut into seven equal parts, which gives the steps 0 to 7. 250 / 7 is
  // 2.5 parts and goes up to 3, while 49 / 7 is 0.49 of a part and stays at 0.
  it.each([
    [0, 0],
    [100 / 7, 1],
    [50 / 7, 1], // exactly half a step rounds away from zero
    [49 / 7, 0],
    [250 / 7, 3],
    [650 / 7, 7],
    [100, 7],
  ])("position %s is step %s", (position, index) => {
    expect(voiceStepIndex(position)).toBe(index);
  });

  // Speed 1.0 sits on step 3, hence 300 / 7. A stored 0.8 matches no step and opens on the first
  // one, 0.25, not on the nearest.
  it.each([
    [1.0, "1.0", 300 / 7],
    [2.0, "2.0", 100],
    [0.25, "0.25", 0],
    [0.8, "0.25", 0],
  ])("opens a stored %s on %s", (stored, text, position) => {
    const { c } = controller(stored);
    c.onReady();
    expect(readObservable(c.speedText)).toBe(text);
    // Sevenths have no exact binary value, so the position is compared to ten decimals.
    expect(readObservable(c.sliderPosition)).toBeCloseTo(position, 10);
    expect(logCapture.lines().some((line) => line.includes("initValue:"))).toBe(true);
  });

  it("previews at the thumb's speed before anything is stored", () => {
    const { c, saved, played } = controller(1.0);
    c.changeVoiceStep(100);
    c.previewVoiceSpeed();
    // The preview plays at the speed under the thumb, 2, not at the stored 1.0.
    expect(played).toEqual([["sample.mp3", 2]]);
    expect(saved).toEqual([]);
  });

  // Normal speed is posted as a word, "正常", where the other steps post their number followed by
  // "x".
  it.each([
    [100, 2, "2.0x"],
    [300 / 7, 1, "正常"],
    [100 / 7, 0.5, "0.5x"],
  ])("completes position %s as %s and posts %s", async (position, speed, text) => {
    const { c, saved } = controller(1.0);
    c.changeVoiceStep(position);
    c.saveVoiceSpeedChoice();
    await flush();
    expect(saved).toEqual([speed]);
    expect(events.map((e) => e.data)).toEqual([{ voiceSizeTxt: text }]);
  });
});

describe("ThemeModeController", () => {
  // The stored text is matched with its case, so "Dark" falls back to the system row just as a
  // missing value does.
  it.each([
    [undefined, 0],
    ["system", 0],
    ["light", 1],
    ["dark", 2],
    ["Dark", 0],
  ])("marks the row of a stored %s", (stored, row) => {
    if (stored) Prefs.setString(APP_THEME_KEY, stored);
    // `count` is the mark: a stored "dark" gives [0, 0, 1], so one row is marked at a time.
    expect(themeModeRows().map((r) => r.count)).toEqual([0, 1, 2].map((i) => (i === row ? 1 : 0)));
  });

  it("applies a choice at once and posts its Chinese text", async () => {
    const applied: AppThemeMode[] = [];
    const c = new ThemeModeController({ applyThemeSelection: (mode) => applied.push(mode) });
    c.selectThemeMode(2);
    c.selectThemeMode(0);
    await flush();
    expect(applied).toEqual(["dark", "system"]);
    // These Chinese texts are not in the table registered above, so they don't depend on it. The
    // "me" tab maps them back to a label key.
    expect(events.map((e) => e.data)).toEqual([
      { themeMode: "深度模式" },
      { themeMode: "跟随系统" },
    ]);
    // The mark follows the last choice, index 0, and has left row 2.
    expect(readObservableList(c.rows).map((r) => r.count)).toEqual([1, 0, 0]);
  });
});

describe("chooseLanguage", () => {
  it.each([
    ["en_US", "en"],
    ["zh_CN", "zh"],
  ] as const)("switches to %s, stores %s and posts the language event", async (locale, code) => {
    const switched: string[] = [];
    // The switch is only recorded. What gets stored is the short code, "en" for "en_US", not the
    // locale itself.
    chooseLanguage(locale, { switchLocale: async (l) => void switched.push(l) });
    await flush();
    expect(switched).toEqual([locale]);
    expect(Prefs.getString(FIRST_LANGUAGE_KEY)).toBe(code);
    expect(events.map((e) => e.kind)).toEqual(["language"]);
  });
});
