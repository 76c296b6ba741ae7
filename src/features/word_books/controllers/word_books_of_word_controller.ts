/*
 * Splits a word's classifications by `sys_id` into at most two groups when the controller starts,
 * then publishes them together with the word's title. The work happens once in `onInit`, so a
 * later change to the word is not picked up.
 */
import { LoadStateController, observableList, observableString, setObservable } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import type { WordItemModel } from "@services/models/word_item_model";
import type { WordBookGroupModel } from "../models/word_classify_detail_model";

/**
 * The word books one word stands in: the curated system books (by level, open) and the word's
 * other classifications (closed).
 */
export class WordBooksOfWordController extends LoadStateController {
  readonly groups = observableList<WordBookGroupModel>([]);
  readonly title = observableString("");

  constructor(readonly word: WordItemModel) {
    super();
  }

  override onInit(): void {
    super.onInit();
    const entries = this.word.classifies;
    // `filter` returns a new array, so sorting it leaves the word's own list in its order. Levels
    // 3, 1, 2 become 1, 2, 3.
    const system = entries.filter((e) => e.sys_id !== 0).sort((a, b) => a.level - b.level);
    const others = entries.filter((e) => e.sys_id === 0);
    const groups: WordBookGroupModel[] = [];
    // An empty group is left out entirely; a word without classifications yields no groups.
    if (system.length) {
      groups.push({
        title: translate("selectedVocabularyBook"),
        status: true,
        list: system,
        is_system: true,
      });
    }
    if (others.length) {
      groups.push({
        title: translate("lexiconClassification"),
        status: false,
        list: others,
        is_system: false,
      });
    }
    this.groups.assignAll(groups);
    setObservable(this.title, this.word.title);
  }
}
