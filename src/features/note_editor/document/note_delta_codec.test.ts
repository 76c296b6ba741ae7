// @vitest-environment happy-dom
import Delta from "quill-delta";
import { describe, expect, it } from "vitest";
import { type DeltaOp, sliceOps } from "./note_delta_codec";

describe("sliceOps", () => {
  const note: DeltaOp[] = [
    { insert: "ab" },
    { insert: "cd", attributes: { bold: true } },
    { insert: { image: '{"id":"1"}' } },
    { insert: "e\n", attributes: { header: 2 } },
  ];

  // Every range, empty ones and those past the end included, as the editor's own slice cuts it.
  const ranges: [number, number][] = [];
  for (let index = 0; index <= 8; index += 1)
    for (let length = 0; length <= 8 - index; length += 1) ranges.push([index, length]);

  it.each(ranges)("gives the editor's slice of %i + %i", (index, length) => {
    const expected = new Delta(note as never).slice(index, index + length).ops;
    expect(sliceOps(note, index, length)).toEqual(expected);
  });
});
