/*
 * Loads the edit history of one record through a paged list controller. The record id is fixed at
 * construction, `onReady` starts the first load, and `request` turns a page number into a service
 * call through the injected `fetchPage`.
 */
import { BaseListController } from "@ds_ui";
import type { PageList, ResponseEnvelope } from "@services/api/api_service";
import type { NoteEditLogModel } from "@services/models/note_edit_log_model";
import { LearningRecordService } from "../api/learning_record_service";

export type EditLogDeps = {
  fetchPage(recordId: number, page: number): Promise<ResponseEnvelope<PageList<NoteEditLogModel>>>;
};

export function defaultEditLogDeps(): EditLogDeps {
  return { fetchPage: (recordId, page) => LearningRecordService.editLog(recordId, page) };
}

/** The edit history of one word record, newest first, a page at a time. */
export class EditLogListController extends BaseListController<NoteEditLogModel> {
  constructor(
    readonly recordId: number,
    private readonly deps: EditLogDeps,
  ) {
    super();
  }

  override onReady(): void {
    super.onReady();
    // Not awaited, so `onReady` returns before the first page has arrived.
    void this.refresh();
  }

  request(page: number): Promise<ResponseEnvelope<unknown>> {
    // Only the page number varies between calls; the record id is the one given to the
    // constructor.
    return this.deps.fetchPage(this.recordId, page);
  }
}
