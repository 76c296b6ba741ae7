import { BaseController, observableBool, observableList, setObservable } from "@ds_ui";
import { fetchStudyRecordList } from "@features/word_search/api/study_record_service";
import type { PageList, ResponseEnvelope } from "@services/api/api_service";
import type { WordItemModel } from "@services/models/word_item_model";

/** How many of the learner's latest words the review shows. */
export const REVIEW_WORDS = 10;

export type LearningReviewDeps = {
  /** The learner's study records, newest first: the words they looked at or answered. */
  records(): Promise<ResponseEnvelope<PageList<WordItemModel>>>;
};

export const defaultLearningReviewDeps: LearningReviewDeps = {
  records: () => fetchStudyRecordList(1, REVIEW_WORDS),
};

/**
 * The home page's learning review: the words the learner has seen, newest first. It loads when it
 * starts and again whenever it is asked to (the home shown again); a reply that comes after a
 * newer load began, or after the controller closed, is dropped.
 */
export class LearningReviewController extends BaseController {
  readonly words = observableList<WordItemModel>([]);
  /** True once a load has answered, so an empty list means there is nothing to review. */
  readonly settled = observableBool(false);
  private generation = 0;

  constructor(private readonly deps: LearningReviewDeps = defaultLearningReviewDeps) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.load();
  }

  async load(): Promise<void> {
    const generation = ++this.generation;
    const reply = await this.deps.records();
    if (generation !== this.generation || this.isClosed) return;
    if (reply.code === 0 && reply.data) this.words.assignAll(reply.data.list);
    setObservable(this.settled, true);
  }
}
