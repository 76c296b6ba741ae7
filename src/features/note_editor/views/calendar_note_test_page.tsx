/*
 * Hosts the note card alone on a debug page, with a controller made for the current date. The
 * controller gets the default note editor dependencies, with the close dialog passed in, plus an
 * openEditor that goes to the full editor's route.
 */
import { BasePage, pushNamedRoute, TitleBar } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { CalendarNoteController } from "../controllers/calendar_note_controller";
import { defaultNoteEditorDeps } from "../controllers/default_note_editor_deps";
import { CalendarNoteCard } from "./calendar_note_card";
import styles from "./calendar_note_test_page.module.css";
import { askNoteClose } from "./note_close_dialog";

/** "/debug/CalendarNoteCardPage": the calendar's note card for today, until the calendar hosts it. */
export function CalendarNoteTestPage() {
  return (
    <BasePage
      type={CalendarNoteController}
      create={() =>
        new CalendarNoteController(new Date(), {
          ...defaultNoteEditorDeps(askNoteClose),
          // Returns the result of the push, so the controller can wait on it.
          openEditor: (args) => pushNamedRoute("/TodayWriteV4Page", { arguments: args }),
        })
      }
      name="CalendarNoteTestPage"
    >
      {(controller) => (
        <div className={styles.page}>
          <TitleBar title={translate("debugCalendarNoteCard")} showBack />
          <CalendarNoteCard controller={controller} />
        </div>
      )}
    </BasePage>
  );
}
