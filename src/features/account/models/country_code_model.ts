import { type JsonMap, JsonUtil } from "@services/json/json_util";
import { Log } from "@services/log/log";

/** One entry of the area-code table: the name shown, the dial code, its sort key and country. */
export type CountryCodeModel = {
  Chinese_name: string;
  dial_code: string;
  pinyin_plain: string;
  code: string;
};

const REQUIRED_KEYS = ["name", "Chinese_name", "dial_code", "code", "pinyin_plain"] as const;

export const CountryCodeModel = {
  /** The entry, or null when one of the table's text keys is missing or not a text. */
  fromJson(json: JsonMap): CountryCodeModel | null {
    if (!REQUIRED_KEYS.every((key) => typeof json[key] === "string")) return null;
    return {
      Chinese_name: JsonUtil.getString(json, "Chinese_name"),
      dial_code: JsonUtil.getString(json, "dial_code"),
      pinyin_plain: JsonUtil.getString(json, "pinyin_plain"),
      code: JsonUtil.getString(json, "code"),
    };
  },

  /** The flag asset of a country code. */
  flagOf(code: string): string {
    return `assets/images/country/${code.toLowerCase()}.png`;
  },

  /** Text order of pinyin_plain. */
  compare(a: CountryCodeModel, b: CountryCodeModel): number {
    return a.pinyin_plain < b.pinyin_plain ? -1 : a.pinyin_plain > b.pinyin_plain ? 1 : 0;
  },
};

/** Reads the area-code table; entries that lack a key are dropped, a table that is no list is empty. */
export function readCountryCodes(table: unknown): CountryCodeModel[] {
  if (!Array.isArray(table)) {
    Log.w("readCountryCodes: the area-code table is not a list");
    return [];
  }
  const entries: CountryCodeModel[] = [];
  for (const item of table) {
    if (item === null || typeof item !== "object" || Array.isArray(item)) continue;
    const entry = CountryCodeModel.fromJson(item as JsonMap);
    if (entry) entries.push(entry);
  }
  return entries;
}

let loaded: Promise<CountryCodeModel[]> | null = null;

/** The entries of "assets/file/CountryCodes2.json", read once per run. */
export function loadCountryCodes(): Promise<CountryCodeModel[]> {
  loaded ??= import("@assets/file/CountryCodes2.json")
    .then((module) => readCountryCodes(module.default))
    .catch((error: unknown) => {
      Log.e(`loadCountryCodes: ${String(error)}`);
      loaded = null;
      return [];
    });
  return loaded;
}
