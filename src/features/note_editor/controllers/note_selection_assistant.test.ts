// @vitest-environment happy-dom
import { AiDialogMessageModel } from "@features/assistant/models/ai_dialog_message_model";
import { afterEach, describe, expect, it } from "vitest";
import { NoteDocumentController } from "../document/note_document_controller";
import { saveAnswersAsNotepadBlock } from "./note_selection_assistant";

let controller: NoteDocumentController;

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
    saveAnswersAsNotepadBlock(controller, [message], 1000);
    const json = JSON.stringify([AiDialogMessageModel.toJson(message)]);
    const blocks = controller.document.filter((op) => typeof op.insert === "object");
    expect(blocks).toEqual([{ insert: { notepad: ["1000", "1", json, "阿墨助手"] } }]);
    expect(controller.plainText(0, 12)).toBe("I like apple");
  });
});
