import {
  dependencies,
  pushNamedRoute,
  putDependency,
  tryFindDependency,
  useObservable,
} from "@ds_ui";
import type { BookMeaningSearchArgs } from "@features/word_search/models/book_meaning_search_args";
import { AccountService } from "@services/account/account_service";
import { translate } from "@services/i18n/translate";
import type { WordItemModel } from "@services/models/word_item_model";
import { joinMeaningValues } from "@services/models/word_text";
import { useLayoutEffect, useState } from "react";
import { defaultWordCardDeps, WordCardController } from "../controllers/word_card_controller";
import styles from "./learning_review_section.module.css";
import { askLeaveStudy } from "./leave_study_dialog";

// Whose study list each controller holds: after a logout the next account must not see it.
const owners = new WeakMap<WordCardController, string>();

/**
 * The word cards' controller of this run, put permanently so the word-book pages find it to ask
 * for a reload. Putting it starts it, and its ready hook loads the study list. A controller kept
 * from another account is closed and replaced.
 */
export function takeWordCardController(
  uid: string = AccountService.instance.uid,
  create: () => WordCardController = () =>
    new WordCardController({ ...defaultWordCardDeps, askLeave: askLeaveStudy }),
): WordCardController {
  const held = tryFindDependency(WordCardController);
  if (held && (owners.get(held) ?? uid) === uid) return held;
  if (held) dependencies.delete(WordCardController, undefined, true);
  const controller = create();
  owners.set(controller, uid);
  return putDependency(controller, { permanent: true });
}

/** The arguments a review row opens the word search with: that one word, shown inline. */
export function reviewSearchArgs(word: WordItemModel): BookMeaningSearchArgs {
  return { word, entryMode: 2, listFlag: false };
}

function ReviewRow({ word }: { word: WordItemModel }) {
  const meaning = joinMeaningValues(word);
  return (
    <li className={styles.row}>
      <button
        type="button"
        onClick={() =>
          void pushNamedRoute("/BookMeaningSearchPage", { arguments: reviewSearchArgs(word) })
        }
        className={styles.rowButton}
      >
        <div className={styles.word}>{word.title}</div>
        {meaning !== "" && (
          <div translate="no" className={styles.meaning}>
            {meaning}
          </div>
        )}
      </button>
    </li>
  );
}

/**
 * The home page's learning review: the words of the study list, each opening the word search. The
 * app-wide controller is taken once the section is in the document, never during a render.
 */
export function LearningReviewSection() {
  const [controller, setController] = useState<WordCardController | null>(null);
  useLayoutEffect(() => setController(takeWordCardController()), []);
  return controller ? <LearningReview controller={controller} /> : null;
}

function LearningReview({ controller }: { controller: WordCardController }) {
  const words = useObservable(controller.studyList);
  const settled = useObservable(controller.settled);
  const heading = translate("learningReview");
  return (
    <section aria-labelledby="home-learning-review-title" className={styles.section}>
      <h2 id="home-learning-review-title" className={styles.heading}>
        {heading}
      </h2>
      {words.length > 0 ? (
        <ul aria-label={heading} className={styles.list}>
          {words.map((word) => (
            <ReviewRow key={word.id || word.title} word={word} />
          ))}
        </ul>
      ) : (
        settled && <p className={styles.empty}>{translate("learningReviewEmpty")}</p>
      )}
    </section>
  );
}
