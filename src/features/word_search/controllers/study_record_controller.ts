import {
  BaseController,
  observableInt,
  observableList,
  readObservableList,
  setObservable,
} from "@ds_ui";
import type { PageList, ResponseEnvelope } from "@services/api/api_service";
import type { WordItemModel } from "@services/models/word_item_model";
import { formatDateDashed } from "@services/util/date_util";
import { fetchStudyRecordList } from "../api/study_record_service";

/** Study records asked for a page at a time. */
export const STUDY_RECORD_PAGE_SIZE = 20;

export type StudyRecordDeps = {
  fetchPage(page: number, date: string): Promise<ResponseEnvelope<PageList<WordItemModel>>>;
};

export const defaultStudyRecordDeps: StudyRecordDeps = {
  fetchPage: (page, date) => fetchStudyRecordList(page, STUDY_RECORD_PAGE_SIZE, { date }),
};

/** The word study records of one day, newest first, twenty a page. */
export class StudyRecordController extends BaseController {
  page = 1;
  readonly records = observableList<WordItemModel>([]);
  readonly count = observableInt(0);

  constructor(
    public selectedDay: Date,
    private readonly deps: StudyRecordDeps,
  ) {
    super();
  }

  /** Page 1 again (pull-down): replaces the list; answers whether more may follow. */
  async loadFirstPage(): Promise<boolean> {
    this.page = 1;
    const envelope = await this.deps.fetchPage(1, formatDateDashed(this.selectedDay));
    if (envelope.code !== 0 || !envelope.data) return false;
    this.show(envelope.data.list);
    return envelope.data.list.length >= STUDY_RECORD_PAGE_SIZE;
  }

  /**
   * The next page, appended; answers whether more may follow. A failed page steps the page
   * number back, so the next pull asks for it again.
   */
  async loadMore(): Promise<boolean> {
    this.page += 1;
    const envelope = await this.deps.fetchPage(this.page, formatDateDashed(this.selectedDay));
    if (envelope.code !== 0 || !envelope.data) {
      this.page -= 1;
      return false;
    }
    const list = envelope.data.list;
    this.show([...readObservableList(this.records), ...list]);
    return list.length >= STUDY_RECORD_PAGE_SIZE;
  }

  private show(list: WordItemModel[]): void {
    this.records.assignAll(list);
    setObservable(this.count, list.length);
  }
}
