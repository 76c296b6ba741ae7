import { assetIcon, pushNamedRoute, showAttentionIconToast, textStyle, themeColor } from "@ds_ui";
import type { VoicePracticeArgs } from "@features/speech/models/voice_practice_args";
import { voiceTestTypeOf } from "@features/speech/models/voice_test_type";
import { translate } from "@services/i18n/translate";
import { NetworkUtil } from "@services/util/network_util";
import type { ReactNode } from "react";

/** One result of a lookup: its title with a small picture, and a one-line summary. */
export function WordResultCard({
  title,
  summary,
  picture,
  compact = false,
  onTap,
}: {
  title: string;
  summary: string;
  picture?: string;
  compact?: boolean;
  onTap: () => void;
}) {
  const tap = {
    border: 0,
    background: "none",
    padding: 0,
    textAlign: "left" as const,
    minWidth: 0,
    overflow: "hidden",
    textOverflow: "ellipsis",
    whiteSpace: "nowrap" as const,
  };
  return (
    <div
      style={{
        padding: `${compact ? 6 : 14}px 16px 10px`,
        borderBottom: "0.5px solid rgba(0,0,0,0.06)",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
        <button
          type="button"
          onClick={onTap}
          style={{
            ...tap,
            flex: 1,
            ...textStyle(17, themeColor("color020202"), { fontWeight: 600 }),
          }}
        >
          {title}
        </button>
        {picture ? assetIcon(picture, { width: 20, height: 20 }) : null}
      </div>
      <button
        type="button"
        onClick={onTap}
        style={{
          ...tap,
          display: "block",
          width: "100%",
          marginTop: 4,
          ...textStyle(13, "#999999"),
        }}
      >
        {summary}
      </button>
    </div>
  );
}

/** The lookup's word as far as the follow-along needs it. */
export type FollowAlongSource = { currentWord: { title: string } | null };

/**
 * Opens the pronunciation practice on the looked-up word; offline it only says the network is
 * poor. `children` travels to the practice page as the view shown under the word.
 */
export function FollowAlongButton({
  controller,
  children,
}: {
  controller: FollowAlongSource;
  children?: ReactNode;
}) {
  const open = async () => {
    if (!(await NetworkUtil.isConnected())) {
      showAttentionIconToast("网络不太顺畅");
      return;
    }
    const text = controller.currentWord?.title ?? "";
    const args: VoicePracticeArgs = { text, testType: voiceTestTypeOf(text), extra: children };
    await pushNamedRoute("/VoicePracticePage", { arguments: args });
  };
  return (
    <button
      type="button"
      onClick={() => void open()}
      style={{
        display: "inline-flex",
        alignItems: "center",
        gap: 4,
        border: 0,
        borderRadius: 16,
        background: "#EAF4FE",
        padding: "6px 12px",
        ...textStyle(13, "#999999"),
      }}
    >
      {assetIcon("assets/images/book/ic_book_meaning_search_microphone.svg", {
        width: 16,
        height: 16,
      })}
      {translate("followAlong")}
    </button>
  );
}
