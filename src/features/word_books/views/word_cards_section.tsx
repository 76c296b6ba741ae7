import {
  assetUrl,
  dependencies,
  putDependency,
  screenWidth,
  tryFindDependency,
  useObservable,
} from "@ds_ui";
import { StudyTimeReporterView } from "@features/word_detail/index";
import { AccountService } from "@services/account/account_service";
import { translate } from "@services/i18n/translate";
import { useEffect, useLayoutEffect, useState } from "react";
import { reloadStudyPlan } from "../controllers/reload_study_plan";
import { defaultWordCardDeps, WordCardController } from "../controllers/word_card_controller";
import { askLeaveStudy } from "./leave_study_dialog";
import { WordCardStack } from "./word_card_stack";
import styles from "./word_cards_section.module.css";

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
