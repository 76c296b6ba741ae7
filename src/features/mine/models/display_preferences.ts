import { type AppThemeMode, appFontScale, loadAppThemeSetting } from "@ds_ui";
import { storedVoiceSpeed, VOICE_SPEED_KEY } from "@services/audio/audio_player_service";
import { type AppLocale, currentLocale, translate } from "@services/i18n/translate";
import { Prefs } from "@services/prefs/prefs";
import { realNumberText } from "@services/util/number_text";
import { ThemeModeEventText } from "../mine_constants";
import type { MineItemModel } from "./mine_item_model";

export { storedVoiceSpeed };

/** Stores the speed the app's audio plays at (not awaited). */
export function saveVoiceSpeed(speed: number): void {
  void Prefs.setDouble(VOICE_SPEED_KEY, speed);
}

/** A speed as its label: "0.5x", "2.0x"; exactly 1.0 is the key "normal" (or its text). */
export function speedText(speed: number, normal = "normal"): string {
  return speed === 1.0 ? normal : `${realNumberText(speed)}x`;
}

/**
 * The label key of a value text a settings event carries translated ("适中", "Normal"), so the
 * row follows a later language switch; a text of no label ("0.5x") is kept as it is.
 */
export function valueLabelKeyOf(text: string): string {
  const keys = ["trumpet", "moderate", "largeSize", "normal"];
  return keys.find((key) => key === text || translate(key) === text) ?? text;
}

/** The stored speed's label: the key "normal" for 1.0, else the speed with "x". */
export function voiceSpeedLabel(): string {
  return speedText(storedVoiceSpeed());
}

/** The stored font scale's label key. */
export function fontScaleLabel(): "moderate" | "trumpet" | "largeSize" {
  const scale = appFontScale();
  if (scale === 1.0) return "moderate";
  return scale < 1.0 ? "trumpet" : "largeSize";
}

/** A language code in its canonical form ("iw" is "he"); "" for a code that is none. */
function canonicalLanguage(code: string): string {
  try {
    return (Intl.getCanonicalLocales(code)[0] ?? "").split("-")[0] ?? "";
  } catch {
    return "";
  }
}

/** The display name of a locale ("zh_CN", "en", "iw"...): Chinese, English, or "" for others. */
export function languageLabelOf(locale: AppLocale | string): string {
  const language = canonicalLanguage(locale.split(/[-_]/)[0] ?? "");
  if (language === "zh") return translate("language_zh");
  if (language === "en") return translate("language_en");
  return "";
}

type ThemeModeLabel = "followTheSystem" | "normalMode" | "deepMode";

/** Each theme mode's label key, and the text its change event carries in every language. */
export const THEME_MODE_LABELS: Record<AppThemeMode, { key: ThemeModeLabel; eventText: string }> = {
  system: { key: "followTheSystem", eventText: ThemeModeEventText.system },
  light: { key: "normalMode", eventText: ThemeModeEventText.light },
  dark: { key: "deepMode", eventText: ThemeModeEventText.dark },
};

/** The theme row's value key, by the stored mode. */
export function themeModeLabel(): ThemeModeLabel {
  return THEME_MODE_LABELS[loadAppThemeSetting()].key;
}

/** The label key of a theme change event's text; a text of no mode is kept as it is. */
export function themeLabelOfEventText(text: string): string {
  return Object.values(THEME_MODE_LABELS).find((label) => label.eventText === text)?.key ?? text;
}

/** The four settings rows of the "me" area: title keys, value labels, icons. */
export function settingsRows(): MineItemModel[] {
  return [
    {
      title: "language",
      msg: languageLabelOf(currentLocale()),
      icon: "assets/images/me/ic_language.svg",
    },
    { title: "fontSize", msg: fontScaleLabel(), icon: "assets/images/me/ic_font.svg" },
    { title: "darkMode", msg: themeModeLabel(), icon: "assets/images/me/ic_topic.svg" },
    { title: "speedSetting", msg: voiceSpeedLabel(), icon: "assets/images/me/ic_voice.svg" },
  ];
}
