// @vitest-environment happy-dom
import type { NoteDocument } from "@services/models/note_document";
import { afterEach, describe, expect, it } from "vitest";
import { NoteDocumentController } from "./note_document_controller";
import { audioCallbacks, chatBlockCallbacks, imageCallbacks } from "./note_embed_callbacks";
import { pictureSizeOf } from "./note_embed_operations";
import { insertAudioEmbed, insertImageEmbed, insertVideoEmbed } from "./note_media_inserts";

/**
 * Runs the block callbacks, the picture size reader and the media inserts against a real
 * controller mounted in a simulated DOM. A test calls `open` to fill the shared `doc`, acts
 * through a callback or insert, then compares `doc.document` or its non-text ops from `blocks`.
 * Chat counts are the asynchronous case: they are written in a microtask, so those tests await
 * before they look. Undo serves as a probe throughout, since data write-backs must stay out of the
 * history while deletes, collapses and inserts must be in it.
 */
let doc: NoteDocumentController;

function open(document: NoteDocument) {
  doc = new NoteDocumentController();
  window.document.body.appendChild(doc.host);
  doc.setDocument(document);
  return doc;
}

// The optional calls cover a run where no test has called `open`, such as the size tests alone.
// After tests that did open one, the size tests dispose the same controller again.
afterEach(() => {
  doc?.dispose();
  doc?.host.remove();
});

/**
 * The recordings differ only in the id at index 1. Audio blocks are matched by the whole list, so
 * that one entry decides which block a callback finds.
 */
const recording = (id: string) => ["a.aac", id, "3", "", "0", "0", "0"];
/**
 * This exact string is the lookup key of an image block, so a test must pass the same text to the
 * document and to `imageCallbacks`.
 */
const pictureData = JSON.stringify({ id: "7", url: "/tmp/p.jpg", source: "", upload_state: 0 });
const blocks = () => doc.document.filter((op) => typeof op.insert !== "string");

describe("block write-backs", () => {
  it("changes only the second of two recordings, outside undo, and keeps the caret", () => {
    open([
      { insert: "ab\n" },
      { insert: { audio: recording("1") } },
      { insert: "\n" },
      { insert: { audio: recording("2") } },
      { insert: "\n" },
    ]);
    doc.setSelection(1);
    // The second recording sits at offset 5: three characters of text, a block, a newline. The
    // transcript goes to index 3 and the conversion state to index 5 as text.
    audioCallbacks(doc, recording("2")).onChanged("hello", 2);
    expect(blocks()).toEqual([
      { insert: { audio: recording("1") } },
      { insert: { audio: ["a.aac", "2", "3", "hello", "0", "2", "0"] } },
    ]);
    expect(doc.selection).toEqual({ index: 1, length: 0 });
    // Nothing to undo proves the write-back ran outside the history; otherwise the learner's next
    // undo would take back the transcript.
    expect(doc.undo().changed).toBe(false);
    expect(blocks()[1]).toEqual({ insert: { audio: ["a.aac", "2", "3", "hello", "0", "2", "0"] } });
  });

  it("drops an upload result for a picture deleted meanwhile", () => {
    open([{ insert: { image: pictureData } }, { insert: "\nx\n" }]);
    const callbacks = imageCallbacks(doc, pictureData, JSON.parse(pictureData), () => ({
      width: 300,
      height: 200,
    }));
    // The callbacks were built before this delete and still hold the picture's data. Their lookup
    // now returns null, so the upload result has no block to go to.
    doc.replace(0, 1, null);
    const before = doc.document;
    callbacks.onUploaded("https://x/p.jpg");
    expect(doc.document).toEqual(before);
  });

  it("writes an uploaded picture's url and its size as decimals", () => {
    open([{ insert: { image: pictureData } }, { insert: "\n" }]);
    // A whole number gains ".0" and a fraction stays as it is, so 1080 becomes "1080.0" and 720.5
    // stays "720.5". The expected JSON keeps the key order of `pictureData`, because the
    // comparison is between strings.
    imageCallbacks(doc, pictureData, JSON.parse(pictureData), () => ({
      width: 1080,
      height: 720.5,
    })).onUploaded("https://x/p.jpg");
    expect(blocks()).toEqual([
      {
        insert: {
          image: JSON.stringify({ id: "7", url: "https://x/p.jpg", source: "", upload_state: 1 }),
        },
        attributes: { style: "width: 1080.0; height: 720.5;" },
      },
    ]);
  });

  it.each([
    ["takes its reading block with it", true, []],
    ["goes alone without one", false, []],
  ])("a picture's delete %s", (_case, withReading, left) => {
    // Index 1 holds the id of the picture this block belongs to; the delete finds it by comparing
    // that with the picture's own id, "7".
    const reading = { imgInterpretation: ["s1", "7", "p.jpg", "12", "解读", "1"] };
    open([
      { insert: "a\n" },
      { insert: { image: pictureData } },
      { insert: "\n" },
      ...(withReading ? [{ insert: reading }, { insert: "\n" }] : []),
    ]);
    imageCallbacks(doc, pictureData, JSON.parse(pictureData), () => ({
      width: 1,
      height: 1,
    })).onDelete();
    expect(blocks()).toEqual(left);
  });

  it("stores a chat block's count outside undo and its collapse as an undo step", async () => {
    const chat = ["apple", "-1", ""];
    open([{ insert: "ab\n" }, { insert: { im_embed: chat } }, { insert: "\n" }]);
    // A typed character goes into the history before the count arrives, so the undos below can
    // show that the count did not take its place.
    doc.replace(2, 0, "c");
    const callbacks = chatBlockCallbacks(doc, chat);
    callbacks.onTotal(2);
    // The write was queued as a microtask by `onTotal`, ahead of this await's continuation, so it
    // is done when the test resumes.
    await Promise.resolve();
    callbacks.onTotal(2);
    await Promise.resolve();
    expect(blocks()).toEqual([{ insert: { im_embed: chat }, attributes: { im_total: 2 } }]);
    callbacks.onCollapse();
    expect(blocks()[0]?.attributes).toEqual({ im_total: 2, im_expand: false });
    doc.undo();
    expect(blocks()[0]?.attributes).toEqual({ im_total: 2 });
    // The first undo took back only the collapse. This one takes back the typed "c", and the count
    // outlives both.
    doc.undo();
    expect(doc.document[0]).toEqual({ insert: "ab\n" });
    expect(blocks()[0]?.attributes).toEqual({ im_total: 2 });
  });

  // The chats stand at offsets 2, 4 and 6. The single change retains 2, formats 1, retains 1 more
  // and formats 1, because its retains count from the end of the previous formatted block.
  it("writes the counts of the chats that load together as one change, skipping a removed chat", async () => {
    const [first, second, gone] = [
      ["apple", "-1", ""],
      ["", "12", ""],
      ["pie", "-1", ""],
    ];
    open([
      { insert: "a\n" },
      { insert: { im_embed: first } },
      { insert: "\n" },
      { insert: { im_embed: second }, attributes: { im_total: 5 } },
      { insert: "\n" },
      { insert: { im_embed: gone } },
      { insert: "\n" },
    ]);
    const changes: unknown[] = [];
    doc.changes.add((change) => changes.push(change));
    chatBlockCallbacks(doc, first).onTotal(1);
    chatBlockCallbacks(doc, second).onTotal(3);
    chatBlockCallbacks(doc, gone).onTotal(4);
    // Removing the chat after its count is queued but before the microtask runs leaves a waiting
    // count with no block to match.
    chatBlockCallbacks(doc, gone).onDelete();
    // Drops the change reported by the delete, so that the count below covers the totals alone.
    changes.length = 0;
    await Promise.resolve();
    expect(changes).toHaveLength(1);
    expect(blocks()).toEqual([
      { insert: { im_embed: first }, attributes: { im_total: 1 } },
      { insert: { im_embed: second }, attributes: { im_total: 3 } },
    ]);
    // The block already has 3, so the change stays empty and is not applied; an extra entry in
    // `changes` would mean a needless redraw.
    chatBlockCallbacks(doc, second).onTotal(3);
    await Promise.resolve();
    expect(changes).toHaveLength(1);
  });

  it("brings a deleted chat block back on undo", () => {
    const chat = ["对话", "", ""];
    open([{ insert: "a\n" }, { insert: { im_embed: chat } }, { insert: "\n" }]);
    chatBlockCallbacks(doc, chat).onDelete();
    expect(blocks()).toEqual([]);
    doc.undo();
    expect(blocks()).toEqual([{ insert: { im_embed: chat } }]);
  });
});

