/*
 * Draws one section as a button with its thumbnail, title and length, and hands the section to
 * onTap when pressed. The row keeps no state: the list decides which row is current, and the live
 * percent is read by a small component that only the current row mounts.
 */
import { classNames, ImageLoader, type Readable, useObservable } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { formatVideoDuration } from "../models/course_durations";
import { CourseSectionModel } from "../models/curriculum_model";
import styles from "./course_video_page.module.css";

/** The live percent of the section playing, shown only on its row. */
function CurrentProgress({ progress }: { progress: Readable<number> }) {
  // Subscribing here rather than in the row means a progress change redraws only this text, not
  // the thumbnail and title.
  const value = useObservable(progress);
  // At 0 the separating rule is left out together with the text.
  if (value <= 0) return null;
  return (
    <>
      <span className={styles.rule} />
      <span className={styles.learnedText}>
        {translate("courseLearnedPercent")}
        {value}%
      </span>
    </>
  );
}

/**
 * `CourseVideoSectionRow`: one section under the player. A completed section is dimmed with
 * "已学"; the current one is marked, with its live progress.
 */
export function CourseVideoSectionRow({
  section,
  current,
  playing,
  progress,
  onTap,
}: {
  section: CourseSectionModel;
  current: boolean;
  /**
   * The list passes the same value to every row, but it only affects the bars on the current one.
   */
  playing: boolean;
  /**
   * Passed as an observable, not a number, so the list need not render again for each new percent.
   */
  progress: Readable<number>;
  onTap: (section: CourseSectionModel) => void;
}) {
  // The current row shows the playing bars even when it is completed; the dimming and badge need
  // is_completed to be exactly 1 and the row not to be current. The list finds a row by
  // data-section-id to scroll to it, so that attribute has to stay.
  return (
    <button
      type="button"
      className={classNames(styles.row, current && styles.currentRow)}
      aria-current={current}
      data-section-id={section.section_id}
      onClick={() => onTap(section)}
    >
      <span className={styles.thumb}>
        <ImageLoader
          source={section.section_thumb}
          width={140}
          height={80}
          radius={8}
          fit="cover"
        />
        {section.is_completed === 1 && !current && (
          <>
            <span className={styles.dim} />
            <span className={styles.badge}>{translate("courseLearned")}</span>
          </>
        )}
        {current && (
          <span className={styles.playingCover}>
            <span className={classNames(styles.bars, playing && styles.barsPlaying)}>
              <i />
              <i />
              <i />
            </span>
          </span>
        )}
      </span>
      <span className={styles.rowText}>
        <span className={styles.rowTitle} translate="no">
          {CourseSectionModel.displayTitle(section)}
        </span>
        <span className={styles.rowDuration}>
          {formatVideoDuration(section.video_length)}
          {current && <CurrentProgress progress={progress} />}
        </span>
      </span>
    </button>
  );
}
