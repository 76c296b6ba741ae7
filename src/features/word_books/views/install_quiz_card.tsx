import { type ColorKey, ImageLoader } from "@ds_ui";
import type { AiSseRecordModel } from "@features/word_detail/models/ai_sse_record_model";
import { translate } from "@services/i18n/translate";
import { Log } from "@services/log/log";
import { memo } from "react";
import styles from "./install_cards.module.css";

/**
 * The colour of option `position` once `chosen` was picked: the correct pick green, a wrong pick
 * red with the correct option green, every other option grey; all grey before a pick.
 */
export function quizOptionColour(
  chosen: string | null,
  correct: string,
  position: string,
): ColorKey {
  if (chosen === null) return "color999999";
  if (position === chosen) return chosen === correct ? "color00C27E" : "colorF42A2A";
  return position === correct ? "color00C27E" : "color999999";
}

export const optionLetter = (index: number) => String.fromCharCode(65 + index);

/** The quiz's picture, rounded in a thin border. */
export function InstallPictureCard({ url }: { url: string }) {
  return (
    <div className={styles.picture}>
      <ImageLoader source={url} fit="cover" shapeKind={2} radius={10} />
    </div>
  );
}

/** A quiz question: one pick, then its colours and the explanation. */
export const InstallQuizCard = memo(function InstallQuizCard({
  record,
  onAnswered,
}: {
  record: AiSseRecordModel;
  onAnswered: (record: AiSseRecordModel, position: number) => void;
}) {
  const quiz = record.question_data;
  if (!quiz) return null;
  // The quiz is the learner's content: it goes to the debug console only, never the log file.
  Log.print(`question: ${quiz.question}`);
  const chosen = quiz.chosen;
  return (
    <div className={styles.block}>
      <div className={styles.aiBox} translate="no">
        {quiz.question}
      </div>
      {quiz.image !== "" ? <InstallPictureCard url={quiz.image} /> : null}
      {quiz.options.map((option, i) => {
        const colour = styles[quizOptionColour(chosen, quiz.correct_option, String(i))];
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: options are positions and never move
            key={i}
            type="button"
            className={`${styles.option} ${colour}`}
            aria-pressed={chosen === String(i)}
            onClick={() => {
              if (chosen === null) onAnswered(record, i);
            }}
          >
            <span
              className={styles.optionLabel}
            >{`${translate("installOption")}${optionLetter(i)}`}</span>
            <span translate="no">{option}</span>
          </button>
        );
      })}
      {chosen !== null ? (
        <div className={styles.feedback} role="status">
          <div className={styles.verdict}>
            {translate(
              chosen === quiz.correct_option ? "installAnswerRight" : "installAnswerWrong",
            )}
          </div>
          {quiz.answer !== "" ? (
            <>
              {translate("installAnswerExplanation")}
              <span translate="no">{quiz.answer}</span>
            </>
          ) : null}
        </div>
      ) : null}
    </div>
  );
});
