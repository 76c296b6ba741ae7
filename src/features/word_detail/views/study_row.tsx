import { assetUrl, type FlagNotifier, pushRouteUntilMain } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import type { ReactNode } from "react";
import type { WordDetailController } from "../controllers/word_detail_controller";
import styles from "./study_row.module.css";
import { TapPopupMenu } from "./tap_popup_menu";

export const WORD_STUDY_ROUTE = "/word/word_study";

/**
 * Back to the study list, or the end of the study when the list has become empty; a failed mark
 * (null) goes back to the study list too.
 */
function afterAnswer(controller: WordDetailController, more: boolean | null): void {
  const study = controller.args.studyController;
  if (more === false) controller.finishStudy();
  else if (study) void pushRouteUntilMain(WORD_STUDY_ROUTE, study);
}

/** "get到了！" with the study tips beside it while `notifier` is set; a tap anywhere clears it. */
export function StudyTipsMenu({
  notifier,
  clearOf,
  children,
}: {
  notifier: FlagNotifier;
  /** The controls around the pill the tips leave uncovered. */
  clearOf?: () => readonly Element[];
  children: ReactNode;
}) {
  return (
    <TapPopupMenu
      controller={notifier}
      clearOf={clearOf}
      menuLabel={translate("gotIt")}
      menu={
        // The bubble is a plain picture; its words come from the tables, so they follow the
        // language, and end with the label that dismisses it.
        <span className={styles.tips}>
          <img
            alt=""
            src={assetUrl("assets/images/home/word_study_tips_icon.svg")}
            className={styles.tipsPicture}
          />
          <span className={styles.tipsText}>
            {translate("studyTipsTapHere")}
            <strong>{translate("gotIt")}</strong>
          </span>
        </span>
      }
    >
      {children}
    </TapPopupMenu>
  );
}

/** The study flow's row under a word opened from it: "get到了！" and "下一个". */
export function StudyRow({ controller }: { controller: WordDetailController }) {
  const study = controller.args.studyController;
  return (
    <div className={styles.row}>
      <StudyTipsMenu notifier={controller.tipsNotifier}>
        <button
          type="button"
          onClick={async () => {
            if (!study) return;
            const wordId = study.currentWordId();
            afterAnswer(controller, await study.answer(wordId, 3, { fromDetail: true }));
          }}
          className={`${styles.pill} ${styles.got}`}
        >
          <img
            alt=""
            src={assetUrl("assets/images/home/word_study_get_icon.svg")}
            width={20}
            height={20}
          />
          {translate("getIt")}
        </button>
      </StudyTipsMenu>
      <button
        type="button"
        onClick={async () => {
          if (!study) return;
          const id = controller.data?.word_base.id ?? 0;
          afterAnswer(controller, await study.removeStudiedWord(id, { report: true }));
        }}
        className={`${styles.pill} ${styles.next}`}
      >
        {translate("next")}
      </button>
    </div>
  );
}

/** What shows once the study list is empty. */
export function StudyEndView() {
  return (
    <div className={styles.end}>
      <img
        alt=""
        src={assetUrl("assets/images/home/word_study_empty_icon.svg")}
        className={styles.endIcon}
      />
      <p className={styles.endText}>{translate("noRecommendedWords")}</p>
    </div>
  );
}
