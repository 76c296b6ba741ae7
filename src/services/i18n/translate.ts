import i18next, { type Resource } from "i18next";

/** The app's locales: zh_CN is the default and the fallback. */
export type AppLocale = "zh_CN" | "en_US";
export const DEFAULT_LOCALE: AppLocale = "zh_CN";

const i18n = i18next.createInstance();
const listeners = new Set<() => void>();

/** Registers the translation tables; the root view calls it once before the first build. */
export async function registerTranslations(
  tables: Record<AppLocale, Record<string, string>>,
  locale: AppLocale = DEFAULT_LOCALE,
): Promise<void> {
  const resources: Resource = {};
  for (const [name, table] of Object.entries(tables)) resources[name] = { translation: table };
  await i18n.init({
    resources,
    lng: locale,
    fallbackLng: DEFAULT_LOCALE,
    // Keys are English phrases, some with dots and colons: no nesting, no namespaces.
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    returnEmptyString: false,
    // The tables are given, so nothing needs to wait: the first build follows at once.
    initAsync: false,
  });
}

/**
 * Adds the texts of `tables` to what is registered (a key already there takes the new text) and
 * rebuilds every view that translates.
 */
export function addTranslations(tables: Partial<Record<AppLocale, Record<string, string>>>): void {
  for (const [name, table] of Object.entries(tables)) {
    if (table) i18n.addResourceBundle(name, "translation", table, true, true);
  }
  for (const listener of listeners) listener();
}

/** The current locale's text for `key`, the key itself when no table has it. */
export function translate(key: string): string {
  if (!i18n.isInitialized) return key;
  return i18n.t(key, { defaultValue: key });
}

/**
 * Translates `key`, then fills its "%s" marks from left to right with `args`; marks without an
 * argument stay, and an argument's own "%s" is never filled.
 */
export function translateWithArgs(key: string, args: readonly string[]): string {
  const text = translate(key);
  let out = "";
  let from = 0;
  for (const arg of args) {
    const at = text.indexOf("%s", from);
    if (at < 0) break;
    out += text.slice(from, at) + arg;
    from = at + 2;
  }
  return out + text.slice(from);
}

/** The preference holding the chosen language: "zh", "en", or "" before any choice. */
export const FIRST_LANGUAGE_KEY = "key_first_language";

/** The locale of a stored language code; anything but "en" starts in zh_CN. */
export function localeOfLanguage(code: string): AppLocale {
  return code === "en" ? "en_US" : DEFAULT_LOCALE;
}

export function currentLocale(): AppLocale {
  return (i18n.language as AppLocale | undefined) ?? DEFAULT_LOCALE;
}

/** Switches the locale at run time; every view that translates rebuilds. */
export async function switchLocale(locale: AppLocale): Promise<void> {
  await i18n.changeLanguage(locale);
  for (const listener of listeners) listener();
}

export function onLocaleChanged(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
