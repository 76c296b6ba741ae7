import { isJsonMap, type JsonMap } from "@services/json/json_util";

/** What a field of a strictly read record holds. */
export type FieldKind =
  "text" | "int" | "object" | "texts" | { record: RecordSchema } | { list: RecordSchema };

/** One field: its key, its kind, and whether it may be missing or null. */
export type FieldRule = { key: string; kind: FieldKind; nullable?: boolean };

/** The fields of a record, in the order they are written back. */
export type RecordSchema = readonly FieldRule[];

/** The outcome of a strict read: the record, or why it was refused. */
export type StrictRead<T> = { ok: true; value: T } | { ok: false; error: string };

const EXPECTED = {
  text: "a text",
  int: "an int",
  object: "an object",
  texts: "a list of texts",
  list: "a list",
};

class Refused {
  constructor(readonly error: string) {}
}

function readValue(kind: FieldKind, value: unknown, path: string): unknown {
  if (kind === "text") {
    if (typeof value === "string") return value;
  } else if (kind === "int") {
    if (typeof value === "number" && Number.isInteger(value)) return value;
  } else if (kind === "object") {
    if (isJsonMap(value)) return value;
  } else if (kind === "texts") {
    if (Array.isArray(value) && value.every((item) => typeof item === "string")) return [...value];
  } else if ("record" in kind) {
    if (isJsonMap(value)) return readFields(kind.record, value, path);
  } else if (Array.isArray(value)) {
    return value.map((item, at) => {
      if (!isJsonMap(item)) throw new Refused(`${path}[${at}] is not an object`);
      return readFields(kind.list, item, `${path}[${at}]`);
    });
  }
  throw new Refused(
    `${path} is not ${EXPECTED[typeof kind === "string" ? kind : "record" in kind ? "object" : "list"]}`,
  );
}

function readFields(schema: RecordSchema, json: JsonMap, path: string): JsonMap {
  const out: JsonMap = {};
  for (const field of schema) {
    const at = path ? `${path}.${field.key}` : field.key;
    const value = json[field.key];
    if (value === undefined || value === null) {
      if (!field.nullable) throw new Refused(`${at} is missing`);
      out[field.key] = null;
      continue;
    }
    out[field.key] = readValue(field.kind, value, at);
  }
  return out;
}

/**
 * Reads a record whose fields must all be present with their stated kinds (nullable ones may be
 * missing). A record with one bad field is refused as a whole; nothing throws.
 */
export function readStrictRecord<T>(schema: RecordSchema, json: unknown): StrictRead<T> {
  if (!isJsonMap(json)) return { ok: false, error: "not an object" };
  try {
    return { ok: true, value: readFields(schema, json, "") as T };
  } catch (error) {
    if (error instanceof Refused) return { ok: false, error: error.error };
    throw error;
  }
}

function writeValue(kind: FieldKind, value: unknown): unknown {
  if (value === null || value === undefined) return null;
  if (typeof kind === "string") return kind === "texts" ? [...(value as string[])] : value;
  if ("record" in kind) return writeStrictRecord(kind.record, value as JsonMap);
  return (value as JsonMap[]).map((item) => writeStrictRecord(kind.list, item));
}

/** Writes every field under its key in schema order; a missing value is written as null. */
export function writeStrictRecord(schema: RecordSchema, value: object): JsonMap {
  const out: JsonMap = {};
  const fields = value as JsonMap;
  for (const field of schema) out[field.key] = writeValue(field.kind, fields[field.key]);
  return out;
}
