import {
  BaseController,
  type Observable,
  observableList,
  observableValue,
  readObservableList,
  setObservable,
} from "@ds_ui";
import { LearningRecordService } from "@features/word_detail/api/learning_record_service";
import type { PageList, ResponseEnvelope } from "@services/api/api_service";
import { WordItemModel } from "@services/models/word_item_model";

/** Similar words asked for a page at a time; the sheet shows six at most. */
export const SIMILAR_WORDS_PAGE_SIZE = 6;

export type SimilarWordDeps = {
  similarWords(word: string, page: number): Promise<ResponseEnvelope<PageList<WordItemModel>>>;
};

export function defaultSimilarWordDeps(): SimilarWordDeps {
  return {
    similarWords: (word, page) =>
      LearningRecordService.wordSearch(word, page, {
        pageSize: SIMILAR_WORDS_PAGE_SIZE,
        errorCorrect: 1,
      }),
  };
}

/** The similar words of a misspelt one and the entry the learner picked. */
export class SimilarWordController extends BaseController {
  page = 1;
  total = 0;
  readonly items = observableList<WordItemModel>([]);
  readonly selected: Observable<WordItemModel> = observableValue(WordItemModel.empty());
  readonly loading: Observable<boolean> = observableValue(false);
  /** Counts the loads started: a reply of a load that a newer one replaced is dropped. */
  private loads = 0;

  constructor(
    readonly word: string,
    private readonly deps: SimilarWordDeps,
  ) {
    super();
  }

  override onReady(): void {
    void this.load();
  }

  /** Page 1 replaces the items, a later page appends; an error or an empty page keeps them. */
  async load(): Promise<void> {
    const run = ++this.loads;
    const page = this.page;
    setObservable(this.loading, true);
    const envelope = await this.deps.similarWords(this.word, page);
    if (run !== this.loads || this.isClosed) return;
    setObservable(this.loading, false);
    if (envelope.code !== 0 || !envelope.data) {
      this.page = Math.max(1, this.page);
      return;
    }
    const { list, total } = envelope.data;
    if (list.length === 0) return;
    if (page === 1) {
      this.total = total;
      this.items.assignAll(list);
    } else {
      this.items.assignAll([...readObservableList(this.items), ...list]);
    }
  }

  refresh(): Promise<void> {
    this.items.assignAll([]);
    this.page = 1;
    return this.load();
  }

  loadMore(): Promise<void> {
    this.page += 1;
    return this.load();
  }

  select(entry: WordItemModel): void {
    setObservable(this.selected, entry);
  }
}
