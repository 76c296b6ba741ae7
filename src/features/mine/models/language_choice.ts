import { EventBus } from "@services/event_bus/event_bus";
import { type AppLocale, FIRST_LANGUAGE_KEY, switchLocale } from "@services/i18n/translate";
import { Prefs } from "@services/prefs/prefs";
import { UserInfoEvent } from "./user_info_event";

/** The interface languages, in the order the language page lists them. */
export const SUPPORTED_LOCALES: readonly AppLocale[] = ["zh_CN", "en_US"];

export type LanguageChoiceDeps = { switchLocale(locale: AppLocale): Promise<void> };

/**
 * Switches the whole app to `locale` (once its texts are in), tells the listeners when it has,
 * and stores it for next start.
 */
export function chooseLanguage(
  locale: AppLocale,
  deps: LanguageChoiceDeps = { switchLocale },
): void {
  void deps.switchLocale(locale).then(() => EventBus.fire(new UserInfoEvent("language")));
  void Prefs.setString(FIRST_LANGUAGE_KEY, locale.split("_")[0] ?? "");
}
