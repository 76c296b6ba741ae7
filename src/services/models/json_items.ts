import { isJsonMap, type JsonMap, textOfValue } from "@services/json/json_util";
import { appLog } from "@services/log/log";

/**
 * A list-item converter from a record reader. An item that is not a JSON object throws, so the
 * list reader logs the list and gives an empty one instead of a list with holes.
 */
export function mapItem<T>(reader: (json: JsonMap) => T): (item: unknown) => T {
  return (item) => {
    if (!isJsonMap(item)) throw new TypeError(`list item is not an object: ${textOfValue(item)}`);
    return reader(item);
  };
}

/** A list-item converter for lists of texts: numbers and booleans by their text form. */
export function textItem(item: unknown): string {
  if (typeof item === "string") return item;
  if (typeof item === "number" || typeof item === "boolean") return String(item);
  throw new TypeError(`list item is not a text: ${textOfValue(item)}`);
}

/** A list-item converter for lists of ints: reals truncated, decimal texts parsed. */
export function intItem(item: unknown): number {
  if (typeof item === "number" && Number.isFinite(item)) return Math.trunc(item);
  if (typeof item === "string" && /^\s*[+-]?\d+\s*$/.test(item)) return Number.parseInt(item, 10);
  throw new TypeError(`list item is not an int: ${textOfValue(item)}`);
}

/**
 * The object under `key` for a record that needs one: anything else is logged and read as an
 * empty object, so the record gets its empty default and the caller decides whether that is usable.
 */
export function objectOrEmpty(json: JsonMap, key: string): JsonMap {
  const value = isJsonMap(json) ? json[key] : undefined;
  if (isJsonMap(value)) return value;
  appLog(`json 解析异常,异常值:"${key}":${textOfValue(value)}`);
  return {};
}
