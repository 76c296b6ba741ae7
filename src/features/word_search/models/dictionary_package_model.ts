import { translate } from "@services/i18n/translate";
import { type JsonMap, JsonUtil } from "@services/json/json_util";
import { Prefs } from "@services/prefs/prefs";

/** The dictionaries that keep a stored version, by their preference keys. */
export type OfflineDictionaryKind = "oxfordDictionary" | "briefDictionary" | "cambridgeDictionary";

export const OfflineDictionaryKind = {
  values: [
    "oxfordDictionary",
    "briefDictionary",
    "cambridgeDictionary",
  ] as const satisfies readonly OfflineDictionaryKind[],

  /** 1 brief, 2 oxford, 3 cambridge; any other type is kept as oxford. */
  ofType(dictionaryType: number): OfflineDictionaryKind {
    if (dictionaryType === 1) return "briefDictionary";
    if (dictionaryType === 3) return "cambridgeDictionary";
    return "oxfordDictionary";
  },
};

/** One published dictionary package: the full file, or one increment. */
export type DictionaryPackageModel = {
  id: number;
  dictionary_type: number;
  version: string;
  add_nums: number;
  total_size: string;
  total_nums: number;
  total_size_byte: number;
  update_size_byte: number;
  update_size: string;
  update_url: string;
  total_url: string;
  /** Hex SHA-256 of the full file and of the increment, when the server gives them. */
  total_sha256: string;
  update_sha256: string;
  publish_at: string;
  publish_by: string;
  created_at: string;
  created_by: string;
  updated_at: string;
  updated_by: string;
};

const TEXT_KEYS = [
  "version",
  "total_size",
  "update_size",
  "update_url",
  "total_url",
  "total_sha256",
  "update_sha256",
  "publish_at",
  "publish_by",
  "created_at",
  "created_by",
  "updated_at",
  "updated_by",
] as const;
const INT_KEYS = [
  "id",
  "dictionary_type",
  "add_nums",
  "total_nums",
  "total_size_byte",
  "update_size_byte",
] as const;

const DISPLAY_KEYS: Record<number, string> = {
  1: "aConciseDictionary",
  2: "oxfordDictionary",
  3: "cambridgeDictionary",
};

/** A version that may name a file: letters, digits, ".", "_" and "-", at most 32. */
const SAFE_VERSION = /^[0-9A-Za-z._-]{1,32}$/;

export const DictionaryPackageModel = {
  fromJson(json: JsonMap): DictionaryPackageModel {
    const model = {} as Record<string, string | number>;
    for (const key of TEXT_KEYS) model[key] = JsonUtil.getString(json, key);
    for (const key of INT_KEYS) model[key] = JsonUtil.getInt(json, key);
    return model as unknown as DictionaryPackageModel;
  },

  kind(p: DictionaryPackageModel): OfflineDictionaryKind {
    return OfflineDictionaryKind.ofType(p.dictionary_type);
  },

  displayName(p: DictionaryPackageModel): string {
    return translate(DISPLAY_KEYS[p.dictionary_type] ?? "otherDictionaries");
  },

  storedVersion(p: DictionaryPackageModel): string {
    return Prefs.getString(DictionaryPackageModel.kind(p), "");
  },

  hasStoredVersion(p: DictionaryPackageModel): boolean {
    return DictionaryPackageModel.storedVersion(p) !== "";
  },

  /** A version is stored and differs from this package's. */
  hasUpdate(p: DictionaryPackageModel): boolean {
    const stored = DictionaryPackageModel.storedVersion(p);
    return stored !== "" && stored !== p.version;
  },

  saveVersion(p: DictionaryPackageModel): void {
    void Prefs.setString(DictionaryPackageModel.kind(p), p.version);
  },

  /** True when the version may become part of a file name. */
  hasSafeVersion(p: DictionaryPackageModel): boolean {
    return SAFE_VERSION.test(p.version);
  },
};

/** The version query's reply: the full package and the increments the device lacks. */
export type DictionaryVersionModel = {
  oxford_list: DictionaryPackageModel[];
  oxford_total_package: DictionaryPackageModel | null;
};

export const DictionaryVersionModel = {
  fromJson(json: JsonMap): DictionaryVersionModel {
    return {
      oxford_list: JsonUtil.getList(json, "oxford_list", (item) =>
        DictionaryPackageModel.fromJson((item ?? {}) as JsonMap),
      ),
      oxford_total_package: JsonUtil.getObject(
        json,
        "oxford_total_package",
        DictionaryPackageModel.fromJson,
      ),
    };
  },
};
