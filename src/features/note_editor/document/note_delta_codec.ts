import type { JsonMap } from "@services/json/json_util";
import { embedOf, type NoteAttributes, type NoteOp } from "@services/models/note_document";
import type { Op } from "quill/core";
import { placeOf } from "./document_delta_compose";
import { NOTE_BLOCK_KINDS, UNKNOWN_BLOCK } from "./note_quill";

/** One operation of a change: a retain, a delete or an insert. */
export type DeltaOp = {
  insert?: string | JsonMap;
  retain?: number;
  delete?: number;
  attributes?: NoteAttributes;
};

const KNOWN_KINDS = new Set<string>(NOTE_BLOCK_KINDS);

/**
 * Attributes whose false value means something ("wavy" false: the learner dismissed the mark).
 * The editor drops a format set to false, so inside it they are kept as the texts "true" and
 * "false" and turned back at the way out.
 */
const FLAG_KEYS = new Set(["wavy", "findHighlight", "allCaps", "im_expand"]);

function attributesIn(attributes: NoteAttributes | undefined): NoteAttributes | undefined {
  if (!attributes) return undefined;
  const out: NoteAttributes = {};
  for (const [key, value] of Object.entries(attributes)) {
    out[key] = FLAG_KEYS.has(key) && typeof value === "boolean" ? String(value) : value;
  }
  return out;
}

function attributesOut(attributes: NoteAttributes | undefined): NoteAttributes | undefined {
  if (!attributes) return undefined;
  const out: NoteAttributes = {};
  for (const [key, value] of Object.entries(attributes)) {
    if (FLAG_KEYS.has(key) && (value === "true" || value === "false")) out[key] = value === "true";
    else if (key === "im_total" && typeof value === "string" && /^-?\d+$/.test(value))
      out[key] = Number(value);
    else out[key] = value;
  }
  return out;
}

function withAttributes<T extends DeltaOp>(op: T, attributes: NoteAttributes | undefined): T {
  if (attributes && Object.keys(attributes).length > 0) op.attributes = attributes;
  else delete op.attributes;
  return op;
}

/** An operation as the editor holds it: flags as texts, blocks of unknown kinds wrapped. */
export function opToEditor(op: DeltaOp): DeltaOp {
  const out: DeltaOp = { ...op };
  if (op.insert !== undefined && typeof op.insert !== "string") {
    const embed = embedOf(op as NoteOp);
    if (embed && !KNOWN_KINDS.has(embed.kind))
      out.insert = { [UNKNOWN_BLOCK]: { kind: embed.kind, data: embed.data } };
  }
  return withAttributes(out, attributesIn(op.attributes));
}

/** An operation of the editor in the note's own form. */
export function opFromEditor(op: DeltaOp): DeltaOp {
  const out: DeltaOp = { ...op };
  if (op.insert !== undefined && typeof op.insert !== "string") {
    const kept = op.insert[UNKNOWN_BLOCK] as { kind?: unknown; data?: unknown } | undefined;
    if (kept && typeof kept.kind === "string") out.insert = { [kept.kind]: kept.data };
  }
  return withAttributes(out, attributesOut(op.attributes));
}

export const opsToEditor = (ops: readonly DeltaOp[]): DeltaOp[] => ops.map(opToEditor);
export const opsFromEditor = (ops: readonly DeltaOp[]): DeltaOp[] => ops.map(opFromEditor);

/**
 * The operations of `[index, index + length)` of a document of inserts, texts cut at the ends,
 * as the editor's own slice gives them; it only counts lengths on the way, so a short range of
 * a long note costs no copy of the note.
 */
export function sliceOps(ops: readonly DeltaOp[], index: number, length: number): DeltaOp[] {
  const out: DeltaOp[] = [];
  const end = index + length;
  const place = placeOf(ops as Op[], index) ?? { at: 0, offset: 0 };
  let offset = place.offset;
  for (let at = place.at; at < ops.length; at += 1) {
    const op = ops[at];
    if (offset >= end || length <= 0) break;
    const size = typeof op.insert === "string" ? op.insert.length : 1;
    if (offset + size > index) {
      if (typeof op.insert === "string") {
        const insert = op.insert.slice(Math.max(0, index - offset), end - offset);
        out.push(op.attributes ? { insert, attributes: op.attributes } : { insert });
      } else out.push(op);
    }
    offset += size;
  }
  return out;
}
