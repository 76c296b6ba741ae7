/*
 * Renders the app's notices: a bar for a missing network, a card that explains a permission
 * request, and a caption whose help icon opens an explanation dialog. The explanations are plain
 * data that holds translation keys; the caption picks an entry by index, and the dialog translates
 * the keys when it renders. A text left empty in an entry produces no element.
 */
import { translate, translateWithArgs } from "@services/i18n/translate";
import type { ReactNode } from "react";
import { IconButton } from "../button/icon_button";
import { showDismissibleDialog } from "../dialog/show_dialog";
import { noNetworkText } from "../network_error/network_error_views";
import { assetIcon } from "../style/asset_icon";
import { horizontalGap, verticalGap } from "../style/gaps";
import styles from "./banners.module.css";

/** A thin red bar for a missing network. */
export function NoNetworkBar() {
  // The status role lets screen readers announce the bar when it appears, without interrupting
  // what they are reading.
  return (
    <div role="status" className={styles.noNetworkBar}>
      {assetIcon("assets/images/main/error_hint.svg", { width: 17, height: 17 })}
      {horizontalGap(4)}
      <span className={styles.barText}>{noNetworkText()}</span>
    </div>
  );
}

/** Why the app asks for a permission, shown at the top while the system asks. */
export function PermissionExplanationBanner({
  title,
  rationale,
}: {
  /**
   * Inserted into a translated sentence as its one argument.
   */
  title: string;
  /**
   * Displayed as given, with no translation step here, so callers pass finished text and not a
   * key.
   */
  rationale: string;
}) {
  return (
    <div role="note" className={`${styles.card} ${styles.permission}`}>
      <p className={`${styles.text} ${styles.permissionTitle}`}>
        {translateWithArgs("dsUiPermissionExplanation", [title])}
      </p>
      {verticalGap(12)}
      <p className={`${styles.text} ${styles.permissionText}`}>{rationale}</p>
    </div>
  );
}

/** An explanation dialog's texts, each a translation key ("" for none). */
export type ExplanationEntry = {
  title: string;
  intro: string;
  /**
   * A paragraph with an empty heading is keyed by its first line, so it needs at least one. Lines
   * are keyed by their own text and must differ within a paragraph, as must the paragraphs' keys
   * within an entry.
   */
  paragraphs: readonly { heading: string; lines: readonly string[] }[];
};

/** The three built-in explanations, by index: study time, study days, points. */
export const EXPLANATION_ENTRIES: readonly ExplanationEntry[] = [
  {
    title: "dsUiStudyTimeTitle",
    intro: "",
    paragraphs: [{ heading: "", lines: ["dsUiStudyTimeLine1", "dsUiStudyTimeLine2"] }],
  },
  {
    title: "dsUiStudyDaysTitle",
    intro: "",
    paragraphs: [
      { heading: "", lines: ["dsUiStudyDaysLine1", "dsUiStudyDaysLine2", "dsUiStudyDaysLine3"] },
    ],
  },
  {
    title: "dsUiPointsTitle",
    intro: "dsUiPointsIntro",
    paragraphs: [
      {
        heading: "dsUiPointsWordsHeading",
        lines: ["dsUiPointsWordsLine1", "dsUiPointsWordsLine2"],
      },
      { heading: "dsUiPointsTimeHeading", lines: ["dsUiPointsTimeLine1", "dsUiPointsTimeLine2"] },
      {
        heading: "dsUiPointsStreakHeading",
        lines: ["dsUiPointsStreakLine1", "dsUiPointsStreakLine2"],
      },
    ],
  },
];

/**
 * Turns one entry into a card. Entry 0, for example, has no intro and one paragraph without a
 * heading, so it renders a title and two lines; entry 2 renders a title, an intro and three headed
 * paragraphs of two lines each.
 */
function ExplanationDialog({ entry }: { entry: ExplanationEntry }) {
  return (
    <div className={`${styles.card} ${styles.explanation}`}>
      <h2 className={`${styles.centred} ${styles.explanationTitle}`}>{translate(entry.title)}</h2>
      {entry.intro ? <p className={styles.explanationIntro}>{translate(entry.intro)}</p> : null}
      {entry.paragraphs.map((paragraph) => (
        <section key={paragraph.heading || paragraph.lines[0]} className={styles.paragraph}>
          {paragraph.heading ? (
            <h3 className={`${styles.text} ${styles.paragraphHeading}`}>
              {translate(paragraph.heading)}
            </h3>
          ) : null}
          {paragraph.lines.map((line) => (
            <p key={line} className={styles.paragraphLine}>
              {translate(line)}
            </p>
          ))}
        </section>
      ))}
    </div>
  );
}

/** A caption with a help icon that opens explanation `entryIndex` (0 to 2). */
export function ExplainedLabel({
  children,
  entryIndex,
}: {
  children: ReactNode;
  /**
   * A position in `EXPLANATION_ENTRIES`, so reordering that list changes what existing captions
   * explain.
   */
  entryIndex: number;
}) {
  // Undefined for an index outside the list, such as 3. The caption then appears without its icon
  // and nothing throws.
  const entry = EXPLANATION_ENTRIES[entryIndex];
  // The entry's translated title also serves as the icon button's label. The tap handler does not
  // wait for the dialog to close.
  return (
    <span className={styles.label}>
      {children}
      {entry ? (
        <IconButton
          label={translate(entry.title)}
          icon="assets/images/home/question-outline.svg"
          width={14}
          fit="fill"
          className={styles.explainButton}
          onTap={() => void showDismissibleDialog(<ExplanationDialog entry={entry} />)}
        />
      ) : null}
    </span>
  );
}
