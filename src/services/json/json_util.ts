import { appLog } from "@services/log/log";

/** A decoded JSON object: what every model reader takes and every writer gives. */
export type JsonMap = Record<string, unknown>;

/** Turns one decoded JSON value into a model; may throw, the readers catch it. */
export type JsonConverter<T> = (json: JsonMap) => T;

const DECIMAL_INT = /^\s*[+-]?\d+\s*$/;

/** True for a JSON object: not null, not a list, not a text or number. */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function shown(value: unknown): string {
  if (typeof value === "string") return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function readSafely(json: unknown, key: string): unknown {
  return isJsonMap(json) ? json[key] : undefined;
}

/**
 * True for a value the object reader may treat as an object: not a text, number or boolean, not
 * empty, and not absent (a missing nested object is ordinary and is not logged).
 */
export function isStructuredValue(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === "string" || typeof value === "number" || typeof value === "boolean") {
    return false;
  }
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === "object") return Object.keys(value).length > 0;
  return true;
}

/** The value under `key` when it is a JSON object, else null. */
export function jsonMapField(json: JsonMap, key: string): JsonMap | null {
  const value = readSafely(json, key);
  return isJsonMap(value) ? value : null;
}

/** The first value among `keys` that is a text; "" when none is. */
export function firstStringValue(json: JsonMap, keys: readonly string[]): string {
  for (const key of keys) {
    const value = readSafely(json, key);
    if (typeof value === "string") return value;
  }
  return "";
}

/** Stores `value` under `key` unless it is null or undefined (an empty text is stored). */
export function putIfNotNull(json: JsonMap, key: string, value: unknown): JsonMap {
  if (value !== null && value !== undefined) json[key] = value;
  return json;
}

/** The text form of any value, for list items read from JSON. */
export function textOfValue(value: unknown): string {
  if (value === null || value === undefined) return "";
  if (typeof value === "string") return value;
  if (typeof value === "object") return shown(value);
  return String(value);
}

/** Natural ordering of two values as a sort comparison: numbers by size, everything else as text. */
export function compareValues(a: unknown, b: unknown): number {
  if (typeof a === "number" && typeof b === "number") return a - b;
  const x = textOfValue(a);
  const y = textOfValue(b);
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Decodes a JSON object text through `converter`; "" gives null quietly, anything bad is logged. */
export function decodeJsonText<T>(text: string, converter: JsonConverter<T>): T | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (!isJsonMap(value)) throw new TypeError("not a JSON object");
    return converter(value);
  } catch (error) {
    appLog(`JsonUtil convert error, Exception：${errorText(error)}`);
    return null;
  }
}

function intOf(key: string, value: unknown, defaultValue: number): number {
  if (value === undefined || value === null || value === "") return defaultValue;
  if (typeof value === "number" && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === "string" && DECIMAL_INT.test(value)) return Number.parseInt(value, 10);
  appLog(`json 解析异常,异常值,期望int值:"${key}":${shown(value)}`);
  return 0;
}

