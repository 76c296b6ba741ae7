import { assetUrl, screenWidth, useObservable } from "@ds_ui";
import { StudyTimeReporterView } from "@features/word_detail/index";
import { translate } from "@services/i18n/translate";
import { useEffect, useLayoutEffect, useState } from "react";
import { reloadStudyPlan } from "../controllers/reload_study_plan";
import type { WordCardController } from "../controllers/word_card_controller";
import { takeWordCardController } from "./learning_review_section";
import { WordCardStack } from "./word_card_stack";
import styles from "./word_cards_section.module.css";

function WordCards({ controller }: { controller: WordCardController }) {
  const words = useObservable(controller.studyList);
  const settled = useObservable(controller.settled);
  // The plan's counts move once the learner swiped on: the word-book tab reloads when it goes.
  useEffect(
    () => () => {
      if (controller.swipeCount > 0) reloadStudyPlan();
    },
    [controller],
  );
  const width = screenWidth() - 55;
  const card = { width };
  return (
    <section aria-label={translate("wordCards")} className={styles.section}>
      <div aria-hidden className={styles.backdrop} style={card} />
      <div className={styles.card} style={card}>
        {words.length === 0 ? (
          settled ? (
            <div className={styles.empty}>
              <img
                alt=""
                src={assetUrl("assets/images/book/ic_empty_book.svg")}
                className={styles.emptyPicture}
              />
              <p className={styles.emptyText}>{translate("thereAreCurrentlyNoWordsAvailable")}</p>
            </div>
          ) : null
        ) : (
          <StudyTimeReporterView
            scene="home"
            idleSeconds={15}
            secondLimit={62}
            onActivity={() => {}}
          >
            <WordCardStack controller={controller} onStart={() => controller.startStudy()} />
          </StudyTimeReporterView>
        )}
      </div>
    </section>
  );
}

/** The home page's word cards; the app-wide controller is taken once the section is drawn. */
export function WordCardsSection() {
  const [controller, setController] = useState<WordCardController | null>(null);
  useLayoutEffect(() => setController(takeWordCardController()), []);
  return controller ? <WordCards controller={controller} /> : null;
}
