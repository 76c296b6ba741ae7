import { Listeners } from "@platform/util/listeners";
import type { i18n as I18n, Resource } from "i18next";

/** The app's locales: zh_CN is the default and the fallback. */
export type AppLocale = "zh_CN" | "en_US";
export const DEFAULT_LOCALE: AppLocale = "zh_CN";

export type TranslationTables = Partial<Record<AppLocale, Record<string, string>>>;

// The translation engine loads with the full tables, after the first screen; until then texts are
// looked up in `plain`: the first screen's few, then every table added.
let engine: I18n | null = null;
let plain: TranslationTables = {};
let locale: AppLocale = DEFAULT_LOCALE;
const listeners = new Listeners();
// The engine's answers in the current locale, by key: a view asks for the same few texts on
// every build. Emptied whenever the tables, the engine or the locale change.
const answers = new Map<string, string>();

function notify(): void {
  answers.clear();
  listeners.notify();
}

/** Holds the first screen's texts and the locale, so the first build needs no translation engine. */
export function setFirstScreenTexts(tables: TranslationTables, next: AppLocale): void {
  plain = { ...tables };
  locale = next;
  answers.clear();
}

/** Loads the translation engine with `tables` in `next`, replacing whatever was registered. */
export async function registerTranslations(
  tables: TranslationTables,
  next: AppLocale = DEFAULT_LOCALE,
): Promise<void> {
  const { default: i18next } = await import("i18next");
  const resources: Resource = {};
  for (const [name, table] of Object.entries(tables)) resources[name] = { translation: table };
  const instance = i18next.createInstance();
  await instance.init({
    resources,
    lng: next,
    fallbackLng: DEFAULT_LOCALE,
    // Keys are English phrases, some with dots and colons: no nesting, no namespaces.
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    returnEmptyString: false,
    // The tables are given, so nothing needs to wait.
    initAsync: false,
  });
  engine = instance;
  locale = next;
  answers.clear();
}

/**
 * Adds the texts of `tables` (a key already there takes the new text) and rebuilds every view that
 * translates. They answer at once, from the engine once it is in, until then without it.
 */
export function addTranslations(tables: TranslationTables): void {
  for (const [name, table] of Object.entries(tables) as [AppLocale, Record<string, string>][]) {
    if (!table) continue;
    plain[name] = { ...plain[name], ...table };
    engine?.addResourceBundle(name, "translation", table, true, true);
  }
  notify();
}

let engineLoading: Promise<void> | null = null;

/**
 * Loads the translation engine with every text added so far, once; until then texts answer
 * without it, so nothing a screen draws waits for it.
 */
export function startTranslationEngine(): Promise<void> {
  if (engine) return Promise.resolve();
  engineLoading ??= registerTranslations(plain, locale).catch((error: unknown) => {
    engineLoading = null;
    throw error;
  });
  return engineLoading;
}

/** The current locale's text for `key`, the key itself when no table has it. */
export function translate(key: string): string {
  if (!engine) return plain[locale]?.[key] ?? plain[DEFAULT_LOCALE]?.[key] ?? key;
  let text = answers.get(key);
  if (text === undefined) {
    text = engine.t(key, { defaultValue: key });
    answers.set(key, text);
  }
  return text;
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

/**
 * The text of `key` for `count` by the current locale's plural rules, "%s" filled with the count:
 * the table's "<key>_one", "<key>_other" (the translation engine's plural suffixes, chosen by
 * the same `Intl.PluralRules`), else `key` itself for a language without plural forms.
 */
export function translatePlural(key: string, count: number): string {
  const rule = new Intl.PluralRules(locale === "en_US" ? "en" : "zh-CN").select(count);
  const pluralKey = `${key}_${rule}`;
  const found = translate(pluralKey) !== pluralKey;
  return translateWithArgs(found ? pluralKey : key, [String(count)]);
}

/** The preference holding the chosen language: "zh", "en", or "" before any choice. */
export const FIRST_LANGUAGE_KEY = "key_first_language";

/** The locale of a stored language code; anything but "en" starts in zh_CN. */
export function localeOfLanguage(code: string): AppLocale {
  return code === "en" ? "en_US" : DEFAULT_LOCALE;
}

export function currentLocale(): AppLocale {
  return locale;
}

// Loads the table of a locale not loaded yet; the app sets it, so the first screen fetches only
// the tables its locale needs.
let loadLocale: (next: AppLocale) => Promise<void> = () => Promise.resolve();

/** Sets how a locale's table loads: a switch waits for it before the views rebuild. */
export function setLocaleLoader(load: (next: AppLocale) => Promise<void>): void {
  loadLocale = load;
}

/**
 * Switches the locale at run time, once its table is in (a table that fails to load leaves the
 * fallback's texts); every view that translates rebuilds.
 */
export async function switchLocale(next: AppLocale): Promise<void> {
  await loadLocale(next).catch(() => undefined);
  locale = next;
  answers.clear();
  await engine?.changeLanguage(next);
  notify();
}

export function onLocaleChanged(listener: () => void): () => void {
  return listeners.add(listener);
}
