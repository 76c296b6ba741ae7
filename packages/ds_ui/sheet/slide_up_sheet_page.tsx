import { translate } from "@services/i18n/translate";
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import styles from "./slide_up_sheet_page.module.css";

/** How long the backdrop fades and the panel slides, each way. */
export const SLIDE_UP_BACKDROP_MS = 200;
export const SLIDE_UP_PANEL_MS = 300;

/**
 * `SlideUpSheetPage`: a transparent page whose black 20 % backdrop fades in while the panel
 * from `builder` slides up from below its place. The close action (a tap on the backdrop, or
 * the panel's own) runs once: both animations run backwards, and it completes, calling
 * `onClosed`, when both have finished.
 */
export function SlideUpSheetPage({
  builder,
  onClosed,
}: {
  builder: (close: () => Promise<void>) => ReactNode;
  onClosed?: () => void;
}) {
  const [shown, setShown] = useState(false);
  const closing = useRef<Promise<void> | null>(null);
  const closed = useRef(onClosed);
  closed.current = onClosed;
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const close = useCallback(() => {
    closing.current ??= new Promise<void>((resolve) => {
      setShown(false);
      setTimeout(
        () => {
          resolve();
          closed.current?.();
        },
        Math.max(SLIDE_UP_BACKDROP_MS, SLIDE_UP_PANEL_MS),
      );
    });
    return closing.current;
  }, []);
  const state = shown ? styles.shown : "";
  return (
    <div className={styles.page}>
      <button
        type="button"
        aria-label={translate("close")}
        className={`${styles.backdrop} ${state}`}
        onClick={() => void close()}
      />
      <div className={`${styles.panel} ${state}`}>{builder(close)}</div>
    </div>
  );
}
