/*
 * Shows a day calendar above the list of notes for the selected day. One controller holds the
 * selected day, the focused day, the format and the notes; the calendar and the list each
 * subscribe to the parts they draw. Marks loaded by the calendar go to the controller. Vertical
 * drags anywhere in the body are also offered to it.
 */
import { BasePage, classNames, TitleBar, useObservable } from "@ds_ui";
import { translate, translateWithArgs } from "@services/i18n/translate";
import { type PointerEvent, useRef } from "react";
import { NoteDayPageController } from "../controllers/note_day_page_controller";
import { NoteCardList } from "./note_card_list";
import { NoteDayCalendar } from "./note_day_calendar";
import styles from "./note_day_page.module.css";

function DayNotes({ controller }: { controller: NoteDayPageController }) {
  const selected = useObservable(controller.selected);
  // The value is not used, but the subscription is needed: `notesOfDay` below is a plain call, so
  // without it the list would not redraw when the notes change while the selected day stays the
  // same.
  useObservable(controller.notes);
  const notes = controller.notesOfDay(selected);
  return (
    <div className={styles.notes} data-drag-area="list">
      {notes.length > 0 ? (
        <p className={styles.count}>
          {translateWithArgs("notesCreatedOnDay", [
            String(selected.getFullYear()),
            String(selected.getMonth() + 1),
            String(selected.getDate()),
            String(notes.length),
          ])}
        </p>
      ) : null}
      <NoteCardList notes={notes} emptyText={translate("noNotesOnThisDay")} />
    </div>
  );
}

function Calendar({ controller }: { controller: NoteDayPageController }) {
  const focused = useObservable(controller.focused);
  const selected = useObservable(controller.selected);
  const format = useObservable(controller.format);
  return (
    <div className={classNames(styles.calendar, format === "week" && styles.week)}>
      <NoteDayCalendar
        focused={focused}
        selected={selected}
        format={format}
        onDaySelected={(day, focusedDay) => controller.onDaySelected(day, focusedDay)}
        onFormatChanged={(value) => controller.onFormatChanged(value)}
        onPageChanged={(day) => controller.onPageChanged(day)}
        eventsOfDay={(day) => controller.notesOfDay(day)}
        onMarksLoaded={(marks) => controller.onMarksLoaded(marks)}
        onMarksShown={() => {}}
      />
    </div>
  );
}

/** Follows a vertical drag and hands its movement to the controller once per drag. */
function useFormatDrag(controller: NoteDayPageController) {
  // A ref suits this because pointer moves need no redraw. It is null whenever no drag is under
  // way.
  const drag = useRef<{ y: number; overList: boolean; done: boolean } | null>(null);
  return {
    onPointerDown: (event: PointerEvent<HTMLDivElement>) => {
      const target = event.target as HTMLElement;
      // `overList` is settled by where the press begins and stays fixed even if the pointer later
      // crosses into the other area. It is true for presses inside the element marked
      // `data-drag-area="list"`.
      drag.current = {
        y: event.clientY,
        overList: target.closest('[data-drag-area="list"]') !== null,
        done: false,
      };
    },
    onPointerMove: (event: PointerEvent<HTMLDivElement>) => {
      const current = drag.current;
      // Moves without a press, such as a hovering mouse, and moves after the drag has been used
      // are ignored.
      if (!current || current.done) return;
      // The distance is measured from the press, not from the previous move: pressing at 300 and
      // reaching 260 passes -40, so upward drags are negative. Until the controller returns true,
      // each further move offers it the new total.
      if (controller.onVerticalDrag(event.clientY - current.y, current.overList)) {
        current.done = true;
      }
    },
    // Also used for pointer cancel, so an interrupted drag does not leave its start point behind
    // for later moves.
    onPointerUp: () => {
      drag.current = null;
    },
  };
}

/**
 * The handlers sit on the element around both the calendar and the list, so events bubbling up
 * from either one reach the same drag state.
 */
function Body({ controller }: { controller: NoteDayPageController }) {
  const handlers = useFormatDrag(controller);
  return (
    <div className={styles.body} {...handlers} onPointerCancel={handlers.onPointerUp}>
      <Calendar controller={controller} />
      <DayNotes controller={controller} />
    </div>
  );
}

/** "/NoteDayPage": a day calendar over the notes created on the chosen day. */
export function NoteDayPage() {
  return (
    <BasePage type={NoteDayPageController} create={() => new NoteDayPageController()}>
      {(controller) => (
        <div className={styles.page}>
          <TitleBar title={translate("myNotepad")} showBack />
          <Body controller={controller} />
        </div>
      )}
    </BasePage>
  );
}
