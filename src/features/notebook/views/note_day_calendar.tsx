/*
 * Draws the month or week calendar of a note day page and reports its events to the parent. The
 * parent owns the focused day, the selected day and the format, while a controller created here
 * supplies the marked notes and the last day allowed. Loaded marks are passed up through
 * callbacks, and the grid combines them with the parent's own notes to decorate each day. The
 * marks are loaded again when the user returns to this route.
 */
import {
  BasePage,
  type CalendarFormat,
  classNames,
  IconButton,
  isSameCalendarDay,
  MonthWeekGrid,
  useObservable,
  useRouteAware,
} from "@ds_ui";
import { translate, translateWithArgs } from "@services/i18n/translate";
import type { SentenceModel } from "@services/models/sentence_model";
import { useEffect, useRef } from "react";
import {
  CalendarMarksController,
  defaultCalendarMarksDeps,
  notesOfDay,
} from "../controllers/calendar_marks_controller";
import { CALENDAR_FIRST_DAY } from "../services/note_tables";
import { CalendarDayCell } from "./calendar_cells";
import { steppedMonth } from "./calendar_steps";
import styles from "./note_day_calendar.module.css";

/**
 * Monday comes first, matching `weekStart="monday"` on the grid; changing only one of them would
 * put the letters over the wrong columns.
 */
const WEEKDAY_LETTERS = ["M", "T", "W", "T", "F", "S", "S"];
const FORMATS: [CalendarFormat, string][] = [
  ["month", "calendarFormatMonth"],
  ["week", "calendarFormatWeek"],
];

/**
 * Taps change nothing here by themselves: the parent must answer the callbacks with new `focused`,
 * `selected` or `format` values.
 */
export type NoteDayCalendarProps = {
  focused: Date;
  selected: Date;
  format: CalendarFormat;
  onDaySelected: (selected: Date, focused: Date) => void;
  onFormatChanged: (format: CalendarFormat) => void;
  onPageChanged: (focused: Date) => void;
  eventsOfDay: (day: Date) => readonly SentenceModel[];
  onMarksLoaded: (marks: readonly SentenceModel[]) => void;
  onMarksShown: () => void;
};

/** How long after the first frame today is selected. */
export const SELECT_TODAY_MS = 100;

function DayCalendar({
  marks,
  props,
}: {
  marks: CalendarMarksController;
  props: NoteDayCalendarProps;
}) {
  const list = useObservable(marks.marks);
  // This day is the upper limit for both the arrows and the grid, and is also passed to the grid
  // as its `now`.
  const lastDay = useObservable(marks.lastDay);
  // The parent may pass new callbacks with each draw. Reading them through this ref lets the
  // effects below call the newest ones without listing them as dependencies, which would rerun the
  // effects and restart the timer.
  const latest = useRef(props);
  latest.current = props;
  // Runs after the first draw and again whenever the controller publishes a different list. The
  // parent receives the marks before it is told that they are shown.
  useEffect(() => {
    latest.current.onMarksLoaded(list);
    latest.current.onMarksShown();
  }, [list]);
  // The empty dependency list starts the timer once per mount, and today becomes both the selected
  // and the focused day. The cleanup keeps the callback from firing after the calendar has been
  // removed.
  useEffect(() => {
    const timer = setTimeout(() => {
      const now = new Date();
      latest.current.onDaySelected(now, now);
    }, SELECT_TODAY_MS);
    return () => clearTimeout(timer);
  }, []);
  // Notes may have changed on the page that was just closed, so the marks are read again; a new
  // list then also runs the effect that informs the parent.
  useRouteAware({ didPopNext: () => void marks.load() });
  const { focused, format } = props;
  const step = (months: number) => {
    // `months` is -12, -1, 1 or 12, depending on the arrow. Without a resulting day the parent is
    // not called, so the tap has no effect.
    const day = steppedMonth(focused, months, CALENDAR_FIRST_DAY, lastDay);
    if (day) props.onPageChanged(day);
  };
  const arrow = (label: string, icon: string, months: number) => (
    <IconButton
      label={translate(label)}
      icon={icon}
      width={18}
      invertsInDark
      onTap={() => step(months)}
    />
  );
  // `getMonth()` counts from zero, hence the added 1: a focused day in March 2026 gives "2026" and
  // "3" for the title.
  return (
    <div className={styles.calendar}>
      <div className={styles.header}>
        {arrow("previousYear", "assets/images/main/ic_double_chevron_left.svg", -12)}
        {arrow("previousMonth", "assets/images/main/ic_chevron_left.svg", -1)}
        <h2 className={styles.title}>
          {translateWithArgs("calendarYearMonth", [
            String(focused.getFullYear()),
            String(focused.getMonth() + 1),
          ])}
        </h2>
        {arrow("nextMonth", "assets/images/main/ic_chevron_right.svg", 1)}
        {arrow("nextYear", "assets/images/main/ic_double_chevron_right.svg", 12)}
        <span className={styles.formats}>
          {FORMATS.map(([value, key]) => (
            <button
              key={value}
              type="button"
              aria-pressed={format === value}
              className={classNames(styles.format, format === value && styles.current)}
              onClick={() => props.onFormatChanged(value)}
            >
              {translate(key)}
            </button>
          ))}
        </span>
      </div>
      <MonthWeekGrid
        firstDay={CALENDAR_FIRST_DAY}
        lastDay={lastDay}
        now={lastDay}
        focusedDay={focused}
        format={format}
        weekStart="monday"
        weekdayLabels={WEEKDAY_LETTERS}
        weekdayClassName={styles.weekday}
        isSelected={(day) => isSameCalendarDay(day, props.selected)}
        onDaySelected={(day) => props.onDaySelected(day, day)}
        onPageChanged={props.onPageChanged}
        dayBuilder={(day, state) => {
          // Two sources feed a cell: `hasNotes` comes from this calendar's marks, `events` from
          // the notes the parent holds.
          const hasNotes = notesOfDay(list, day).length > 0;
          const events = props.eventsOfDay(day).length > 0;
          // The event marker is left off the selected day and the focused day. The two can differ,
          // since a page change reports only a new focused day while a tap reports the same day
          // for both.
          return (
            <CalendarDayCell
              day={day}
              state={state}
              accent="green"
              hasNotes={hasNotes}
              eventMarker={events && !state.selected && !isSameCalendarDay(day, focused)}
            />
          );
        }}
      />
    </div>
  );
}

/**
 * The note day page's calendar: year and month arrows (silent at the limits), a month or week
 * grid from January 2024 to now, the days with notes marked. It selects today 100 ms after it
 * is first drawn.
 */
export function NoteDayCalendar(props: NoteDayCalendarProps) {
  return (
    <BasePage
      type={CalendarMarksController}
      tag="noteDayCalendar"
      create={() => new CalendarMarksController(defaultCalendarMarksDeps)}
    >
      {(marks) => <DayCalendar marks={marks} props={props} />}
    </BasePage>
  );
}
