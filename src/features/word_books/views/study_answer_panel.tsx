import { assetUrl, type FlagNotifier } from "@ds_ui";
import { StudyTipsMenu } from "@features/word_detail/index";
import { translate } from "@services/i18n/translate";
import { useRef, useState } from "react";
import { StudyMark, type WordCardController } from "../controllers/word_card_controller";
import styles from "./study_answer_panel.module.css";

/** Which answer tile is lit while its answer is sent. */
type Highlight = "none" | "unknown" | "known";

/**
 * "不认识" and "我认识" side by side over the "get到了！" pill. A tile stays lit until its answer
 * has finished; a tap while an answer is on its way does nothing.
 */
export function StudyAnswerPanel({
  controller,
  wordId,
  tips,
}: {
  controller: WordCardController;
  wordId: number;
  tips: FlagNotifier;
}) {
  const [highlight, setHighlight] = useState<Highlight>("none");
  const busy = useRef(false);
  const tiles = useRef<HTMLDivElement>(null);
  const send = async (mark: number, lit: Highlight) => {
    if (busy.current) return;
    busy.current = true;
    setHighlight(lit);
    try {
      await controller.answer(wordId, mark);
    } finally {
      busy.current = false;
      setHighlight("none");
    }
  };
  const tile = (label: string, mark: number, lit: Highlight) => (
    <button
      type="button"
      aria-pressed={highlight === lit}
      onClick={() => void send(mark, lit)}
      className={`${styles.tile} ${highlight === lit ? styles.lit : ""}`}
    >
      <img alt="" src={assetUrl("assets/images/home/word_study_no_icon.svg")} width={36} />
      {label}
    </button>
  );
  return (
    <div className={styles.panel}>
      <div ref={tiles} className={styles.tiles}>
        {tile(translate("incognizance"), StudyMark.unknown, "unknown")}
        {tile(translate("iKnowIt"), StudyMark.known, "known")}
      </div>
      <StudyTipsMenu notifier={tips} clearOf={() => Array.from(tiles.current?.children ?? [])}>
        <button
          type="button"
          onClick={() => void send(StudyMark.gotIt, "none")}
          className={styles.got}
        >
          {translate("getIt")}
        </button>
      </StudyTipsMenu>
    </div>
  );
}
