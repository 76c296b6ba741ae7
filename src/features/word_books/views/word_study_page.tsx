/*
 * Runs the study screen for a controller handed over as the route argument. Once a controller is
 * there, StudyPage keeps its lastStudyMark set while the screen is open, raises the first-study
 * tips through a shared FlagNotifier and wraps the body in the study time reporter. StudyBody
 * follows the controller's list and index, and turns to the end view when no word is left.
 */
import {
  afterFirstFrame,
  assetUrl,
  dp,
  FlagNotifier,
  replaceRouteStack,
  useObservable,
  useRouteArguments,
  useThemedAssetPath,
} from "@ds_ui";
import { StudyEndView, StudyTimeReporterView } from "@features/word_detail/index";
import { translate } from "@services/i18n/translate";
import { Prefs } from "@services/prefs/prefs";
import { useEffect, useState } from "react";
import { reloadStudyPlan } from "../controllers/reload_study_plan";
import { WordCardController } from "../controllers/word_card_controller";
import { StudyAnswerPanel } from "./study_answer_panel";
import { StudyWordCard } from "./study_word_card";
import styles from "./word_study_page.module.css";

export const FIRST_STUDY_KEY = "is_first_study_word";

/**
 * "/word/word_study": the study card of the current word over the answer panel. Its argument is
 * the live study controller; opened without it (a reload, a typed address) it goes to the main
 * page.
 */
export function WordStudyPage() {
  const args = useRouteArguments("/word/word_study");
  const controller = args instanceof WordCardController ? args : null;
  useEffect(() => {
    if (!controller) void replaceRouteStack("/mainPage");
  }, [controller]);
  return controller ? <StudyPage controller={controller} /> : null;
}

function StudyPage({ controller }: { controller: WordCardController }) {
  // The lazy initialiser keeps one notifier for the life of the page, so the effect below is not
  // run again by a re-render.
  const [tips] = useState(() => new FlagNotifier());
  const closeIcon = useThemedAssetPath("assets/images/light/word_study_close_icon.svg");
  useEffect(() => {
    // The frame callback can come after the cleanup. Without this flag it would set lastStudyMark
    // again on a page already left, and use up the first-study tips unseen.
    let open = true;
    afterFirstFrame(() => {
      if (!open) return;
      // A missing preference reads as true, so the tips are raised on the first study; the stored
      // false keeps them away afterwards.
      if (Prefs.getBool(FIRST_STUDY_KEY, true)) {
        void Prefs.setBool(FIRST_STUDY_KEY, false);
        tips.set();
      }
      controller.lastStudyMark = new Date();
    });
    return () => {
      open = false;
      controller.lastStudyMark = null;
      // The plan is reloaded only if something was answered; opening and closing the page leaves
      // it as it is.
      if (controller.answerCount > 0) reloadStudyPlan();
    };
  }, [controller, tips]);
  return (
    <div className={styles.page}>
      <img
        alt=""
        src={assetUrl("assets/images/home/ic_word_detail_top_icon.svg")}
        className={styles.top}
      />
      <header className={styles.header}>
        <button
          type="button"
          aria-label={translate("close")}
          onClick={() => void controller.confirmLeaveStudy()}
          className={styles.close}
        >
          <img alt="" src={assetUrl(closeIcon)} width={26} />
        </button>
        <h1 className={styles.title}>{translate("wordStudyTitle")}</h1>
      </header>
      <StudyTimeReporterView
        scene="word_step"
        idleSeconds={60}
        secondLimit={62}
        onActivity={() => {}}
      >
        <StudyBody controller={controller} tips={tips} />
      </StudyTimeReporterView>
    </div>
  );
}

function StudyBody({ controller, tips }: { controller: WordCardController; tips: FlagNotifier }) {
  const words = useObservable(controller.studyList);
  const index = useObservable(controller.currentIndex);
  // An index past the end gives undefined: with 3 words, index 3 leads to the end view, as does an
  // empty list.
  const word = words[index];
  if (!word) return <StudyEndView />;
  // Keyed by title, the card is mounted anew when the title changes, while the answer panel stays
  // mounted and just receives the next word id.
  return (
    <div className={styles.body}>
      <StudyWordCard key={word.title} word={word} bottomRoom={dp(220)} />
      <StudyAnswerPanel controller={controller} wordId={word.id} tips={tips} />
    </div>
  );
}
