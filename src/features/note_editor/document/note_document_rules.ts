import type { JsonMap } from "@services/json/json_util";
import { Log } from "@services/log/log";
import type { NoteAttributes } from "@services/models/note_document";
import type { DeltaOp } from "./note_delta_codec";

/** What is inserted: a text or a block `{kind: data}`. */
export type InsertData = string | JsonMap;

/**
 * An insert rule of the note document: given the document's operations, the insert position,
 * the replaced length, the data and its attributes, the change that replaces the plain insert,
 * or null when the rule does not apply and the next one is asked. `ops` may be a window of the
 * document starting at `base`, which its log lines add back to name the document's index.
 */
export type InsertRule = (
  ops: readonly DeltaOp[],
  index: number,
  len: number,
  data: InsertData,
  attributes?: NoteAttributes,
  base?: number,
) => DeltaOp[] | null;

type Piece = { insert: string | JsonMap; attributes?: NoteAttributes };

const lengthOf = (op: DeltaOp) => (typeof op.insert === "string" ? op.insert.length : 1);

/** The pieces of operations right before and right after `index`, and the operations after. */
function around(ops: readonly DeltaOp[], index: number) {
  let offset = 0;
  for (let i = 0; i < ops.length; i += 1) {
    const op = ops[i];
    const length = lengthOf(op);
    if (offset + length >= index && offset < index) {
      const cut = index - offset;
      const insert = op.insert as string | JsonMap;
      const before: Piece = {
        insert: typeof insert === "string" ? insert.slice(0, cut) : insert,
        attributes: op.attributes,
      };
      const afterText = typeof insert === "string" ? insert.slice(cut) : "";
      const after: Piece | null =
        afterText !== ""
          ? { insert: afterText, attributes: op.attributes }
          : ((ops[i + 1] as Piece | undefined) ?? null);
      const rest = afterText !== "" ? ops.slice(i + 1) : ops.slice(i + 2);
      return { before, after, rest };
    }
    offset += length;
    if (index === 0) break;
  }
  if (index === 0)
    return { before: null, after: (ops[0] as Piece | undefined) ?? null, rest: ops.slice(1) };
  return { before: null, after: null, rest: [] as DeltaOp[] };
}

const isBlock = (piece: Piece | null): piece is Piece & { insert: JsonMap } =>
  piece !== null && typeof piece.insert !== "string";

/** Text typed right after a run in capitals continues that run's formatting. */
export const AllCapsRule: InsertRule = (ops, index, _len, data, attributes, base = 0) => {
  if (typeof data !== "string") return null;
  Log.print(
    `AllCapsRule: ${data} index:${base + index} attribute:${JSON.stringify(attributes ?? null)}`,
  );
  if (index === 0) return null;
  const { before } = around(ops, index);
  Log.print(`prev : ${JSON.stringify(before)}`);
  if (
    !before ||
    typeof before.insert !== "string" ||
    !before.attributes ||
    !("allCaps" in before.attributes)
  ) {
    return null;
  }
  Log.print(`AllCapsRule: ${JSON.stringify(before.attributes)}`);
  Log.print(`cand ${before.insert} , data ${data}, index${base + index}`);
  return [{ retain: index }, { insert: data, attributes: { ...before.attributes } }];
};

/** Text typed directly behind a block starts on a line of its own. */
export const TextAfterEmbedRule: InsertRule = (ops, index, len, data, attributes, base = 0) => {
  if (data === "\n") return null;
  const { before } = around(ops, index);
  Log.print(
    `index: ${base + index}, len:${len}, data:${JSON.stringify(data)}, attribute:${JSON.stringify(attributes ?? null)}`,
  );
  if (!isBlock(before)) return null;
  Log.print(`prev222 : ${JSON.stringify(before)} ---- ${len}`);
  return [{ retain: index + len }, { insert: " \n" }, { insert: data }];
};

/** The block kinds that always stand on a line of their own. */
const OWN_LINE_KINDS = ["im_embed", "image", "audio", "video", "imgInterpretation", "notepad"];

/** Media and assistant blocks stand on a line of their own; the line keeps its style. */
export const NoteEmbedInsertRule: InsertRule = (ops, index, len, data, attributes) => {
  if (typeof data === "string" || !OWN_LINE_KINDS.some((kind) => kind in data)) return null;
  const change: DeltaOp[] = [{ retain: index + len }];
  const { before, after, rest } = around(ops, index);
  Log.print(`itr ${JSON.stringify(ops)}`);
  const textBefore = before && typeof before.insert === "string" ? before.insert : "";
  const textAfter = after && typeof after.insert === "string" ? after.insert : "";
  const newlineBefore = before === null || textBefore.endsWith("\n");
  Log.print(
    `itr ${JSON.stringify(after?.insert ?? null)} textAfter ${typeof after?.insert === "string"} --- isNewlineAfter ${textAfter.startsWith("\n")}`,
  );
  const block: DeltaOp =
    attributes && Object.keys(attributes).length > 0
      ? { insert: data, attributes }
      : { insert: data };
  if (newlineBefore && isBlock(after)) return [...change, block];
  let lineStyle: NoteAttributes | undefined;
  if (textAfter.includes("\n")) lineStyle = after?.attributes;
  else
    lineStyle = rest.find(
      (op) => typeof op.insert === "string" && op.insert.includes("\n"),
    )?.attributes;
  const newline = (): DeltaOp =>
    lineStyle ? { insert: "\n", attributes: { ...lineStyle } } : { insert: "\n" };
  if (!newlineBefore) change.push(newline());
  change.push(block, newline());
  return change;
};

/** The note's own rules, in the order they are tried before the editor's behaviour. */
export const NOTE_INSERT_RULES: readonly InsertRule[] = [
  AllCapsRule,
  TextAfterEmbedRule,
  NoteEmbedInsertRule,
];

/** The change of the first rule that applies, or null for the editor's own behaviour. */
export function applyNoteInsertRules(
  ops: readonly DeltaOp[],
  index: number,
  len: number,
  data: InsertData,
  attributes?: NoteAttributes,
  base = 0,
): DeltaOp[] | null {
  for (const rule of NOTE_INSERT_RULES) {
    const change = rule(ops, index, len, data, attributes, base);
    if (change) return change;
  }
  return null;
}
