import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import styles from "./animated_sheet_container.module.css";

export const SHEET_ENTRY_MS = 300;

/**
 * A sheet that rises over a dimmed page when it mounts. Its content gets `dismiss`, which
 * reverses the entry (once, however often it is called) and resolves when it has finished.
 */
export function AnimatedSheetContainer({
  children,
}: {
  children: (dismiss: () => Promise<void>) => ReactNode;
}) {
  const [shown, setShown] = useState(false);
  const leaving = useRef<Promise<void> | null>(null);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const dismiss = useCallback(() => {
    leaving.current ??= new Promise<void>((resolve) => {
      setShown(false);
      setTimeout(resolve, SHEET_ENTRY_MS);
    });
    return leaving.current;
  }, []);
  return (
    <div className={`${styles.root} ${shown ? "" : styles.hidden}`}>
      <div className={styles.content}>{children(dismiss)}</div>
    </div>
  );
}
