/*
 * Draws a number inside a pulsing ring and tells its owner when the time is up. The interval
 * counts in its own local variable and copies each value into state for drawing.
 */
import { useEffect, useRef, useState } from "react";
import styles from "./install_controls.module.css";

export const COUNTDOWN_SECONDS = 10;

/** A pulsing ring counting down once a second; at zero it stops and calls onFinished once. */
export function CountdownRing({
  seconds = COUNTDOWN_SECONDS,
  onFinished,
}: {
  seconds?: number;
  onFinished: () => void;
}) {
  const [left, setLeft] = useState(seconds);
  const finished = useRef(onFinished);
  // Renewed at each render, so the timer calls the newest callback and a changed callback does not
  // restart the countdown.
  finished.current = onFinished;
  useEffect(() => {
    let remaining = seconds;
    const timer = setInterval(() => {
      remaining -= 1;
      setLeft(remaining);
      // From 10, nine ticks leave 9 to 1 and return here; the tenth reaches 0 and ends it.
      if (remaining >= 1) return;
      clearInterval(timer);
      finished.current();
    }, 1000);
    return () => clearInterval(timer);
  }, [seconds]);
  return (
    <div className={styles.ringBox}>
      <div className={styles.ring} role="timer" aria-live="off">
        <div className={`${styles.pulse} ${left < 1 ? styles.stopped : ""}`} />
        <div className={styles.count}>{Math.max(left, 0)}</div>
      </div>
    </div>
  );
}
