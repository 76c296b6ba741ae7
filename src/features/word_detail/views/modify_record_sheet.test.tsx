// @vitest-environment happy-dom
import zhCN from "@assets/i18n/zh_CN.json";
import { NOT_A_PAGE_LIST, readObservableList } from "@ds_ui";
import { envelopeOf } from "@services/api/envelope_fixture";
import { PageList } from "@services/api/response_envelope";
import { registerTranslations } from "@services/i18n/translate";
import { NoteEditLogModel } from "@services/models/note_edit_log_model";
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { EditLogListController } from "../controllers/edit_log_list_controller";
import { EditLogRow } from "./modify_record_sheet";

// The row test finds its button by the Chinese label, so it needs the real zh_CN table; no test
// looks up an English text, so en_US can stay empty.
beforeAll(() => registerTranslations({ zh_CN: zhCN, en_US: {} }));
afterEach(cleanup);

/**
 * Both tests share this entry: the first expects it back from the restore button, the second
 * expects it as the whole list.
 */
const entry = NoteEditLogModel.fromJson({
  id: 3,
  old_value: "旧释义",
  new_value: "新释义",
  updated_at: "2026-12-29 10:00:00",
  edit_key: "meaning",
});

describe("ModifyRecordSheet", () => {
  it("a row shows its time and old → new, and hands its entry to restore", () => {
    const onRestore = vi.fn();
    render(<EditLogRow entry={entry} onRestore={onRestore} />);
    expect(screen.getByText("2026-12-29 10:00:00")).toBeTruthy();
    expect(screen.getByText("旧释义")).toBeTruthy();
    expect(screen.getByText("新释义")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "复原" }));
    expect(onRestore).toHaveBeenCalledWith(entry);
  });

  it("pages the record's history; a reply that is not a paged list keeps the list", async () => {
    // Records the record id and page number of each request, in order.
    const asked: [number, number][] = [];
    // Handed out one per request. The first is a proper page with one entry; in the second, `list`
    // is a string instead of an array.
    const replies = [
      envelopeOf({ ...PageList.empty<NoteEditLogModel>(), total: 1, list: [entry] }),
      envelopeOf({ list: "nope" }),
    ];
    const controller = new EditLogListController(42, {
      fetchPage: async (recordId, page) => {
        asked.push([recordId, page]);
        return replies.shift() as never;
      },
    });
    // The order matters: refresh takes the good page and loadMore then meets the bad one.
    await controller.refresh();
    await controller.loadMore();
    // Page 2 is asked for even though the first reply gave a total of 1 and already held that one
    // entry.
    expect(asked).toEqual([
      [42, 1],
      [42, 2],
    ]);
    // The bad reply neither clears the list nor adds to it.
    expect(readObservableList(controller.items)).toEqual([entry]);
    expect(NOT_A_PAGE_LIST).toBe("model need to extends BaseListModel");
  });
});
