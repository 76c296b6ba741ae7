import { assetUrl } from "@ds_ui";
import type { AiSseRecordModel } from "@features/word_detail/models/ai_sse_record_model";
import { translate } from "@services/i18n/translate";
import { memo, useEffect, useRef, useState } from "react";
import styles from "./install_message_bubble.module.css";

export const TYPING_CHARACTER_MS = 40;
export const TYPED_PAUSE_MS = 1000;
const AVATAR = "assets/images/me/ic_logo_round.png";

/**
 * How many characters show at `now`: one per 40 ms since the count was last caught up. Time,
 * not ticks, decides, so a busy page skips frames without slowing the typing down.
 */
function shownAt(mark: { time: number; count: number }, now: number, length: number): number {
  return Math.min(length, mark.count + Math.floor((now - mark.time) / TYPING_CHARACTER_MS));
}

function useTypedCount(
  text: string,
  instant: boolean,
  onTyped?: () => void,
  onTyping?: () => void,
) {
  const length = [...text].length;
  const [count, setCount] = useState(instant ? length : 0);
  const mark = useRef({ time: 0, count: 0 });
  const caughtUp = useRef(true);
  const typed = useRef(false);
  const callbacks = useRef({ onTyped, onTyping });
  callbacks.current = { onTyped, onTyping };
  useEffect(() => {
    if (instant || length === 0) return;
    // Typing starts, or goes on after a pause for more text, from now.
    if (caughtUp.current) mark.current = { time: performance.now(), count: mark.current.count };
    caughtUp.current = false;
    let pauseTimer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      const now = performance.now();
      const shown = shownAt(mark.current, now, length);
      setCount((before) => {
        if (shown !== before) callbacks.current.onTyping?.();
        return shown;
      });
      if (shown < length) return;
      // Caught up: a piece that arrives later types on from here.
      mark.current = { time: now, count: length };
      caughtUp.current = true;
      clearInterval(timer);
      pauseTimer = setTimeout(() => {
        if (typed.current) return;
        typed.current = true;
        callbacks.current.onTyped?.();
      }, TYPED_PAUSE_MS);
    };
    const timer = setInterval(tick, TYPING_CHARACTER_MS);
    return () => {
      clearInterval(timer);
      clearTimeout(pauseTimer);
    };
  }, [instant, length]);
  return instant ? length : count;
}

export type InstallMessageBubbleProps = {
  record: AiSseRecordModel;
  /** The typing has ended (once, never for an empty text). */
  onTyped?: () => void;
  /** The typing showed another character. */
  onTyping?: () => void;
};

/** One message of the install dialogue: the learner's on the right, the assistant's typed out. */
export const InstallMessageBubble = memo(function InstallMessageBubble({
  record,
  onTyped,
  onTyping,
}: InstallMessageBubbleProps) {
  const instant = record.typedOut || record.ai_resp || record.fromUser;
  const count = useTypedCount(record.text, instant, onTyped, onTyping);
  if (record.fromUser) {
    return (
      <div className={`${styles.row} ${styles.userRow}`}>
        <div className={`${styles.bubble} ${styles.userBubble}`} translate="no">
          {record.text}
        </div>
      </div>
    );
  }
  const shown =
    count >= record.text.length ? record.text : [...record.text].slice(0, count).join("");
  return (
    <div className={styles.row}>
      {record.turnEnd ? (
        <img className={styles.avatar} src={assetUrl(AVATAR)} alt="" />
      ) : (
        <span className={styles.avatar} />
      )}
      <div className={styles.bubble} aria-busy={record.text === ""} translate="no">
        {record.text === "" ? (
          <span className={styles.dots} role="status" aria-label={translate("installTyping")}>
            <span className={styles.dot} />
            <span className={styles.dot} />
            <span className={styles.dot} />
          </span>
        ) : (
          shown
        )}
      </div>
    </div>
  );
});
