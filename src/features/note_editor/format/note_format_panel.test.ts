// @vitest-environment happy-dom
import type { NoteDocument } from "@services/models/note_document";
import { afterEach, describe, expect, it } from "vitest";
import { NoteDocumentController } from "../document/note_document_controller";
import { TEXT_COLORS } from "./note_format_colors";
import { BODY_TEXT, NoteFormatPanel } from "./note_format_panel";

/**
 * Shadows the page's global of the same name, so the page itself is reached through
 * window.document.
 */
let document: NoteDocumentController;

/**
 * Content and selection are set before start, because start reads the style at the selection
 * straight away.
 */
function openPanel(content: NoteDocument, index: number, length = 0) {
  document = new NoteDocumentController();
  window.document.body.appendChild(document.host);
  document.setDocument(content);
  document.setSelection(index, length);
  const panel = new NoteFormatPanel(document);
  panel.start();
  return panel;
}

// The optional call covers a test that fails before openPanel has made a controller.
afterEach(() => document?.dispose());

/**
 * The block's data is itself a JSON text; in the document the whole block takes one position.
 */
const picture = { image: '{"id":"1"}' };

describe("NoteFormatPanel", () => {
  it("shows a heading-2 line as H2 and body text as 正文", () => {
    const content = [
      { insert: "Title" },
      { insert: "\n", attributes: { header: 2 } },
      { insert: "body\n" },
    ];
    const panel = openPanel(content, 1, 2);
    expect(panel.header.peek()).toBe(2);
    // "Title" and its line break take offsets 0 to 5, so 8 lies inside "body".
    document.setSelection(8);
    panel.syncFromSelection();
    expect(panel.header.peek()).toBe(BODY_TEXT);
  });

  it("sets a heading and takes it off again with 正文", () => {
    // A caret inside "one" is enough: the heading goes on the line break that ends the line, not
    // on the letters.
    const panel = openPanel([{ insert: "one\ntwo\n" }], 1);
    panel.applyAttribute("header", 3);
    expect(document.document).toEqual([
      { insert: "one" },
      { insert: "\n", attributes: { header: 3 } },
      { insert: "two\n" },
    ]);
    // Removal ignores the value, so null only fills the place; the line break loses its attribute
    // and the runs merge into one again.
    panel.applyAttribute("header", null, true);
    expect(document.document).toEqual([{ insert: "one\ntwo\n" }]);
  });

  it("bolds a selection and a second bold takes it off; a colour is stored as its text", () => {
    const panel = openPanel([{ insert: "one two\n" }], 4, 3);
    panel.toggle("bold");
    panel.applyAttribute("color", "#FF237BD9");
    expect(document.document).toEqual([
      { insert: "one " },
      { insert: "two", attributes: { bold: true, color: "#FF237BD9" } },
      { insert: "\n" },
    ]);
    expect(panel.textColor.peek()).toBe(TEXT_COLORS[1]);
    // Turns bold off because the panel's own value became true after the first toggle; the colour
    // must survive.
    panel.toggle("bold");
    expect(panel.bold.peek()).toBe(false);
    expect(document.document[1]).toEqual({ insert: "two", attributes: { color: "#FF237BD9" } });
  });

  it("turns a selection over bold text and a picture into capitals and back, keeping both", () => {
    // Length 9 is "big " (4), the picture (1) and " cat" (4), which leaves the closing line break
    // unstyled.
    const panel = openPanel(
      [{ insert: "big ", attributes: { bold: true } }, { insert: picture }, { insert: " cat\n" }],
      0,
      9,
    );
    panel.toggleAllCaps();
    expect(document.document).toEqual([
      { insert: "BIG ", attributes: { bold: true, allCaps: true } },
      { insert: picture, attributes: { allCaps: true } },
      { insert: " CAT", attributes: { allCaps: true } },
      { insert: "\n" },
    ]);
    // The letters were replaced by new ones, so the selection has to be put back for the second
    // toggle to cover the same range.
    expect(document.selection).toEqual({ index: 0, length: 9 });
    panel.toggleAllCaps();
    expect(document.document).toEqual([
      { insert: "big ", attributes: { bold: true } },
      { insert: picture },
      { insert: " cat\n" },
    ]);
  });

  it("on a caret changes no letters and styles only what is typed there next", () => {
    const panel = openPanel([{ insert: "ab\n" }], 2);
    // Two styles set at one caret add up; the second must not replace the first.
    panel.toggleAllCaps();
    panel.toggle("bold");
    expect(document.document).toEqual([{ insert: "ab\n" }]);
    expect([panel.allCaps.peek(), panel.bold.peek()]).toEqual([true, true]);
    // Inserting as the user makes this a local edit, the kind that uses up the pending typing
    // style.
    document.quill.insertText(2, "c", "user");
    expect(document.document).toEqual([
      { insert: "ab" },
      { insert: "c", attributes: { allCaps: true, bold: true } },
      { insert: "\n" },
    ]);
  });
});
