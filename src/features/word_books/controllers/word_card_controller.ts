import {
  BaseController,
  observableBool,
  observableList,
  readObservableList,
  setObservable,
} from "@ds_ui";
import type { PageList, ResponseEnvelope } from "@services/api/api_service";
import { Log } from "@services/log/log";
import type { WordItemModel } from "@services/models/word_item_model";
import { WordService } from "../api/word_study_service";

/** What the word cards reach outside themselves; tests pass fakes. */
export type WordCardDeps = {
  fetchStudyList(): Promise<ResponseEnvelope<PageList<WordItemModel>>>;
};

export const defaultWordCardDeps: WordCardDeps = {
  fetchStudyList: () => WordService.studyList(),
};

/**
 * The home page's word cards: the words to study next. The word-book pages ask it to reload
 * after the plan changed; the cards themselves build on it.
 */
export class WordCardController extends BaseController {
  readonly studyList = observableList<WordItemModel>([]);
  loading = false;
  /** True between loads once one has ended; before the first ends nothing is known of the list. */
  readonly settled = observableBool(false);

  constructor(private readonly deps: WordCardDeps) {
    super();
  }

  override onReady(): void {
    Log.i("WordCardController onReady");
    void this.loadStudyList();
  }

  /** Appends the next words the server picks, skipping those already listed; one load at a time. */
  async loadStudyList(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    setObservable(this.settled, false);
    try {
      const envelope = await this.deps.fetchStudyList();
      if (envelope.code === 0 && envelope.data) {
        const known = new Set(readObservableList(this.studyList).map((w) => w.id));
        const fresh = envelope.data.list.filter((w) => {
          if (known.has(w.id)) return false;
          known.add(w.id);
          return true;
        });
        if (fresh.length) this.studyList.addAll(fresh);
      }
    } finally {
      this.loading = false;
      setObservable(this.settled, true);
    }
  }
}
