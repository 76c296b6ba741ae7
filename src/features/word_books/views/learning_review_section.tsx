import { pushNamedRoute, useObservable, useRouteAware } from "@ds_ui";
import type { BookMeaningSearchArgs } from "@features/word_search/models/book_meaning_search_args";
import { translate } from "@services/i18n/translate";
import type { WordItemModel } from "@services/models/word_item_model";
import { joinMeaningValues } from "@services/models/word_text";
import { useLayoutEffect, useState } from "react";
import { LearningReviewController } from "../controllers/learning_review_controller";
import styles from "./learning_review_section.module.css";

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
 * The home page's learning review: the words the learner has seen, each opening the word search.
 * The section owns its controller: made once the section is in the document (never during a
 * render), closed when it goes, so another account's home never sees this one's words.
 */
export function LearningReviewSection({
  create = () => new LearningReviewController(),
}: {
  create?: () => LearningReviewController;
}) {
  const [controller, setController] = useState<LearningReviewController | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the section takes one controller for its life
  useLayoutEffect(() => {
    const made = create();
    made.onStart();
    setController(made);
    return () => made.close();
  }, []);
  return controller ? <LearningReview controller={controller} /> : null;
}

function LearningReview({ controller }: { controller: LearningReviewController }) {
  const words = useObservable(controller.words);
  const settled = useObservable(controller.settled);
  // Words looked at or answered on the pages above the home count once the home shows again.
  useRouteAware({ didPopNext: () => void controller.load() });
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
