import {
  LoadStateController,
  observableBool,
  observableList,
  RefreshController,
  readObservable,
  readObservableList,
  setObservable,
} from "@ds_ui";
import type { PageList, ResponseEnvelope } from "@services/api/api_service";
import { Log } from "@services/log/log";
import type { WordItemModel } from "@services/models/word_item_model";
import { formatDateDashed } from "@services/util/date_util";
import { fetchStudyRecordList } from "../api/study_record_service";

export const STUDY_RECORD_PAGE_SIZE = 20;

type RecordPage = ResponseEnvelope<PageList<WordItemModel>>;

export type StudyRecordDeps = {
  fetchRecords(
    pageNo: number,
    pageSize: number,
    date: string,
    cacheCallback?: (cached: RecordPage) => void,
  ): Promise<RecordPage>;
};

export function defaultStudyRecordDeps(): StudyRecordDeps {
  return {
    fetchRecords: (pageNo, pageSize, date, cacheCallback) =>
      fetchStudyRecordList(pageNo, pageSize, { date, cacheCallback }),
  };
}

/**
 * The words studied on one day, 20 a page. Each date change sends one request and empties the
 * list at once; a reply (stored or from the network) for a date no longer chosen is dropped.
 */
export class StudyRecordController extends LoadStateController {
  date: Date = new Date();
  page = 1;
  readonly records = observableList<WordItemModel>([]);
  readonly hasMore = observableBool(false);
  readonly refresher: RefreshController;
  readonly empty = observableBool(false);
  /** Counts the date changes, so that a late reply can tell it is stale. */
  private generation = 0;

  constructor(
    private readonly deps: StudyRecordDeps,
    refresher: RefreshController = new RefreshController(),
  ) {
    super();
    this.refresher = refresher;
  }

  /** Takes the day and loads its first page; resolves when that page has arrived. */
  selectDate(date: Date): Promise<boolean> {
    this.date = date;
    this.generation += 1;
    this.records.clear();
    return this.loadFirstPage();
  }

  /** The list's date change: one load, then the log line of what it holds. */
  async changeDate(date: Date): Promise<void> {
    await this.selectDate(date);
    Log.d(
      `StudyRecordController.changeDate curListNotEmpty:${readObservableList(this.records).length}, data: ${formatDateDashed(date)}`,
    );
  }

  /** Page 1 of the chosen day; the stored reply first, then the network one. */
  async loadFirstPage(): Promise<boolean> {
    this.page = 1;
    const generation = this.generation;
    const current = () => generation === this.generation && !this.isClosed;
    const reply = await this.deps.fetchRecords(
      1,
      STUDY_RECORD_PAGE_SIZE,
      formatDateDashed(this.date),
      (cached) => {
        if (current()) this.onReply(cached);
      },
    );
    if (!current()) return readObservable(this.hasMore);
    return this.onReply(reply);
  }

  /** The first page's reply replaces the records; answers whether another page may follow. */
  onReply(reply: RecordPage): boolean {
    if (reply.code === 0) {
      const list = reply.data?.list ?? [];
      this.records.assignAll(list);
      this.updatePaging(list.length);
    }
    this.setLoadState("Carried");
    return readObservable(this.hasMore);
  }

  /** The next page appended; a failed page keeps what is shown and may be asked for again. */
  async loadMore(): Promise<boolean> {
    const generation = this.generation;
    const page = this.page + 1;
    const reply = await this.deps.fetchRecords(
      page,
      STUDY_RECORD_PAGE_SIZE,
      formatDateDashed(this.date),
    );
    if (generation !== this.generation || this.isClosed) return readObservable(this.hasMore);
    this.setLoadState("Carried");
    if (reply.code !== 0) return true;
    this.page = page;
    const list = reply.data?.list ?? [];
    this.records.addAll(list);
    setObservable(this.hasMore, list.length >= STUDY_RECORD_PAGE_SIZE);
    setObservable(this.empty, readObservableList(this.records).length === 0);
    return readObservable(this.hasMore);
  }

  private updatePaging(count: number): void {
    const more = count >= STUDY_RECORD_PAGE_SIZE;
    setObservable(this.hasMore, more);
    if (more) this.refresher.reset();
    else this.refresher.setFooterAfterFrame("noMore");
    setObservable(this.empty, count === 0);
  }
}
