// @vitest-environment happy-dom
import { AiDialogMessageModel } from "@features/assistant/models/ai_dialog_message_model";
import { afterEach, describe, expect, it } from "vitest";
import { NoteDocumentController } from "../document/note_document_controller";
import {
  type AskAboutSelectionDeps,
  askAssistantAboutSelection,
  saveAnswersAsNotepadBlock,
} from "./note_selection_assistant";

/**
 * Shared so that afterEach can dispose of the controller that the test opened.
 */
let controller: NoteDocumentController;

/**
 * The selection starts at index 7 and is 5 long, which covers "apple"; its far end is 12.
 */
function open() {
  controller = new NoteDocumentController();
  window.document.body.appendChild(controller.host);
  controller.setDocument([{ insert: "I like apple pie.\n" }]);
  controller.setSelection(7, 5);
  return controller;
}

afterEach(() => controller?.dispose());

describe("saveAnswersAsNotepadBlock", () => {
  it("saves nothing for an empty list", () => {
    open();
    saveAnswersAsNotepadBlock(controller, []);
    expect(controller.document).toEqual([{ insert: "I like apple pie.\n" }]);
  });

  it("puts one message as a notepad block at the selection's far end", () => {
    open();
    const message = {
      ...AiDialogMessageModel.pending("apple?", 0, 5),
      id: 9,
      reply_content: "苹果",
    };
    // The fixed time makes the block's first field predictable: 1000 becomes "1000".
    saveAnswersAsNotepadBlock(controller, [message], 1000);
    const json = JSON.stringify([AiDialogMessageModel.toJson(message)]);
    const blocks = controller.document.filter((op) => typeof op.insert === "object");
    expect(blocks).toEqual([{ insert: { notepad: ["1000", "1", json, "阿墨助手"] } }]);
    // The first 12 characters are still plain text, so the block went in at 7 + 5 = 12 and did not
    // replace or split the selected word.
    expect(controller.plainText(0, 12)).toBe("I like apple");
  });
});

describe("askAssistantAboutSelection", () => {
  // Calls are logged in one list so their order can be checked. The save callback is kept, which
  // lets a test choose when the sheet hands its answers back.
  function deps(id: string) {
    const calls: string[] = [];
    const saves: ((answers: AiDialogMessageModel[]) => void)[] = [];
    const fake: AskAboutSelectionDeps = {
      makeMsgId: async () => {
        calls.push("make id");
        return id;
      },
      openSheet: async (markId, passage, onSave) => {
        calls.push(`sheet ${markId} ${passage}`);
        saves.push(onSave);
      },
    };
    return { fake, calls, saves };
  }
  // Reads the text of the marked runs from the document itself, so an unmarked note gives an empty
  // list.
  const marks = () =>
    controller.document.filter((op) => op.attributes?.im_mark_id).map((op) => op.insert);

  it("with no id made: nothing is marked and no sheet opens", async () => {
    open();
    const { fake, calls } = deps("");
    // An empty id stops the function before it formats the range or opens the sheet.
    await askAssistantAboutSelection(controller, "apple", null, fake);
    expect(calls).toEqual(["make id"]);
    expect(marks()).toEqual([]);
  });

  it("marks the passage under a new id and saves the sheet's answers into the note", async () => {
    open();
    const { fake, calls, saves } = deps("77");
    // The passage text goes to the sheet, while the marked range comes from the controller's
    // selection; here both are "apple".
    await askAssistantAboutSelection(controller, "apple", null, fake);
    expect(calls).toEqual(["make id", "sheet 77 apple"]);
    expect(marks()).toEqual(["apple"]);
    expect(controller.styleOf(7, 5).im_mark_id).toBe("77");
    // Plays the part of the user choosing answers. The callback uses the current time for the
    // block, so the next check looks just for an embedded object, not its exact fields.
    saves[0]([{ ...AiDialogMessageModel.pending("apple?", 0, 5), reply_content: "苹果" }]);
    expect(controller.document.some((op) => typeof op.insert === "object")).toBe(true);
  });

  it("reuses the passage's own id", async () => {
    open();
    const { fake, calls } = deps("99");
    // With "31" passed in, no id is requested, so the fake's "99" must not appear in the calls or
    // the mark.
    await askAssistantAboutSelection(controller, "apple", "31", fake);
    expect(calls).toEqual(["sheet 31 apple"]);
    expect(controller.styleOf(7, 5).im_mark_id).toBe("31");
  });
});
