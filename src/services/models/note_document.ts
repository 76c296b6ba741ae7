import { isJsonMap, type JsonMap, textOfValue } from "@services/json/json_util";

/** Inline or block attributes of one run of a note. */
export type NoteAttributes = Record<string, unknown>;

/** One insert of a note document: a run of text, or an embedded block `{kind: data}`. */
export type NoteOp = { insert: string | JsonMap; attributes?: NoteAttributes };

/** A note's body: the operation list of the rich-text editor. */
export type NoteDocument = readonly NoteOp[];

/** The embedded block kinds of a note. */
export type NoteEmbedKind =
  | "image"
  | "audio"
  | "video"
  | "notepad"
  | "translate"
  | "imgInterpretation"
  | "ai_embed"
  | "im_embed";

/** The data of an "image" block, stored as JSON text. */
export type NoteImageBlock = { id: string; url: string; source: string; upload_state: number };

/**
 * Attribute keys are written in this order, then any other key alphabetically, so one document
 * always has one stored text.
 */
const ATTRIBUTE_ORDER = [
  "bold",
  "italic",
  "underline",
  "color",
  "background",
  "allCaps",
  "wavy",
  "im_mark_id",
  "findHighlight",
  "im_expand",
  "im_total",
  "header",
  "style",
];

function attributeRank(key: string): number {
  const at = ATTRIBUTE_ORDER.indexOf(key);
  return at < 0 ? ATTRIBUTE_ORDER.length : at;
}

function orderedAttributes(attributes: NoteAttributes): NoteAttributes {
  const keys = Object.keys(attributes).sort(
    (a, b) => attributeRank(a) - attributeRank(b) || (a < b ? -1 : a > b ? 1 : 0),
  );
  return Object.fromEntries(keys.map((key) => [key, attributes[key]]));
}

/**
 * The stored form: "" for an empty list; otherwise the JSON list with "insert" before
 * "attributes" in every operation, the last text insert right-trimmed plus one "\n".
 */
export function deltaToJsonText(document: NoteDocument): string {
  if (document.length === 0) return "";
  const ops: JsonMap[] = document.map((op) => {
    const out: JsonMap = { insert: op.insert };
    if (op.attributes && Object.keys(op.attributes).length > 0) {
      out.attributes = orderedAttributes(op.attributes);
    }
    return out;
  });
  const last = ops[ops.length - 1];
  if (typeof last.insert === "string") last.insert = `${last.insert.trimEnd()}\n`;
  return JSON.stringify(ops);
}

function isNoteOp(value: unknown): value is NoteOp {
  if (!isJsonMap(value)) return false;
  const insert = value.insert;
  if (typeof insert !== "string" && !isJsonMap(insert)) return false;
  return value.attributes === undefined || isJsonMap(value.attributes);
}

/**
 * The document of a stored text: "" gives an empty document; a JSON list gives its operations
 * (entries that are not inserts are dropped); anything else is an error the caller reports.
 */
export function parseNoteDocument(
  text: string,
): { document: NoteDocument; error: null } | { document: null; error: string } {
  if (text === "") return { document: [], error: null };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    return { document: null, error: error instanceof Error ? error.message : String(error) };
  }
  if (!Array.isArray(value)) return { document: null, error: "content is not a JSON list" };
  return { document: value.filter(isNoteOp), error: null };
}

/** The kind and data of an embedded block; null for a run of text. */
export function embedOf(op: NoteOp): { kind: string; data: unknown } | null {
  if (typeof op.insert === "string") return null;
  const [kind] = Object.keys(op.insert);
  return kind === undefined ? null : { kind, data: op.insert[kind] };
}

/** The block data stored as a JSON object text (a map is taken as is); null when it does not decode. */
export function readJsonBlock(data: unknown): JsonMap | null {
  if (isJsonMap(data)) return data;
  if (typeof data !== "string") return null;
  try {
    const value: unknown = JSON.parse(data);
    return isJsonMap(value) ? value : null;
  } catch {
    return null;
  }
}

/** The block data stored as a list, each element as text; null when it is not a list. */
export function readTextList(data: unknown): string[] | null {
  return Array.isArray(data) ? data.map(textOfValue) : null;
}

export function readImageBlock(data: unknown): NoteImageBlock | null {
  const json = readJsonBlock(data);
  if (!json) return null;
  const state = Number(json.upload_state);
  return {
    id: textOfValue(json.id),
    url: textOfValue(json.url),
    source: textOfValue(json.source),
    upload_state: Number.isFinite(state) ? Math.trunc(state) : 0,
  };
}

/** Every block of one kind whose data decodes, read by `read`, in document order. */
export function collectBlocks<T>(
  document: NoteDocument,
  kind: NoteEmbedKind,
  read: (data: unknown) => T | null,
): T[] {
  const found: T[] = [];
  for (const op of document) {
    const embed = embedOf(op);
    if (embed?.kind !== kind) continue;
    const value = read(embed.data);
    if (value !== null) found.push(value);
  }
  return found;
}

/** The text runs of a document, in order. */
export function textInserts(document: NoteDocument): string[] {
  return document.flatMap((op) => (typeof op.insert === "string" ? [op.insert] : []));
}
