// @vitest-environment happy-dom
import { logCapture } from "@services/log/log_capture";
import { deltaToJsonText } from "@services/models/note_document";
import { flush } from "@services/testing/flush";
import { afterEach, describe, expect, it } from "vitest";
import { EVERY_BLOCK_NOTE } from "./every_block_fixture";
import { NoteDocumentController } from "./note_document_controller";
import { LINE_SELECTOR } from "./note_line_groups";

const image = { image: '{"id":"1"}' };
let controller: NoteDocumentController;

/**
 * `setDocument` empties the history, so no undo in a test can take back the loaded note itself.
 * The parameter hides the global `document`, which is why the page is reached through `window`.
 */
function open(document = EVERY_BLOCK_NOTE) {
  controller = new NoteDocumentController();
  window.document.body.appendChild(controller.host);
  controller.setDocument(document);
  return controller;
}

// `controller` holds the one opened last, so a test that opens two has to dispose the first
// itself.
afterEach(() => controller?.dispose());

describe("NoteDocumentController", () => {
  it("reads back every block kind and attribute as it was stored", () => {
    open();
    expect(deltaToJsonText(controller.document)).toBe(deltaToJsonText(EVERY_BLOCK_NOTE));
    expect(controller.mounts.list.peek().map((m) => m.kind)).toEqual([
      "image",
      "audio",
      "video",
      "notepad",
      "translate",
      "imgInterpretation",
      "ai_embed",
      "im_embed",
      "unKnown",
    ]);
  });

  it("starts a new line when a letter is typed behind a picture, and undoes both at once", () => {
    open([{ insert: "x" }, { insert: image }, { insert: "\n" }]);
    // Index 2 is right behind the picture, as a block counts as one character. The plain insert
    // lands first; the change handler then compares it with what `TextAfterEmbedRule` wants and
    // adds the missing " \n" as a second user change. Both fall within the history's 1000 ms
    // delay, so they merge into one undo step.
    controller.quill.insertText(2, "a", "user");
    expect(controller.document).toEqual([{ insert: "x" }, { insert: image }, { insert: " \na\n" }]);
    controller.undo();
    expect(controller.document).toEqual([{ insert: "x" }, { insert: image }, { insert: "\n" }]);
  });

  it("reads back text written beside a block, but not what the block's view draws inside it", async () => {
    const chat = ["apple", "-1", ""];
    open([{ insert: { im_embed: chat } }, { insert: "\n" }]);
    const changes: unknown[] = [];
    controller.changes.add((change) => changes.push(change));
    const [mount] = controller.mounts.list.peek();
    const view = document.createElement("div");
    view.textContent = "阿墨";
    mount.node.appendChild(view);
    view.textContent = "阿墨说";
    // `update` handles the waiting DOM mutations at once, so the check below need not wait for the
    // observer.
    controller.quill.update("user");
    expect(changes).toEqual([]);
    // The browser puts a letter typed after the block into the guard beside its view.
    const guard = mount.node.nextSibling as Text;
    guard.data += "x";
    controller.quill.update("user");
    // As typed behind any block, the letter starts a line of its own.
    expect(controller.document).toEqual([{ insert: { im_embed: chat } }, { insert: " \nx\n" }]);
    expect(changes.length).toBeGreaterThan(0);
  });

  it("puts a block inserted mid-line on a line of its own", () => {
    open([{ insert: "hello\n" }]);
    // The rule is shown "e" and "llo\n": one character before the index and the rest of the line,
    // whose end carries the line's style. Neither side is a line boundary, so the block gets a
    // break before and after.
    controller.replace(2, 0, { audio: ["a", "1", "2", "", "0", "0", "0"] });
    expect(controller.document).toEqual([
      { insert: "he\n" },
      { insert: { audio: ["a", "1", "2", "", "0", "0", "0"] } },
      { insert: "\nllo\n" },
    ]);
  });

  it("continues a run in capitals when text is pasted after it, logging the note's own index", () => {
    open([
      { insert: "first\n" },
      { insert: "abc", attributes: { allCaps: true } },
      { insert: "\n" },
    ]);
    controller.quill.clipboard.onPaste({ index: 9, length: 0 }, { text: "de" });
    expect(controller.document).toEqual([
      { insert: "first\n" },
      { insert: "abcde", attributes: { allCaps: true } },
      { insert: "\n" },
    ]);
    // The paste lands at 9, 6 for "first\n" plus 3 for "abc". The rule works on a window starting
    // at 8, where that place is 1, and adds the base back for the log.
    expect(logCapture.prints()).toContain('AllCapsRule: de index:9 attribute:{"allCaps":true}');
  });

  it("applies no rule while an input method is composing", () => {
    open([{ insert: "x" }, { insert: image }, { insert: "\n" }]);
    // While this flag is on, the change handler skips the rules, so the text stays on the
    // picture's line with no " \n" before it.
    controller.quill.composition.isComposing = true;
    controller.quill.insertText(2, "你好", "user");
    controller.quill.composition.isComposing = false;
    expect(controller.document).toEqual([{ insert: "x" }, { insert: image }, { insert: "你好\n" }]);
  });

  /** Types as the browser does: into the text node the caret is in, at the end of `selector`. */
  function typeAtEndOf(selector: string, text: string) {
    // Text added to this node takes the formats of the elements around it, marks included, which
    // is what the unmarking has to undo.
    const node = controller.quill.root.querySelector(selector)?.firstChild as Text;
    node.data += text;
    controller.quill.update("user");
  }

  // A mark counts when its attribute is present, even with the value false, hence the declined
  // case. The typed text is found at 7 + 4 = 11 with length 4; both marks are set to null there,
  // and bold stays.
  it.each([
    ["a spelling mark", { wavy: true }],
    ["a declined spelling mark", { wavy: false }],
    ["a find mark", { findHighlight: true }],
  ])("gives text typed behind %s none of it, outside the history", (_, mark) => {
    open([
      { insert: "I like " },
      { insert: "aple", attributes: { ...mark, bold: true } },
      { insert: "\n" },
    ]);
    typeAtEndOf("strong", " teh");
    expect(controller.document).toEqual([
      { insert: "I like " },
      { insert: "aple", attributes: { ...mark, bold: true } },
      { insert: " teh", attributes: { bold: true } },
      { insert: "\n" },
    ]);
    controller.undo();
    expect(controller.document).toEqual([
      { insert: "I like " },
      { insert: "aple", attributes: { ...mark, bold: true } },
      { insert: "\n" },
    ]);
  });

  it("keeps the marks of text that undo gives back", () => {
    const marked = [{ insert: "aple", attributes: { wavy: false } }, { insert: " x\n" }];
    open(marked);
    controller.quill.deleteText(0, 4, "user");
    // Undo inserts "aple" again as a user change carrying `wavy`, just like typing in a marked
    // word. The controller skips unmarking while the history's `ignoreChange` is on; otherwise the
    // mark would be lost here.
    controller.undo();
    expect(controller.document).toEqual(marked);
  });

  it("keeps ignored changes out of undo and transforms the stacks over them", () => {
    open([{ insert: "one two\n" }]);
    controller.quill.insertText(7, "s", "user");
    controller.runIgnored(() => controller.format(0, 3, { wavy: true }));
    // Two characters go in ahead of the recorded "s", so the undo step that deleted at 7 has to
    // delete at 9.
    controller.runIgnored(() => controller.replace(0, 0, "» "));
    const sources: string[] = [];
    controller.changes.add((change) => sources.push(change.source));
    expect(controller.undo().changed).toBe(true);
    expect(controller.document).toEqual([
      { insert: "» " },
      { insert: "one", attributes: { wavy: true } },
      { insert: " two\n" },
    ]);
    expect(sources).toEqual(["local"]);
    expect(controller.undoAvailable.peek()).toBe(false);
    expect(controller.redoAvailable.peek()).toBe(true);
  });

  it("copies its history and takes a kept one back", () => {
    open([{ insert: "ab\n" }]);
    controller.quill.insertText(2, "c", "user");
    const kept = controller.copyHistory();
    controller.dispose();
    // Undo steps are positions in a particular text, so the new controller must open with the text
    // the kept history ended on. Loading leaves its own history empty until the kept steps are
    // added.
    open([{ insert: "abc\n" }]);
    expect(controller.undoAvailable.peek()).toBe(false);
    controller.appendHistory(kept);
    controller.undo();
    expect(controller.document).toEqual([{ insert: "ab\n" }]);
  });
});

describe("NoteDocumentController's page text", () => {
  it("reads text typed into a line, and a line's text with a node dropped into the note", async () => {
    open([{ insert: "one\n" }, { insert: "two", attributes: { bold: true } }, { insert: "\n" }]);
    const changes: string[] = [];
    controller.changes.add((change) => changes.push(change.source));
    const bold = controller.quill.root.querySelector("strong")?.firstChild as Text;
    bold.data = "twos";
    await flush();
    expect(controller.document).toEqual([
      { insert: "one\n" },
      { insert: "twos", attributes: { bold: true } },
      { insert: "\n" },
    ]);
    expect(changes).toEqual(["local"]);

    // text and a stray node outside any line, in one update
    bold.data = "two";
    // The editor wraps this loose text node in a paragraph of its own, which gives the third P and
    // the "stray" line below.
    controller.quill.root.appendChild(document.createTextNode("stray"));
    await flush();
    const lines = controller.quill.root.querySelectorAll(LINE_SELECTOR);
    expect([...lines].map((node) => node.nodeName)).toEqual(["P", "P", "P"]);
    expect(controller.document).toEqual([
      { insert: "one\n" },
      { insert: "two", attributes: { bold: true } },
      { insert: "\nstray\n" },
    ]);
  });
});
