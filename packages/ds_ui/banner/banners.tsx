import type { ReactNode } from "react";
import { IconButton } from "../button/icon_button";
import { showDismissibleDialog } from "../dialog/show_dialog";
import { NO_NETWORK_TEXT } from "../network_error/network_error_views";
import { dsText, px } from "../shared/ds_text";
import { assetIcon } from "../style/asset_icon";
import { horizontalGap, verticalGap } from "../style/gaps";

/** A thin red bar for a missing network. */
export function NoNetworkBar() {
  return (
    <div
      role="status"
      style={{
        display: "flex",
        alignItems: "center",
        background: "rgba(244, 42, 42, 0.1)",
        padding: `${px(6)} ${px(16)}`,
      }}
    >
      {assetIcon("assets/images/main/error_hint.svg", { width: 17, height: 17 })}
      {horizontalGap(4)}
      <span style={dsText(13, "#000000")}>{NO_NETWORK_TEXT}</span>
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
      style={{
        margin: `calc(env(safe-area-inset-top) + ${px(8)}) ${px(24)} 0`,
        padding: px(16),
        background: "#FFFFFF",
        borderRadius: px(4),
        boxShadow: "0 0 4px #F6F6F6",
      }}
    >
      <p style={{ margin: 0, ...dsText(16, "#04120D") }}>{title}调用权限说明:</p>
      {verticalGap(12)}
      <p style={{ margin: 0, ...dsText(14, "#666666") }}>{rationale}</p>
    </div>
  );
}

export type ExplanationEntry = {
  title: string;
  intro: string;
  paragraphs: readonly { heading: string; lines: readonly string[] }[];
};

/** The three built-in explanations, by index: study time, study days, points. */
export const EXPLANATION_ENTRIES: readonly ExplanationEntry[] = [
  {
    title: "学习时长说明",
    intro: "",
    paragraphs: [
      {
        heading: "",
        lines: [
          "学习时长是每天在 App 内学习的真实时间包括：学习单词（首页、详情页、安装页等）",
          "每天学习满 15 分钟还有额外积分奖励哦！",
        ],
      },
    ],
  },
  {
    title: "学习天数说明",
    intro: "",
    paragraphs: [
      {
        heading: "",
        lines: [
          "学习天数：每天有学习行为就算一天",
          "只要动手学习（单词）就会记录～",
          "连续学习还有更多积分奖励～",
        ],
      },
    ],
  },
  {
    title: "积分说明",
    intro: "您可以通过以下学习行为获得积分：",
    paragraphs: [
      {
        heading: "单词学习",
        lines: [
          "每天首次完成单词学习任务，奖励 5分",
          "在首页/详情页/学习页内停留一段时间即判定为有效",
        ],
      },
      {
        heading: "学习时长",
        lines: ["每天累计学习满15分钟，奖励10分", "单词学习行为均会计入学习时长"],
      },
      {
        heading: "连续学习",
        lines: ["每天坚持学习有额外奖励", "连续越久，积分越多，首日4分，连续学习最多每日10分"],
      },
    ],
  },
];

function ExplanationDialog({ entry }: { entry: ExplanationEntry }) {
  return (
    <div
      style={{
        width: `calc(100vw - ${px(94)})`,
        background: "#FFFFFF",
        borderRadius: px(10),
        padding: `${px(14)} ${px(16)} ${px(20)}`,
        boxSizing: "border-box",
      }}
    >
      <h2 style={{ margin: 0, textAlign: "center", ...dsText(16, "#04120D", 600) }}>
        {entry.title}
      </h2>
      {entry.intro ? (
        <p style={{ margin: `${px(10)} 0 0`, ...dsText(14, "#333333") }}>{entry.intro}</p>
      ) : null}
      {entry.paragraphs.map((paragraph) => (
        <section key={paragraph.heading || paragraph.lines[0]} style={{ marginTop: px(10) }}>
          {paragraph.heading ? (
            <h3 style={{ margin: 0, ...dsText(14, "#04120D", 600) }}>{paragraph.heading}</h3>
          ) : null}
          {paragraph.lines.map((line) => (
            <p key={line} style={{ margin: `${px(4)} 0 0`, ...dsText(13, "#666666") }}>
              {line}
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
    <span style={{ display: "inline-flex", alignItems: "center", ...dsText(12, "#787B86") }}>
      {children}
      {entry ? (
        <IconButton
          label={entry.title}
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
