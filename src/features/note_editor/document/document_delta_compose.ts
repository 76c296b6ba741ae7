import { Delta } from "quill/core";

const composeAll = Delta.prototype.compose;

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
  let offset = 0;
  let at = 0;
  for (; at < ops.length; at += 1) {
    const insert = ops[at].insert;
    if (insert === undefined) return composeAll.call(document, change);
    const size = typeof insert === "string" ? insert.length : 1;
    if (offset + size > first.retain) break;
    offset += size;
  }
  if (at === 0) return composeAll.call(document, change);
  const left = first.retain - offset;
  const rest = new Delta(
    left > 0 ? [{ retain: left }, ...change.ops.slice(1)] : change.ops.slice(1),
  );
  return new Delta(ops.slice(0, at)).concat(composeAll.call(new Delta(ops.slice(at)), rest));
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
