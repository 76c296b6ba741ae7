import { Delta, type Op } from "quill/core";

const composeAll = Delta.prototype.compose;

type Place = { at: number; offset: number };

/**
 * Where a document's operations were last looked into: an operation's index and the offset it
 * starts at. A compose keeps it for the document it gives, whose operations before that index
 * are the same, so the next key's look starts there instead of at the note's first operation.
 */
const lastPlaces = new WeakMap<readonly unknown[], Place>();

const sizeOf = (insert: string | object) => (typeof insert === "string" ? insert.length : 1);

/**
 * The index of the operation of a document of inserts holding offset `index` (the length of
 * the operations when past the end) and the offset it starts at; null when an operation on the
 * way is no insert.
 */
export function placeOf(ops: readonly Op[], index: number): Place | null {
  const last = lastPlaces.get(ops);
  const from = last && last.offset <= index && last.at <= ops.length ? last : { at: 0, offset: 0 };
  let { at, offset } = from;
  for (; at < ops.length; at += 1) {
    const insert = ops[at].insert;
    if (insert === undefined) return null;
    const size = sizeOf(insert);
    if (offset + size > index) break;
    offset += size;
  }
  return { at, offset };
}

/**
 * `document.compose(change)` for a document of inserts. A change that starts with a plain retain
 * leaves the operations it retains as they are: they are taken over as one slice, where the
 * editor's own compose steps through each of them, which in a long note costs every key.
 */
export function composeDocument(document: Delta, change: Delta): Delta {
  const first = change.ops[0];
  if (typeof first?.retain !== "number" || first.attributes)
    return composeAll.call(document, change);
  const ops = document.ops;
  const place = placeOf(ops, first.retain);
  if (!place || place.at === 0) return composeAll.call(document, change);
  const { at, offset } = place;
  const left = first.retain - offset;
  const rest = new Delta(
    left > 0 ? [{ retain: left }, ...change.ops.slice(1)] : change.ops.slice(1),
  );
  const tail = composeAll.call(new Delta(ops.slice(at)), rest).ops;
  // As `concat` joins them, with one copy of the kept operations less.
  const composed = new Delta(ops.slice(0, at));
  if (tail.length > 0) composed.push(tail[0]);
  for (let i = 1; i < tail.length; i += 1) composed.ops.push(tail[i]);
  // The kept operation before `at` may have taken in the first new one.
  const kept = at - 1;
  lastPlaces.set(composed.ops, { at: kept, offset: offset - sizeOf(ops[kept].insert as object) });
  return composed;
}

/**
 * The editor's document delta composes the editor's changes through `composeDocument`: each
 * delta the editor keeps gets it as its own compose.
 */
export function composeEditorChangesQuickly(editor: { delta: Delta }): void {
  const quick = (delta: Delta) => {
    Object.defineProperty(delta, "compose", {
      value: (change: Delta) => composeDocument(delta, change),
      configurable: true,
    });
    return delta;
  };
  let current = quick(editor.delta);
  Object.defineProperty(editor, "delta", {
    get: () => current,
    set: (delta: Delta) => {
      current = quick(delta);
    },
    configurable: true,
  });
}
