// @vitest-environment happy-dom
import type { NoteDocument } from "@services/models/note_document";
import { flush } from "@services/testing/flush";
import { Delta } from "quill/core";
import { afterEach, describe, expect, it } from "vitest";
import {
  GROUP_SIGHT_ATTRIBUTE,
  LineGroupSight,
  type SightObserverFactory,
} from "./line_group_sight";
import { NoteDocumentController } from "./note_document_controller";
import { LINE_GROUP_CLASS, LINE_SELECTOR, LINES_PER_GROUP } from "./note_line_groups";

/**
 * Checks two layers over the same editor: how a note's lines are kept in groups of limited size,
 * and how groups are marked near or far by sight. The first suite edits through Quill and then
 * inspects the DOM, expecting the stored document to be unaware of the groups. The second suite
 * swaps the intersection observer for a fake, so a test decides by calling `report` which groups
 * are in sight. There `watched` must run first, since it opens the note and starts the watching,
 * and `flush` is awaited where the reaction comes later than the edit or key press.
 */
let controller: NoteDocumentController;

function open(document: NoteDocument) {
  controller = new NoteDocumentController();
  window.document.body.appendChild(controller.host);
  controller.setDocument(document);
  return controller;
}

afterEach(() => controller?.dispose());

/** A note of `count` lines "line 0" .. "line count-1", the even ones bold. */
function linesNote(count: number): NoteDocument {
  // Delta merges neighbouring inserts with equal attributes, so a newline, a plain line and the
  // next newline become one op. The result therefore has the merged form that
  // `controller.document` is compared with.
  const note = new Delta();
  for (let i = 0; i < count; i += 1)
    note.insert(`line ${i}`, i % 2 === 0 ? { bold: true } : undefined).insert("\n");
  return note.ops as NoteDocument;
}

/**
 * Read from the DOM at each call, because edits split, merge and remove groups; an array kept from
 * before an edit may hold detached elements.
 */
const groups = () => [...controller.quill.root.children];

/** The number of lines of each group; fails on a line outside any group. */
function groupSizes(): number[] {
  const root = controller.quill.root;
  // The check is on the direct parent, so a line left straight under the root or nested deeper
  // fails here instead of being miscounted.
  for (const line of root.querySelectorAll(LINE_SELECTOR))
    expect(line.parentElement?.classList.contains(LINE_GROUP_CLASS)).toBe(true);
  return groups().map((group) => group.children.length);
}

function expectGroupsWithinRoom() {
  const sizes = groupSizes();
  // An empty group is as wrong as an overfull one: lines that leave a group must take it with them
  // when it has none left.
  expect(sizes.every((size) => size > 0 && size <= LINES_PER_GROUP)).toBe(true);
  return sizes;
}

describe("The note's line groups", () => {
  // The counts cover a single line, a group exactly full, one line too many and a note of many
  // groups.
  it.each([1, LINES_PER_GROUP, LINES_PER_GROUP + 1, 200])(
    "hold the lines of a note of %i lines, which reads back as it was stored",
    (count) => {
      open(linesNote(count));
      expect(controller.document).toEqual(linesNote(count));
      const sizes = expectGroupsWithinRoom();
      // The sizes must add up to the count, which catches a line lost or doubled while the groups
      // were built.
      expect(sizes.reduce((sum, size) => sum + size, 0)).toBe(count);
    },
  );

  it("split a group that grows past its room, and undo takes the lines out again", () => {
    open(linesNote(20));
    const text = controller.quill.getText();
    const at = text.indexOf("line 10");
    const many = Array.from({ length: 50 }, (_, i) => `new ${i}\n`).join("");
    // All 50 lines arrive in one edit in the middle of the note, so 20 lines become 70 and the
    // group has to split around the insertion.
    controller.quill.insertText(at, many, "user");
    expect(controller.quill.getText()).toBe(text.slice(0, at) + many + text.slice(at));
    expect(controller.styleOf(at + many.length, 4)).toEqual({ bold: true });
    expectGroupsWithinRoom();
    controller.undo();
    expect(controller.document).toEqual(linesNote(20));
    expectGroupsWithinRoom();
  });

  it("join two lines of neighbouring groups, and merge groups that shrank", () => {
    open(linesNote(100));
    const text = controller.quill.getText();
    const firstGroupEnd = groups()[0].textContent?.length ?? 0;
    // From the middle of the first group's last line to the middle of the second group's first.
    controller.quill.deleteText(firstGroupEnd - 3, 6, "user");
    const joined = text.slice(0, firstGroupEnd - 3) + text.slice(firstGroupEnd + 3);
    expect(controller.quill.getText()).toBe(joined);
    // Only the first and last ten characters stay. Small groups left side by side would each be
    // within their room, so the count of exactly one is what proves the merge.
    controller.quill.deleteText(10, controller.quill.getLength() - 20, "user");
    expect(controller.quill.getText()).toBe(joined.slice(0, 10) + joined.slice(-10));
    expect(expectGroupsWithinRoom()).toHaveLength(1);
  });

  it("give the hint to an empty note only, a title line being no empty note", () => {
    open([{ insert: "\n" }]);
    const blank = () => controller.quill.root.classList.contains("ql-blank");
    expect(blank()).toBe(true);
    controller.quill.insertText(0, "a", "user");
    expect(blank()).toBe(false);
    controller.quill.deleteText(0, 1, "user");
    expect(blank()).toBe(true);
    // The text is still empty here, but the line now has a header format, and that alone must take
    // the hint away.
    controller.quill.formatLine(0, 1, "header", 1, "user");
    expect(blank()).toBe(false);
  });

  it("keep a block's drawing when its line moves to another group", () => {
    const picture = { insert: { image: '{"id":"1"}' } };
    // The picture's line is near the end of a first group that is almost full, so the 40 lines put
    // in front push it out.
    open([...linesNote(LINES_PER_GROUP - 2), picture, { insert: "\n" }]);
    const [before] = controller.mounts.list.peek();
    const lines = Array.from({ length: 40 }, () => "x\n").join("");
    controller.quill.insertText(0, lines, "user");
    expectGroupsWithinRoom();
    // Makes sure the line really changed groups; without that, the unchanged mount list below
    // would prove nothing.
    expect(before.node.closest(`.${LINE_GROUP_CLASS}`)).not.toBe(groups()[0]);
    expect(controller.mounts.list.peek()).toEqual([before]);
  });
});

