import { translate, translateWithArgs } from "@services/i18n/translate";
import type { ReactNode } from "react";
import { IconButton } from "../button/icon_button";
import { showDismissibleDialog } from "../dialog/show_dialog";
import { noNetworkText } from "../network_error/network_error_views";
import { dsText, px } from "../shared/ds_text";
import { assetIcon } from "../style/asset_icon";
import { horizontalGap, verticalGap } from "../style/gaps";
import { cssColor } from "../theme/theme_color";
import styles from "./banners.module.css";

/** A thin red bar for a missing network. */
export function NoNetworkBar() {
  return (
    <div role="status" className={styles.noNetworkBar} style={{ padding: `${px(6)} ${px(16)}` }}>
      {assetIcon("assets/images/main/error_hint.svg", { width: 17, height: 17 })}
      {horizontalGap(4)}
      <span style={dsText(13, cssColor("color020202"))}>{noNetworkText()}</span>
    </div>
  );
}

/** Why the app asks for a permission, shown at the top while the system asks. */
export function PermissionExplanationBanner({
  title,
  rationale,
}: {
  title: string;
  rationale: string;
}) {
  return (
    <div
      role="note"
      className={styles.card}
      style={{
        margin: `calc(env(safe-area-inset-top) + ${px(8)}) ${px(24)} 0`,
        padding: px(16),
        borderRadius: px(4),
        boxShadow: `0 0 4px ${cssColor("colorF3F3F3")}`,
      }}
    >
      <p className={styles.text} style={dsText(16, cssColor("color020202"))}>
        {translateWithArgs("dsUiPermissionExplanation", [title])}
      </p>
      {verticalGap(12)}
      <p className={styles.text} style={dsText(14, cssColor("color616161"))}>
        {rationale}
      </p>
    </div>
  );
}

/** An explanation dialog's texts, each a translation key ("" for none). */
export type ExplanationEntry = {
  title: string;
  intro: string;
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

function ExplanationDialog({ entry }: { entry: ExplanationEntry }) {
  return (
    <div
      className={styles.card}
      style={{
        width: `calc(100vw - ${px(94)})`,
        borderRadius: px(10),
        padding: `${px(14)} ${px(16)} ${px(20)}`,
      }}
    >
      <h2 className={styles.centred} style={dsText(16, cssColor("color020202"), 600)}>
        {translate(entry.title)}
      </h2>
      {entry.intro ? (
        <p style={{ margin: `${px(10)} 0 0`, ...dsText(14, cssColor("color333333")) }}>
          {translate(entry.intro)}
        </p>
      ) : null}
      {entry.paragraphs.map((paragraph) => (
        <section key={paragraph.heading || paragraph.lines[0]} style={{ marginTop: px(10) }}>
          {paragraph.heading ? (
            <h3 className={styles.text} style={dsText(14, cssColor("color020202"), 600)}>
              {translate(paragraph.heading)}
            </h3>
          ) : null}
          {paragraph.lines.map((line) => (
            <p
              key={line}
              style={{ margin: `${px(4)} 0 0`, ...dsText(13, cssColor("color616161")) }}
            >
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
  entryIndex: number;
}) {
  const entry = EXPLANATION_ENTRIES[entryIndex];
  return (
    <span className={styles.label} style={dsText(12, cssColor("color7E7F99"))}>
      {children}
      {entry ? (
        <IconButton
          label={translate(entry.title)}
          icon="assets/images/home/question-outline.svg"
          width={14}
          fit="fill"
          padding={2}
          onTap={() => void showDismissibleDialog(<ExplanationDialog entry={entry} />)}
        />
      ) : null}
    </span>
  );
}