/** Lenient readers of decoded JSON. None of them throws; a bad value is logged and defaulted. */
export const JsonUtil = {
  /**
   * An int as is, a real truncated, a decimal text parsed. Missing, null or "" give the default;
   * a value that does not parse is logged and gives 0.
   */
  getInt(json: JsonMap, key: string, options: { defaultValue?: number } = {}): number {
    return intOf(key, readSafely(json, key), options.defaultValue ?? 0);
  },

  /** The first of `keys` holding an int or a text that parses; 0 when none does. */
  getFirstInt(json: JsonMap, keys: readonly string[]): number {
    for (const key of keys) {
      const value = readSafely(json, key);
      if (typeof value === "number" && Number.isInteger(value)) return value;
      if (typeof value === "string" && value !== "") {
        if (DECIMAL_INT.test(value)) return Number.parseInt(value, 10);
        appLog(`json 解析异常,异常值,期望int值:"${key}":${value}`);
      }
    }
    return 0;
  },

  /** A real as is, a text parsed; missing gives the default (0); a bad value is logged, 0. */
  getDouble(json: JsonMap, key: string, options: { defaultValue?: number } = {}): number {
    const value = readSafely(json, key);
    if (value === undefined || value === null || value === "") return options.defaultValue ?? 0;
    if (typeof value === "number" && Number.isFinite(value)) return value;
    if (typeof value === "string") {
      const parsed = Number(value.trim());
      if (value.trim() !== "" && Number.isFinite(parsed)) return parsed;
    }
    appLog(`json 解析异常,异常值,期望double值:"${key}":${shown(value)}`);
    return 0;
  },

  /** A text as is, any other present value by its text form; missing or null give "". */
  getString(json: JsonMap, key: string): string {
    return textOfValue(readSafely(json, key));
  },

  /** A boolean as is, the texts "true" and "false"; missing or null give false, others are logged. */
  getBool(json: JsonMap, key: string): boolean {
    const value = readSafely(json, key);
    if (value === undefined || value === null) return false;
    if (typeof value === "boolean") return value;
    if (value === "true") return true;
    if (value === "false") return false;
    appLog(`json 解析异常,异常值:"${key}":${shown(value)}`);
    return false;
  },

  /**
   * Each item of the array under `key` through `converter` (items kept as they are without one).
   * With `decode`, a text value other than "null" is decoded as JSON first. Missing gives []; any
   * failure is logged and gives [] as a whole, never a partly read list.
   */
  getList<T = unknown>(
    json: JsonMap,
    key: string,
    converter?: (item: unknown) => T,
    options: { decode?: boolean } = {},
  ): T[] {
    let value = readSafely(json, key);
    if (value === undefined || value === null) return [];
    try {
      if (options.decode && typeof value === "string") {
        if (value === "null") return [];
        value = JSON.parse(value);
        if (value === null) return [];
      }
      if (!Array.isArray(value)) throw new TypeError(`not a list: ${typeof value}`);
      return converter ? value.map((item) => converter(item)) : (value as T[]);
    } catch (error) {
      appLog(`json e==${errorText(error)}`);
      appLog(`解析异常,异常值11:"${key}":${shown(value)},${shown(json)}`);
      return [];
    }
  },

  /**
   * The object under `key` through `converter`, or null. With `decode`, a text other than "null"
   * is decoded first; otherwise only a structured value is read. Failures are logged and give null.
   */
  getObject<T>(
    json: JsonMap,
    key: string,
    converter: JsonConverter<T>,
    options: { decode?: boolean } = {},
  ): T | null {
    const value = readSafely(json, key);
    try {
      let target: unknown;
      if (options.decode && typeof value === "string") {
        if (value === "null" || value === "") return null;
        target = JSON.parse(value);
      } else if (isStructuredValue(value)) {
        target = value;
      } else {
        return null;
      }
      if (!isJsonMap(target)) throw new TypeError("not a JSON object");
      return converter(target);
    } catch (error) {
      appLog(`json 解析异常,异常值:"${key}":${shown(value)} ${errorText(error)}`);
      return null;
    }
  },

  /** A map, or a JSON object text, through `converter`; empty input gives null. Never throws. */
  fromText<T>(source: JsonMap | string | null | undefined, converter: JsonConverter<T>): T | null {
    if (source === null || source === undefined || source === "") return null;
    if (typeof source === "string") return decodeJsonText(source, converter);
    try {
      return converter(source);
    } catch (error) {
      appLog(`JsonUtil convert error, Exception：${errorText(error)}`);
      return null;
    }
  },

  /** A JSON list text through the item reader; "" gives null, anything bad is logged, null. */
  decodeList<T>(text: string, converter: (item: unknown) => T): T[] | null {
    if (!text) return null;
    try {
      const value: unknown = JSON.parse(text);
      if (!Array.isArray(value)) throw new TypeError("not a JSON list");
      return value.map((item) => converter(item));
    } catch (error) {
      appLog(`JsonUtil convert error, Exception：${errorText(error)}`);
      return null;
    }
  },

  /** JSON text of a value: the storage form of lists and objects. */
  encode(value: unknown): string {
    return JSON.stringify(value ?? null);
  },

  /** JSON text to a value, or null when it does not decode (logged). Never throws. */
  decode(text: string): unknown {
    try {
      return JSON.parse(text);
    } catch (error) {
      appLog(`JsonUtil convert error, Exception：${errorText(error)}`);
      return null;
    }
  },
};