describe("LineGroupSight", () => {
  type Entry = { target: Element; isIntersecting: boolean };
  // Does nothing until the factory below is called, which points it at the callback of the newest
  // `LineGroupSight`.
  let report: (entries: Entry[]) => void = () => {};
  // Mirrors what the observer is watching, so that a group let go of too late, or not at all,
  // shows in its size.
  const observed = new Set<Element>();
  const fakeObserver: SightObserverFactory = (callback) => {
    report = (entries) => callback(entries);
    return {
      observe: (target) => observed.add(target),
      unobserve: (target) => observed.delete(target),
      disconnect: () => observed.clear(),
    };
  };

  // The set is shared by the suite and not every test stops its `LineGroupSight`, so leftovers
  // would spoil the next test's sizes.
  afterEach(() => observed.clear());

  const sightOf = (group: Element) => group.getAttribute(GROUP_SIGHT_ATTRIBUTE);

  function watched(count: number) {
    open(linesNote(count));
    const sight = new LineGroupSight(controller.quill.root, fakeObserver);
    sight.start();
    return sight;
  }

  it("marks groups far or near as they leave and come into sight, changing nothing of the note", async () => {
    const sight = watched(200);
    const [first, second, third, ...rest] = groups();
    const last = rest[rest.length - 1];
    expect(observed.size).toBe(groups().length);
    // Groups carry no mark until the observer has reported on them.
    expect([first, second, last].map(sightOf)).toEqual([null, null, null]);
    const changes: unknown[] = [];
    controller.changes.add((change) => changes.push(change));
    report([first, second, third, ...rest].map((target, i) => ({ target, isIntersecting: i < 2 })));
    expect([first, second, third, last].map(sightOf)).toEqual(["near", "near", "far", "far"]);
    report([{ target: third, isIntersecting: true }]);
    expect(sightOf(third)).toBe("near");
    // Gives the editor's mutation handling time to run, so a mark mistaken for an edit would show
    // up in `changes`.
    await flush();
    expect(changes).toEqual([]);
    expect(controller.document).toEqual(linesNote(200));
    sight.stop();
    expect(groups().every((group) => sightOf(group) === null)).toBe(true);
  });

  it("keeps the group of the selection near, out of sight or not", async () => {
    watched(200);
    const [, second, third] = groups();
    // With every group reported out of sight, a "near" below can come only from the selection.
    report(groups().map((target) => ({ target, isIntersecting: false })));
    window.getSelection()?.collapse(second.querySelector("p")?.firstChild as Node, 1);
    document.dispatchEvent(new Event("selectionchange"));
    expect([sightOf(second), sightOf(third)]).toEqual(["near", "far"]);
    // The caret is set on the paragraph element this time, not in its text node, so finding the
    // group must work from both. The second group falls back to "far", its last reported state.
    window.getSelection()?.collapse(third.querySelector("p") as Node, 0);
    document.dispatchEvent(new Event("selectionchange"));
    expect([sightOf(second), sightOf(third)]).toEqual(["far", "near"]);
  });

  it.each([
    ["Control+End", { key: "End", ctrlKey: true }],
    ["Meta+Home", { key: "Home", metaKey: true }],
    ["PageDown", { key: "PageDown" }],
  ])("takes every mark off for a caret jump by %s, and puts them back after it", async (_, key) => {
    watched(200);
    report(groups().map((target, i) => ({ target, isIntersecting: i === 0 })));
    const marks = groups().map(sightOf);
    controller.quill.root.dispatchEvent(new KeyboardEvent("keydown", { ...key, bubbles: true }));
    // End draws the last group and Home the first; PageDown has no entry and gives -1, which
    // matches no index, so every group is expected unmarked. The `??` matters because Home's 0 is
    // a valid index.
    const drawn = { End: groups().length - 1, Home: 0 }[key.key] ?? -1;
    expect(groups().map(sightOf)).toEqual(groups().map((_, i) => (i === drawn ? "near" : null)));
    await flush();
    expect(groups().map(sightOf)).toEqual(marks);
    // End without a modifier moves within the line, so the marks must stay put.
    controller.quill.root.dispatchEvent(
      new KeyboardEvent("keydown", { key: "End", bubbles: true }),
    );
    expect(groups().map(sightOf)).toEqual(marks);
  });

  it("watches groups the note gains and lets go of those it loses", async () => {
    watched(LINES_PER_GROUP);
    const before = groups().length;
    // Adding a full group's worth of lines to a note that already has that many cannot fit in one
    // group, so a new one must appear.
    controller.quill.insertText(0, "x\n".repeat(LINES_PER_GROUP), "user");
    await flush();
    expect(observed.size).toBe(groups().length);
    expect(groups().length).toBeGreaterThan(before);
    // Leaves the final newline, hence one line in one group. A removed group still being observed
    // would make the size larger than 1.
    controller.quill.deleteText(0, controller.quill.getLength() - 1, "user");
    await flush();
    expect(observed.size).toBe(1);
  });
});
