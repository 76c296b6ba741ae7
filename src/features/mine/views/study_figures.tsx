/*
 * Shows three learning figures side by side, all read from one stats observable on a shared
 * controller. The view first looks for a controller that is already registered and creates one
 * only when there is none; registration waits for the view to become active. A new stats value
 * then redraws all three figures together.
 */
import { ExplainedLabel, putDependency, tryFindDependency, useObservable } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { type ReactNode, useEffect, useState } from "react";
import {
  defaultWordStudyStatsDeps,
  WordStudyStatsController,
} from "../controllers/word_study_stats_controller";
import { studyTimeParts } from "../models/today_learning_stat_model";
import styles from "./study_figures.module.css";

/**
 * The hours part disappears when studyTimeParts gives null for it; an hours value of 0 would still
 * be drawn, because the test is against null and not for truthiness.
 */
function StudyTime({ seconds }: { seconds: number }) {
  const { hours, minutes } = studyTimeParts(seconds);
  return (
    <span className={styles.value}>
      {hours !== null && (
        <span className={styles.hours}>
          <span className={styles.number}>{hours}</span>
          <span className={styles.unit}>h</span>
        </span>
      )}
      <span className={styles.number}>{minutes}</span>
      <span className={styles.unit}>min</span>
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

/**
 * Study time, study days and points. A fresh figures holder loads them once the view is active;
 * until then (a page built ahead, hidden) the view shows the empty figures and asks for nothing.
 */
export function StudyFigures({
  onStudyDays,
  active = true,
}: {
  onStudyDays?: (text: string) => void;
  active?: boolean;
}) {
  // The initialiser function runs once per mount, so the view keeps the same controller through
  // every redraw, even if another one is registered later.
  const [controller] = useState(
    () =>
      tryFindDependency(WordStudyStatsController) ??
      new WordStudyStatsController(defaultWordStudyStatsDeps),
  );
  // Registering in an effect keeps rendering free of side effects. A view mounted with active
  // false registers when the flag turns true; turning it false again undoes nothing.
  useEffect(() => {
    if (active) putDependency(controller);
  }, [active, controller]);
  // The total_study_hours field is passed on as a number of seconds, whatever its name says.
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
            <span className={styles.number}>{days}</span>
          </button>
        ) : (
          <span className={styles.number}>{days}</span>
        )}
      </Figure>
      <Figure index={2} caption={translate("points")}>
        <span className={styles.number}>{stats.user_score}</span>
      </Figure>
    </div>
  );
}
