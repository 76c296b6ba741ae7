/*
 * Shows a month of days, marks those that have notes, and hands the caller a day whether it was
 * tapped, reached with a month button or reached by paging the grid. The exported component has
 * BasePage create the marks controller, and the inner one subscribes to that controller's marks
 * and last day. The focused date is local state that drives the title, the grid's position and the
 * selected cell, and a new initial date from the caller replaces it.
 */
import {
  BasePage,
  IconButton,
  isSameCalendarDay,
  MonthWeekGrid,
  showToast,
  useObservable,
} from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { useEffect, useState } from "react";
import {
  CalendarMarksController,
  defaultCalendarMarksDeps,
  notesOfDay,
} from "../controllers/calendar_marks_controller";
import { CALENDAR_FIRST_DAY } from "../services/note_tables";
import { CalendarDayCell } from "./calendar_cells";
import { monthTitle, weekdayLabels } from "./calendar_labels";
import { steppedMonth } from "./calendar_steps";
import styles from "./note_month_calendar.module.css";

/** What the month calendar reports with each chosen day. */
export const CALENDAR_SOURCE = "calendar";

function MonthCalendar({
  marks,
  initialDate,
  onSelect,
}: {
  marks: CalendarMarksController;
  initialDate: Date;
  onSelect: (day: Date, source: string) => void;
}) {
  const list = useObservable(marks.marks);
  // Serves both as the upper bound for the month buttons and as the grid's idea of today, so the
  // two cannot disagree.
  const lastDay = useObservable(marks.lastDay);
  // The prop only seeds the state, so later changes need the effect below. That effect compares
  // Date objects by identity: a caller that builds a new Date on each render would pull the focus
  // back to it each time.
  const [focused, setFocused] = useState(initialDate);
  // A new initial date from the page becomes the focused date without a report.
  useEffect(() => setFocused(initialDate), [initialDate]);
  // Moves the focus itself before reporting, so the calendar follows the choice even if the caller
  // never passes the day back as initialDate.
  const select = (day: Date) => {
    setFocused(day);
    onSelect(day, CALENDAR_SOURCE);
  };
  const step = (months: -1 | 1) => {
    // Steps from the focused day. When no day comes back, focus stays where it was, nothing is
    // reported, and the toast is picked by the sign of the step.
    const day = steppedMonth(focused, months, CALENDAR_FIRST_DAY, lastDay);
    if (day) select(day);
    else showToast(translate(months < 0 ? "earliestMonthReached" : "latestMonthReached"));
  };
  return (
    <div className={styles.calendar}>
      <div className={styles.header}>
        <h2 className={styles.title}>{monthTitle(focused)}</h2>
        <IconButton
          label={translate("previousMonth")}
          icon="assets/images/main/ic_chevron_left.svg"
          width={20}
          invertsInDark
          onTap={() => step(-1)}
        />
        <IconButton
          label={translate("nextMonth")}
          icon="assets/images/main/ic_chevron_right.svg"
          width={20}
          invertsInDark
          onTap={() => step(1)}
        />
      </div>
      <MonthWeekGrid
        firstDay={CALENDAR_FIRST_DAY}
        lastDay={lastDay}
        now={lastDay}
        focusedDay={focused}
        format="month"
        weekdayLabels={weekdayLabels()}
        weekdayClassName={styles.weekday}
        isSelected={(day) => isSameCalendarDay(day, focused)}
        onDaySelected={select}
        onPageChanged={select}
        dayBuilder={(day, state) => (
          <CalendarDayCell
            day={day}
            state={state}
            accent="blue"
            hasNotes={notesOfDay(list, day).length > 0}
          />
        )}
      />
    </div>
  );
}

/**
 * The study calendar's month of notes: month buttons that stop, with a toast, at January 2024
 * and at the current month; each step and each chosen day is reported with "calendar".
 */
export function NoteMonthCalendar({
  initialDate,
  onSelect,
}: {
  initialDate: Date;
  onSelect: (day: Date, source: string) => void;
}) {
  return (
    <BasePage
      type={CalendarMarksController}
      tag="noteMonthCalendar"
      create={() => new CalendarMarksController(defaultCalendarMarksDeps)}
    >
      {(marks) => <MonthCalendar marks={marks} initialDate={initialDate} onSelect={onSelect} />}
    </BasePage>
  );
}
