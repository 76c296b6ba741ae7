import { type JsonMap, textOfValue } from "@services/json/json_util";

function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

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
 * The object under `key` for a reply that is unusable without it: throws a TypeError naming the
 * reader, which the request routine reports as a conversion failure.
 */
export function requiredObject(json: JsonMap, key: string, reader: string): JsonMap {
  const value = isJsonMap(json) ? json[key] : undefined;
  if (!isJsonMap(value)) {
    throw new TypeError(`${reader}: "${key}" is not an object: ${textOfValue(value)}`);
  }
  return value;
}
