import { type ReactNode, useRef } from "react";
import { classNames } from "../shared/class_names";
import {
  type CalendarFormat,
  isSameDay,
  isWithin,
  monthWeeks,
  pagedDay,
  type WeekStart,
  weekDays,
} from "./calendar_days";
import styles from "./month_week_grid.module.css";

/** What a day cell is drawn with. */
export type DayCellState = {
  selected: boolean;
  today: boolean;
  /** The day lies in the focused month (always true in the week format). */
  inFocusedMonth: boolean;
  /** The day lies between the first and last day. */
  enabled: boolean;
};

export type MonthWeekGridProps = {
  firstDay: Date;
  lastDay: Date;
  focusedDay: Date;
  format: CalendarFormat;
  weekStart?: WeekStart;
  isSelected: (day: Date) => boolean;
  dayBuilder: (day: Date, state: DayCellState) => ReactNode;
  /** The weekday row's labels, from the first day of the week. */
  weekdayLabels: readonly string[];
  /** The weekday labels' own look (a CSS module's class). */
  weekdayClassName?: string;
  onDaySelected?: (day: Date) => void;
  /** A swipe to the next or previous month or week. */
  onPageChanged?: (focused: Date) => void;
  rowHeight?: number;
  weekdayHeight?: number;
  now?: Date;
};

/** How far a horizontal swipe must go to turn the page. */
const SWIPE_PX = 40;

/** A month or week of day cells, paged by a horizontal swipe. */
export function MonthWeekGrid({
  firstDay,
  lastDay,
  focusedDay,
  format,
  weekStart = "monday",
  isSelected,
  dayBuilder,
  weekdayLabels,
  weekdayClassName,
  onDaySelected,
  onPageChanged,
  rowHeight = 42,
  weekdayHeight = 26,
  now = new Date(),
}: MonthWeekGridProps) {
  const weeks =
    format === "month" ? monthWeeks(focusedDay, weekStart) : [weekDays(focusedDay, weekStart)];
  const start = useRef<{ x: number; y: number } | null>(null);
  const turn = (step: 1 | -1) => {
    const day = pagedDay(focusedDay, format, step, firstDay, lastDay);
    if (day) onPageChanged?.(day);
  };
  const weekday = classNames(styles.weekday, weekdayClassName);
  return (
    <div
      className={styles.grid}
      onPointerDown={(event) => {
        start.current = { x: event.clientX, y: event.clientY };
      }}
      onPointerUp={(event) => {
        const from = start.current;
        start.current = null;
        if (!from) return;
        const dx = event.clientX - from.x;
        if (Math.abs(dx) > SWIPE_PX && Math.abs(dx) > Math.abs(event.clientY - from.y)) {
          turn(dx < 0 ? 1 : -1);
        }
      }}
    >
      <div className={styles.row} style={{ height: weekdayHeight }}>
        {weekdayLabels.map((label, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: two weekdays share a letter
          <span key={i} className={weekday}>
            {label}
          </span>
        ))}
      </div>
      {weeks.map((week) => (
        <div key={week[0]?.toISOString()} className={styles.row} style={{ height: rowHeight }}>
          {week.map((day) => {
            const enabled = isWithin(day, firstDay, lastDay);
            const state: DayCellState = {
              selected: isSelected(day),
              today: isSameDay(day, now),
              inFocusedMonth: format === "week" || day.getMonth() === focusedDay.getMonth(),
              enabled,
            };
            return (
              <button
                key={day.toISOString()}
                type="button"
                className={styles.cell}
                disabled={!enabled}
                aria-pressed={state.selected}
                aria-label={`${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`}
                onClick={() => onDaySelected?.(day)}
              >
                {dayBuilder(day, state)}
              </button>
            );
          })}
        </div>
      ))}
    </div>
  );
}
