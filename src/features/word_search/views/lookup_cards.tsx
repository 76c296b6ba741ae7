import { assetIcon, classNames, pushNamedRoute, showAttentionIconToast } from "@ds_ui";
import type { VoicePracticeArgs } from "@features/speech/models/voice_practice_args";
import { voiceTestTypeOf } from "@features/speech/models/voice_test_type";
import { translate } from "@services/i18n/translate";
import { NetworkUtil } from "@services/util/network_util";
import type { ReactNode } from "react";
import styles from "./lookup_cards.module.css";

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
  return (
    <div className={classNames(styles.card, compact && styles.compact)}>
      <div className={styles.titleRow}>
        <button type="button" onClick={onTap} className={`${styles.tap} ${styles.title}`}>
          {title}
        </button>
        {picture ? assetIcon(picture, { width: 20, height: 20 }) : null}
      </div>
      <button type="button" onClick={onTap} className={`${styles.tap} ${styles.summary}`}>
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
      showAttentionIconToast(translate("networkProblem"));
      return;
    }
    const text = controller.currentWord?.title ?? "";
    const args: VoicePracticeArgs = { text, testType: voiceTestTypeOf(text), extra: children };
    await pushNamedRoute("/VoicePracticePage", { arguments: args });
  };
  return (
    <button type="button" onClick={() => void open()} className={styles.followAlong}>
      {assetIcon("assets/images/book/ic_book_meaning_search_microphone.svg", {
        width: 16,
        height: 16,
      })}
      {translate("followAlong")}
    </button>
  );
}
