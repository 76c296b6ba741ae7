import { cssColor, ExplainedLabel, putDependency, textStyle, useObservable } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { type ReactNode, useState } from "react";
import { WordStudyStatsController } from "../controllers/word_study_stats_controller";
import { studyTimeParts } from "../models/today_learning_stat_model";
import styles from "./study_figures.module.css";

const value = () => textStyle(20, cssColor("black"), { fontWeight: 600 });
const unit = () => textStyle(13, cssColor("black"));

function StudyTime({ seconds }: { seconds: number }) {
  const { hours, minutes } = studyTimeParts(seconds);
  return (
    <span className={styles.value}>
      {hours !== null && (
        <span className={styles.hours}>
          <span style={value()}>{hours}</span>
          <span style={unit()}>h</span>
        </span>
      )}
      <span style={value()}>{minutes}</span>
      <span style={unit()}>min</span>
    </span>
  );
}

function Figure({
  index,
  caption,
  children,
}: {
  index: number;
  caption: string;
  children: ReactNode;
}) {
  return (
    <div className={styles.figure}>
      {children}
      <ExplainedLabel entryIndex={index}>{caption}</ExplainedLabel>
    </div>
  );
}

/** Study time, study days and points; a fresh figures holder loads them when the view is made. */
export function StudyFigures({ onStudyDays }: { onStudyDays?: (text: string) => void }) {
  const [controller] = useState(() => putDependency(new WordStudyStatsController()));
  const stats = useObservable(controller.stats);
  const days = String(stats.total_study_days);
  return (
    <div className={styles.row}>
      <Figure index={0} caption={translate("studyTime")}>
        <StudyTime seconds={stats.total_study_hours} />
      </Figure>
      <Figure index={1} caption={translate("studyDays")}>
        {onStudyDays ? (
          <button type="button" className={styles.link} onClick={() => onStudyDays(days)}>
            <span style={value()}>{days}</span>
          </button>
        ) : (
          <span style={value()}>{days}</span>
        )}
      </Figure>
      <Figure index={2} caption={translate("points")}>
        <span style={value()}>{stats.user_score}</span>
      </Figure>
    </div>
  );
}
