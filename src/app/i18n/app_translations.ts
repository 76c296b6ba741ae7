import {
  type AppLocale,
  addTranslations,
  currentLocale,
  DEFAULT_LOCALE,
  startTranslationEngine,
  type TranslationTables,
} from "@services/i18n/translate";
import { Log } from "@services/log/log";
import { afterLaunchFrame } from "../launch_frame";

/**
 * The only texts the first screen shows; the full tables follow once it is drawn. index.html
 * draws the same name before any script runs.
 */
export const FIRST_SCREEN_TEXTS = {
  zh_CN: { appName: "青禾词坊", splashSlogan: "每天一点，词汇生长" },
  en_US: { appName: "Qinghe Words", splashSlogan: "A little every day, and your words grow" },
};

/** Each table is a chunk of its own. */
const TABLES: Record<AppLocale, () => Promise<{ default: Record<string, string> }>> = {
  zh_CN: () => import("@assets/i18n/zh_CN.json"),
  en_US: () => import("@assets/i18n/en_US.json"),
};

const loading = new Map<AppLocale, Promise<void>>();

/**
 * Loads the tables of `locales` not loaded yet, and adds them in one go; the views then rebuild.
 * It resolves as soon as the texts answer.
 */
function loadTables(locales: AppLocale[]): Promise<void> {
  const wanted = locales.filter((locale) => !loading.has(locale));
  if (wanted.length > 0) {
    const load = Promise.all(wanted.map((locale) => TABLES[locale]())).then((modules) => {
      const tables: TranslationTables = {};
      wanted.forEach((locale, i) => {
        tables[locale] = modules[i].default;
      });
      addTranslations(tables);
      // The engine follows once the first page after the splash is drawn.
      afterLaunchFrame(() =>
        startTranslationEngine().catch((error: unknown) =>
          Log.e(`translation engine failed to load: ${String(error)}`),
        ),
      );
    });
    // A table that failed to load is fetched again on the next call.
    const settled = load.catch((error: unknown) => {
      for (const locale of wanted) loading.delete(locale);
      throw error;
    });
    for (const locale of wanted) loading.set(locale, settled);
  }
  return Promise.all(locales.map((locale) => loading.get(locale))).then(() => undefined);
}

/**
 * The table of `locale`, with the Chinese one every missing text falls back to: what a switch to
 * `locale` waits for.
 */
export function loadLocaleTables(locale: AppLocale): Promise<void> {
  return loadTables(locale === DEFAULT_LOCALE ? [locale] : [DEFAULT_LOCALE, locale]);
}

/**
 * Loads the full tables of the current locale, once; whatever needs more than the first screen's
 * texts waits for it. The other language's table loads only when the learner switches to it.
 */
export function loadAppTranslations(): Promise<void> {
  return loadLocaleTables(currentLocale());
}
