import type { DayCellState } from "@ds_ui";
import styles from "./calendar_cells.module.css";

/** The accent of a calendar's today ring and selected circle. */
export type CalendarAccent = "green" | "blue";

/**
 * A day of a note calendar: today in a ring, the selected day on a filled circle, a dot under a
 * day with notes and, on the day calendar, a marker under other days with events.
 */
export function CalendarDayCell({
  day,
  state,
  accent,
  hasNotes,
  eventMarker = false,
}: {
  day: Date;
  state: DayCellState;
  accent: CalendarAccent;
  hasNotes: boolean;
  eventMarker?: boolean;
}) {
  const look = state.selected ? styles.selected : state.today ? styles.today : "";
  return (
    <span className={`${styles.cell} ${styles[accent]}`}>
      <span
        className={`${styles.number} ${look} ${state.inFocusedMonth && state.enabled ? "" : styles.outside}`}
      >
        {day.getDate()}
      </span>
      {hasNotes && !state.selected ? (
        <span className={`${styles.dot} ${state.today ? styles.dotToday : ""}`} />
      ) : null}
      {eventMarker ? <span className={styles.marker} /> : null}
    </span>
  );
}
