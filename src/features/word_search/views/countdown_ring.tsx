/*
 * Draws the countdown as two SVG circles of equal size, the upper one a single dash as long as the
 * circumference whose offset shrinks as the observed value goes from 0 to 1.
 */
import type { Observable } from "@ds_ui";
import { useObservable } from "@ds_ui";
import { RING_STEP_MS, type RingValue } from "../controllers/vocabulary_test_controller";
import styles from "./countdown_ring.module.css";

const SIZE = 40;
const STROKE = 3.33;
/**
 * A stroke is centred on its radius, so 18.335 plus half the stroke, 1.665, just reaches the box
 * edge at 20.
 */
const RADIUS = (SIZE - STROKE) / 2;
/**
 * About 115.2; at value 0.3 the offset is 70% of it, about 80.6.
 */
const LENGTH = 2 * Math.PI * RADIUS;

/** The ten-second ring: blue track, filled grey as the seconds pass, red once full. */
export function CountdownRing({ ring }: { ring: Observable<RingValue> }) {
  const { value, animate } = useObservable(ring);
  const full = value >= 1;
  return (
    <svg
      role="timer"
      aria-label={`${Math.round(value * 10)}`}
      width={SIZE}
      height={SIZE}
      viewBox={`0 0 ${SIZE} ${SIZE}`}
      className={styles.ring}
    >
      <circle
        cx={SIZE / 2}
        cy={SIZE / 2}
        r={RADIUS}
        className={styles.track}
        strokeWidth={STROKE}
      />
      <circle
        cx={SIZE / 2}
        cy={SIZE / 2}
        r={RADIUS}
        className={full ? styles.late : styles.fill}
        strokeWidth={STROKE}
        strokeDasharray={LENGTH}
        strokeDashoffset={LENGTH * (1 - Math.min(value, 1))}
        style={{ transition: animate ? `stroke-dashoffset ${RING_STEP_MS}ms linear` : "none" }}
        transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
      />
    </svg>
  );
}
