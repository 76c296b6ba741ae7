/*
 * Shows a month calendar that circles the days holding notes and opens a day's notes when it is
 * tapped. The page component creates the controller and supplies the navigation, while the
 * calendar below it reads the chosen day and the notes and sends arrow taps, page changes and day
 * taps back. The chosen day doubles as the focused day, so the title, the visible month and the
 * highlight follow one observable. Changing the month therefore moves the choice as well.
 */
import {
  BasePage,
  type DayCellState,
  IconButton,
  isSameCalendarDay,
  MonthWeekGrid,
  pushNamedRoute,
  TitleBar,
  useObservable,
} from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { formatDateYmd } from "@services/util/date_util";
import {
  defaultNoteCheckCalendarDeps,
  NoteCheckCalendarController,
} from "../controllers/note_check_calendar_controller";
import { monthTitle, weekdayLabels } from "./calendar_labels";
import { steppedMonth } from "./calendar_steps";
import styles from "./note_check_calendar_page.module.css";

/**
 * Months count from zero in `Date`, so these limits are 16 October 1900 and 31 December 2030. The
 * grid and the arrows share them, which keeps both within the same range.
 */
export const CHECK_CALENDAR_FIRST_DAY = new Date(1900, 9, 16);
export const CHECK_CALENDAR_LAST_DAY = new Date(2030, 11, 31);

/** A day with a note keeps its note circle, even when chosen; else the chosen day is purple. */
export function CheckDayCell({
  day,
  state,
  hasNote,
}: {
  day: Date;
  state: DayCellState;
  hasNote: boolean;
}) {
  const look = hasNote ? styles.noteDay : state.selected ? styles.selectedDay : "";
  // A day is dimmed through the outside class when it belongs to a neighbouring month or is not
  // enabled. This is independent of the look above, so a note day outside the month carries both
  // classes.
  const outside = state.inFocusedMonth && state.enabled ? "" : styles.outside;
  // `undefined` leaves the `data-note` attribute out altogether, whereas `false` would be written
  // as the text "false".
  return (
    <span className={styles.cell}>
      <span className={`${styles.number} ${look} ${outside}`} data-note={hasNote || undefined}>
        {day.getDate()}
      </span>
    </span>
  );
}

function Calendar({ controller }: { controller: NoteCheckCalendarController }) {
  const selected = useObservable(controller.selected);
  const notes = useObservable(controller.notes);
  // Each note's `today` is matched as text against `formatDateYmd(day)` in the day builder, so
  // both must use the same date format or no day is marked. The set spares each cell a scan of the
  // notes.
  const noteDays = new Set(notes.map((note) => note.today));
  const step = (months: -1 | 1) => {
    const day = steppedMonth(selected, months, CHECK_CALENDAR_FIRST_DAY, CHECK_CALENDAR_LAST_DAY);
    // When the step yields no day, nothing is called and the month shown stays as it is.
    if (day) void controller.changeMonth(day);
  };
  return (
    <div className={styles.calendar}>
      <div className={styles.header}>
        <IconButton
          label={translate("previousMonth")}
          icon="assets/images/main/ic_chevron_left.svg"
          width={20}
          invertsInDark
          onTap={() => step(-1)}
        />
        <h2 className={styles.title}>{monthTitle(selected)}</h2>
        <IconButton
          label={translate("nextMonth")}
          icon="assets/images/main/ic_chevron_right.svg"
          width={20}
          invertsInDark
          onTap={() => step(1)}
        />
      </div>
      <MonthWeekGrid
        firstDay={CHECK_CALENDAR_FIRST_DAY}
        lastDay={CHECK_CALENDAR_LAST_DAY}
        focusedDay={selected}
        format="month"
        rowHeight={40}
        weekdayLabels={weekdayLabels()}
        weekdayClassName={styles.weekday}
        isSelected={(day) => isSameCalendarDay(day, selected)}
        onDaySelected={(day) => controller.selectDay(day)}
        onPageChanged={(day) => void controller.changeMonth(day)}
        dayBuilder={(day, state) => (
          <CheckDayCell day={day} state={state} hasNote={noteDays.has(formatDateYmd(day))} />
        )}
      />
    </div>
  );
}

/** "/StudyCalendarPage": a month calendar marking the days with notes; a day opens its notes. */
export function NoteCheckCalendarPage() {
  return (
    <BasePage
      type={NoteCheckCalendarController}
      create={() =>
        new NoteCheckCalendarController(
          defaultNoteCheckCalendarDeps((day) => {
            void pushNamedRoute("/NotepadDetailPage", {
              arguments: { day, type: "dateSelect" },
            });
          }),
        )
      }
    >
      {(controller) => (
        <div className={styles.page}>
          <TitleBar title={translate("checkNotes")} showBack />
          <Calendar controller={controller} />
        </div>
      )}
    </BasePage>
  );
}
