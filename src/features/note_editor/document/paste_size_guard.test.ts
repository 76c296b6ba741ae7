// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { NoteDocumentController } from "./note_document_controller";

/**
 * Held outside the test so that the hook below can dispose each case's controller, even after a
 * failed expectation.
 */
let controller: NoteDocumentController | null = null;
afterEach(() => controller?.dispose());

/** A paste of `text` (and files of the given sizes) on the editor, as the browser sends it. */
function paste(target: Element, text: string, fileSizes: number[] = []): Event {
  // The event has to be cancelable, or preventDefault would leave defaultPrevented false.
  const event = new Event("paste", { bubbles: true, cancelable: true });
  const files = fileSizes.map((size) => ({ size }));
  // A plain Event has no clipboardData, so it is defined here. HTML reads as empty, which leaves
  // the text and the files to set the size.
  Object.defineProperty(event, "clipboardData", {
    value: { getData: (type: string) => (type === "text/plain" ? text : ""), files },
  });
  target.dispatchEvent(event);
  return event;
}

// The text counts twice, so 100 characters add 200 bytes and 600 add 1200. The 900-byte picture
// adds 900 * 4 / 3 = 1200. Both refused cases equal the limit by themselves, and the bytes of the
// stored line push them over it.
describe("the paste size guard", () => {
  it.each([
    ["text that fits", "a".repeat(100), [], false],
    ["text over the limit", "a".repeat(600), [], true],
    ["a picture over the limit", "", [900], true],
  ])("%s", (_, text, files, refused) => {
    const refusals: number[] = [];
    controller = new NoteDocumentController({
      pasteLimit: { bytes: () => 1200, refused: () => refusals.push(1) },
    });
    document.body.appendChild(controller.host);
    controller.setDocument([{ insert: "kept\n" }]);
    const event = paste(controller.quill.root, text, files);
    expect(refusals.length === 1).toBe(refused);
    if (!refused) return;
    // The editor never saw it.
    expect(event.defaultPrevented).toBe(true);
    expect(controller.document).toEqual([{ insert: "kept\n" }]);
  });
});
