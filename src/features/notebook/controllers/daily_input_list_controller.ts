/*
 * Loads one day's notes in pages and remembers which rows are open. The base list controller does
 * the paging and calls request for a page, which adds the day and passes on to the injected
 * fetchPage. The open flags live in a map of their own by note id, so replacing the rows leaves
 * them alone.
 */
import { BaseListController, observableValue, setObservable } from "@ds_ui";
import { LearningRecordService } from "@features/word_detail/api/learning_record_service";
import type { PageList, ResponseEnvelope } from "@services/api/api_service";
import type { SentenceModel } from "@services/models/sentence_model";
import { formatDateYmd } from "@services/util/date_util";

export type DailyInputListDeps = {
  fetchPage(day: string, page: number): Promise<ResponseEnvelope<PageList<SentenceModel>>>;
};

export function defaultDailyInputListDeps(): DailyInputListDeps {
  return { fetchPage: (day, page) => LearningRecordService.getInputTxtList(day, page) };
}

/** The day a "check notes" list shows: a "yyyyMMdd" argument, else today. */
export function dailyInputDay(argument: unknown, now = new Date()): string {
  // Tests the shape only, eight digits, and passes the text on unchanged.
  return typeof argument === "string" && /^\d{8}$/.test(argument) ? argument : formatDateYmd(now);
}

/** A day's notes, page by page; each row opens or closes its note card, kept across refreshes. */
export class DailyInputListController extends BaseListController<SentenceModel> {
  readonly expanded = observableValue<ReadonlyMap<number, boolean>>(new Map());

  constructor(
    readonly day: string,
    private readonly deps: DailyInputListDeps,
  ) {
    super();
  }

  override onReady(): void {
    super.onReady();
    void this.refresh();
  }

  request(page: number): Promise<ResponseEnvelope<unknown>> {
    return this.deps.fetchPage(this.day, page);
  }

  toggle(noteId: number): void {
    // A copy is changed and set, so the map that subscribers already hold stays as it was.
    const next = new Map(this.expanded.peek());
    // An id not yet in the map reads as undefined, so the first toggle opens the row and the
    // second closes it.
    next.set(noteId, !next.get(noteId));
    setObservable(this.expanded, next);
  }
}