describe("pictureSizeOf", () => {
  // A style entry overwrites the attribute of the same name, so "9" gives way to 4. A percentage
  // does not match the accepted units and yields undefined, and "2em" is 2 at the default text
  // scale of 1.
  it.each<[string, Record<string, unknown> | undefined, { width?: number; height?: number }]>([
    [
      "plain numbers in the style",
      { style: "width: 300; height: 200;" },
      { width: 300, height: 200 },
    ],
    ["a share of the screen", { style: "width: 50vw;" }, { width: window.innerWidth / 2 }],
    ["text sizes", { style: "width: 2em;" }, { width: 2 }],
    ["a percentage", { style: "width: 10%; height: 5px" }, { width: undefined, height: 5 }],
    ["an empty style", { style: "" }, {}],
    ["the style over the attributes", { width: "9", style: "width: 4;" }, { width: 4 }],
    ["no attributes", undefined, {}],
  ])("%s", (_case, attributes, size) => {
    // `toEqual` treats an undefined property like a missing one, so an unreadable width and an
    // absent width pass alike.
    expect(pictureSizeOf(attributes)).toEqual(size);
  });
});

describe("media bar inserts", () => {
  it("puts a picture with its size on a line of its own at the caret; undo and redo keep both", () => {
    open([{ insert: "hello\n" }]);
    doc.setSelection(2);
    // The caret splits "hello" into "he" and "llo". The picture lands at offset 3 with its newline
    // at 4, which puts the caret at 5, before "llo". The width 640.4 is stored as 640, without the
    // decimals an upload write-back adds.
    insertImageEmbed(doc, pictureData, 640.4, 480);
    const inserted = {
      insert: { image: pictureData },
      attributes: { style: "width: 640; height: 480;" },
    };
    expect(doc.document).toEqual([{ insert: "he\n" }, inserted, { insert: "\nllo\n" }]);
    expect(doc.selection).toEqual({ index: 5, length: 0 });
    // One undo must take back the split line, the picture and its style together.
    doc.undo();
    expect(doc.document).toEqual([{ insert: "hello\n" }]);
    doc.redo();
    expect(blocks()).toEqual([inserted]);
  });

  // The inserts are wrapped in functions because `doc` is set only once the test body calls
  // `open`; the table itself is built earlier.
  it.each([
    ["a video without its cover is left out", () => insertVideoEmbed(doc, "v.mp4", ""), []],
    [
      "a recording carries the automatic conversion setting",
      () => insertAudioEmbed(doc, "r.aac", "99", "4", true),
      [{ insert: { audio: ["r.aac", "99", "4", "", "0", "0", "1"] } }],
    ],
  ])("%s", (_case, insert, expected) => {
    open([{ insert: "\n" }]);
    insert();
    expect(blocks()).toEqual(expected);
  });
});
