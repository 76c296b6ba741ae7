// @vitest-environment happy-dom
import { Delta } from "quill/core";
import { describe, expect, it } from "vitest";
import { composeDocument, composeEditorChangesQuickly } from "./document_delta_compose";
import { type DeltaOp, sliceOps } from "./note_delta_codec";

/** A small seeded generator, so a failing case can be run again. */
function random(seed: number) {
  // The state lives in the closure, so each draw moves it on: an added or reordered `next` call
  // changes what every later draw of that seed gives.
  let state = seed;
  return (n: number) => {
    state = (state * 1103515245 + 12345) % 2147483648;
    // Gives 0 to n - 1. Seed 1 makes the state 1103527590, so a first `next(8)` gives 6.
    return state % n;
  };
}

const STYLES = [undefined, { bold: true }, { bold: true, italic: true }, { color: "#FF000000" }];

function randomDocument(next: (n: number) => number): Delta {
  const document = new Delta();
  // Runs one to eight times, since 0 is included: a draw of 6 makes seven inserts. Neighbouring
  // texts of equal style are joined by `insert`, so there may be fewer operations.
  for (let i = next(8); i >= 0; i -= 1) {
    const style = STYLES[next(STYLES.length)];
    if (next(5) === 0) document.insert({ image: `p${next(3)}` }, style);
    else document.insert(["a", "bc", "def\n", "\n"][next(4)], style);
  }
  return document.insert("\n");
}

function randomChange(next: (n: number) => number, length: number): Delta {
  // The retain reaches from 0 to two past the end. One of 0 adds no operation, so the change may
  // start with an insert or a delete, which `composeDocument` hands to the full compose.
  const change = new Delta().retain(next(length + 3));
  for (let i = next(4); i >= 0; i -= 1) {
    const kind = next(3);
    if (kind === 0) change.insert(["x", "yz\n"][next(2)], STYLES[next(STYLES.length)]);
    else if (kind === 1) change.delete(1 + next(3));
    else change.retain(1 + next(3), next(2) === 0 ? undefined : { bold: null, italic: true });
  }
  return change;
}

describe("composeDocument", () => {
  it("gives what the editor's compose gives, over many documents and changes", () => {
    for (let seed = 1; seed <= 3000; seed += 1) {
      const next = random(seed);
      const document = randomDocument(next);
      const change = randomChange(next, document.length());
      expect(composeDocument(document, change).ops, `seed ${seed}`).toEqual(
        document.compose(change).ops,
      );
    }
  });

  it("gives it also over a run of changes, each composed into what the one before gave", () => {
    for (let seed = 1; seed <= 1000; seed += 1) {
      const next = random(seed);
      let quick = randomDocument(next);
      // Only `quick` goes through `composeDocument`, so the place kept for one result is there for
      // the next step to start from.
      let plain = quick;
      for (let step = 0; step < 6; step += 1) {
        const change = randomChange(next, plain.length());
        quick = composeDocument(quick, change);
        plain = plain.compose(change);
        expect(quick.ops, `seed ${seed} step ${step}`).toEqual(plain.ops);
        // A change may delete past the end; what it gives is then no document to slice.
        if (plain.ops.some((op) => op.insert === undefined)) break;
        // The start may lie one past the end, where the slice is empty. `sliceOps` also looks from
        // the place kept for `quick.ops`, so a wrong place would show here.
        const from = next(plain.length() + 2);
        const length = next(6);
        expect(sliceOps(quick.ops as DeltaOp[], from, length), `seed ${seed} slice`).toEqual(
          plain.slice(from, from + length).ops,
        );
      }
    }
  });

  it.each([
    ["typing at the end", new Delta().retain(9).insert("x")],
    ["typing in a styled run", new Delta().retain(5).insert("x", { bold: true })],
    ["a change from the start", new Delta().insert("x").delete(2)],
    ["a formatting retain first", new Delta().retain(3, { bold: true })],
    ["a retain past the end", new Delta().retain(20).insert("x")],
  ])("%s", (_name, change) => {
    // The operations start at offsets 0, 2 and 5. A retain of 5 ends right after the bold run, so
    // the bold "x" has to be joined to it as "cdex".
    const document = new Delta().insert("ab").insert("cde", { bold: true }).insert("fghi\n");
    expect(composeDocument(document, change).ops).toEqual(document.compose(change).ops);
  });
});

describe("composeEditorChangesQuickly", () => {
  it("composes each delta the editor keeps, also ones given later, as before", () => {
    const editor = { delta: new Delta().insert("ab\n") };
    composeEditorChangesQuickly(editor);
    const change = new Delta().retain(2).insert("c");
    editor.delta = editor.delta.compose(change);
    expect(editor.delta.ops).toEqual([{ insert: "abc\n" }]);
    // A delta made elsewhere gets its own `compose` from the setter, not from an earlier compose.
    editor.delta = new Delta().insert("z\n");
    expect(editor.delta.compose(new Delta().retain(1).insert("y")).ops).toEqual([
      { insert: "zy\n" },
    ]);
  });
});
