// @vitest-environment happy-dom
import zhCN from "@assets/i18n/zh_CN.json";
import { registerTranslations } from "@services/i18n/translate";
import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { NoteDocumentController } from "../document/note_document_controller";
import { NoteFormatPanelView } from "./note_format_panel_view";

/**
 * Not called document, so the page's global stays reachable in the tests.
 */
let doc: NoteDocumentController;
// The buttons are looked up by their Chinese labels, which exist only once the translations are
// registered.
beforeAll(() => registerTranslations({ zh_CN: zhCN }));
afterEach(() => {
  // Unmounting comes first, so the panel drops its listeners while the controller still exists.
  cleanup();
  doc.dispose();
});

describe("the format panel's text colour menu", () => {
  it("stays open for a touch on itself and goes for a touch elsewhere", () => {
    doc = new NoteDocumentController();
    document.body.appendChild(doc.host);
    doc.setDocument([{ insert: "plum\n" }]);
    doc.setSelection(0, 4);
    const view = render(<NoteFormatPanelView document={doc} />);
    // The swatches are rendered only while the menu is open, so their count tells its state; each
    // call queries the page afresh.
    const swatches = () => view.queryAllByRole("button", { name: "#FF237BD9" });
    fireEvent.click(view.getByRole("button", { name: "文字颜色" }));
    expect(swatches()).toHaveLength(1);
    fireEvent.pointerDown(swatches()[0]);
    expect(swatches()).toHaveLength(1);
    // The bold button is in the same panel but outside the colour button's own element, so it
    // counts as elsewhere.
    fireEvent.pointerDown(view.getByRole("button", { name: "加粗" }));
    expect(swatches()).toHaveLength(0);
  });
});
