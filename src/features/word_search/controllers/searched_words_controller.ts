import {
  BaseController,
  observableBool,
  observableList,
  observableValue,
  setObservable,
} from "@ds_ui";
import { LearningRecordService } from "@features/word_detail/api/learning_record_service";
import type { PageList, ResponseEnvelope } from "@services/api/response_envelope";
import type { WordItemModel } from "@services/models/word_item_model";

export const SEARCHED_WORDS_PAGE_SIZE = 6;

export type SearchedWordsDeps = {
  wordSearch(keyword: string, page: number): Promise<ResponseEnvelope<PageList<WordItemModel>>>;
};

export const defaultSearchedWordsDeps: SearchedWordsDeps = {
  wordSearch: (keyword, page) =>
    LearningRecordService.wordSearch(keyword, page, {
      pageSize: SEARCHED_WORDS_PAGE_SIZE,
      errorCorrect: 1,
    }),
};

/**
 * The study records that match an extracted word, 6 a page with spelling correction on; the
 * first page replaces the records and gives the total, a later one adds to them.
 */
export class SearchedWordsController extends BaseController {
  page = 1;
  readonly total = observableValue(0);
  readonly records = observableList<WordItemModel>([]);
  readonly selected = observableValue<WordItemModel | null>(null);
  readonly loading = observableBool(false);

  constructor(
    readonly keyword: string,
    private readonly deps: SearchedWordsDeps,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.loadPage();
  }

  /** A failed reply keeps the records shown. */
  async loadPage(): Promise<void> {
    setObservable(this.loading, true);
    const page = this.page;
    const reply = await this.deps.wordSearch(this.keyword, page);
    if (this.isClosed) return;
    setObservable(this.loading, false);
    if (reply.code !== 0 || !reply.data) return;
    if (page === 1) {
      this.records.assignAll(reply.data.list);
      setObservable(this.total, reply.data.total);
    } else {
      this.records.addAll(reply.data.list);
    }
  }
}
