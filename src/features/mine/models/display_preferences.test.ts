/*
 * Checks the labels behind the settings rows and the figures of the study statistics, using the
 * real translation files and an in-memory preference store. The setting cases write a raw stored
 * value and read back its label, so they cover the path from preference key to row text.
 */
import enUS from "@assets/i18n/en_US.json";
import zhCN from "@assets/i18n/zh_CN.json";
import { APP_FONT_SCALE_KEY, APP_THEME_KEY } from "@ds_ui";
import { VOICE_SPEED_KEY } from "@services/audio/audio_player_service";
import { registerTranslations } from "@services/i18n/translate";
import { logCapture } from "@services/log/log_capture";
import { memoryPrefsBackend, Prefs } from "@services/prefs/prefs";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import {
  fontScaleLabel,
  languageLabelOf,
  settingsRows,
  speedText,
  voiceSpeedLabel,
} from "./display_preferences";
import { studyTimeParts, TodayLearningStatModel } from "./today_learning_stat_model";

// The language names are translated texts and need these tables; the font, theme and speed labels
// compared below are plain keys.
beforeAll(() => registerTranslations({ zh_CN: zhCN, en_US: enUS }));
// A fresh store for each test keeps a saved value from leaking into the cases that expect a
// missing one.
beforeEach(() => Prefs.init(memoryPrefsBackend()));

describe("setting labels", () => {
  // [stored "voiceSpeed" (undefined: missing), label]
  it.each([
    [undefined, "normal"],
    [1.0, "normal"],
    [2.0, "2.0x"],
    [0.5, "0.5x"],
    [0.25, "0.25x"],
    [1.5, "1.5x"],
  ])("voiceSpeedLabel with %s is %s", (speed, label) => {
    // Undefined leaves the key unset, so that row exercises the fallback speed.
    if (speed !== undefined) Prefs.setDouble(VOICE_SPEED_KEY, speed);
    expect(voiceSpeedLabel()).toBe(label);
  });

  it("writes a speed other than 1.0 with x, and 1.0 as the given normal text", () => {
    expect(speedText(1.0, "正常")).toBe("正常");
    expect(speedText(2, "正常")).toBe("2.0x");
  });

  // [stored "APP_FONT_SCALE", label]
  it.each([
    [undefined, "moderate"],
    [1.0, "moderate"],
    [0.8666666666666667, "trumpet"],
    [0.9, "trumpet"],
    [1.1333333333333333, "largeSize"],
  ])("fontScaleLabel with %s is %s", (scale, label) => {
    // Only the side of 1.0 counts, so 0.9 gets the same label as 0.8666666666666667.
    if (scale !== undefined) Prefs.setDouble(APP_FONT_SCALE_KEY, scale);
    expect(fontScaleLabel()).toBe(label);
  });

  // The region is cut off first, so "en_US" and "en" agree. "iw" is a valid code for another
  // language, while "not a locale!" makes Intl throw; both end as an empty string.
  it.each([
    ["zh_CN", "简体中文"],
    ["en_US", "English"],
    ["en", "English"],
    ["iw", ""],
    ["mo", ""],
    ["fr", ""],
    ["not a locale!", ""],
  ])("languageLabelOf(%s) is %j", (locale, label) => {
    expect(languageLabelOf(locale)).toBe(label);
  });

  it("builds the four settings rows from the stored values", () => {
    Prefs.setDouble(APP_FONT_SCALE_KEY, 1.1333333333333333);
    Prefs.setString(APP_THEME_KEY, "Dark");
    Prefs.setDouble(VOICE_SPEED_KEY, 1.5);
    expect(settingsRows()).toEqual([
      { title: "language", msg: "简体中文", icon: "assets/images/me/ic_language.svg" },
      { title: "fontSize", msg: "largeSize", icon: "assets/images/me/ic_font.svg" },
      // only exactly "dark" is dark; another case follows the system
      { title: "darkMode", msg: "followTheSystem", icon: "assets/images/me/ic_topic.svg" },
      { title: "speedSetting", msg: "1.5x", icon: "assets/images/me/ic_voice.svg" },
    ]);
    // The rows are built anew on each call, so the changed mode shows up without any reset.
    Prefs.setString(APP_THEME_KEY, "dark");
    expect(settingsRows()[2]?.msg).toBe("deepMode");
    Prefs.setString(APP_THEME_KEY, "light");
    expect(settingsRows()[2]?.msg).toBe("normalMode");
  });
});

describe("study figures", () => {
  // [seconds, hours shown (null: none), minutes]
  it.each([
    [3725, 1, 2],
    [3600, 1, 0],
    [59, null, 0],
    [0, null, 0],
    [-61, null, 58],
  ])("%s seconds read as %s h %s min", (seconds, hours, minutes) => {
    // For -61 the remainder is lifted to 3539 seconds, which is 58 whole minutes, and the hours
    // are null because they are not above 0.
    expect(studyTimeParts(seconds)).toEqual({ hours, minutes });
  });

  it("reads a figure that is no number as 0 and logs it", () => {
    const stats = TodayLearningStatModel.fromJson({ total_study_days: "many", user_score: 7 });
    expect(stats.total_study_days).toBe(0);
    expect(stats.user_score).toBe(7);
    // This key is absent from the input, unlike "total_study_days", whose unreadable value is also
    // logged.
    expect(stats.total_study_hours).toBe(0);
    expect(logCapture.lines().some((l) => l.includes('"total_study_days":many'))).toBe(true);
  });
});
