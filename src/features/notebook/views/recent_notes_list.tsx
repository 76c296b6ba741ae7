/*
 * Shows the latest notes as a plain list of cards, followed by a button to the full notepad.
 * BasePage creates the controller, the inner component subscribes to its notes, and the caller's
 * callback is handed down to each card.
 */
import { BasePage, pushNamedRoute, useObservable } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { defaultNoteListDeps } from "../controllers/note_list_deps";
import { RecentNotesController } from "../controllers/recent_notes_controller";
import { NoteCard, noteCardKey } from "./note_card";
import { EmptyNotesView } from "./note_card_list";
import styles from "./recent_notes_list.module.css";

function RecentNotes({
  controller,
  onNoteOpened,
}: {
  controller: RecentNotesController;
  onNoteOpened?: () => void;
}) {
  const notes = useObservable(controller.notes);
  // Null and an empty list look the same here. The check also narrows the type, so notes can be
  // mapped below without a further test.
  if (notes === null || notes.length === 0) {
    return <EmptyNotesView text={translate("noNotesYet")} top={120} />;
  }
  // The cards are rendered all at once and without their actions, which suits a short list;
  // nothing here loads more.
  return (
    <section className={styles.list}>
      <ul aria-label={translate("noteList")} className={styles.rows}>
        {notes.map((note) => (
          <li key={noteCardKey(note)}>
            <NoteCard note={note} actionsEnabled={false} onOpened={onNoteOpened} />
          </li>
        ))}
      </ul>
      <div className={styles.more}>
        <span className={styles.line} />
        <button
          type="button"
          className={styles.link}
          onClick={() => void pushNamedRoute("/notePage")}
        >
          {translate("viewMoreNotes")}
        </button>
        <span className={styles.line} />
      </div>
    </section>
  );
}

/**
 * The learner's ten latest notes on the "me" tab, and the way to all of them. The tab reports
 * each opened note through `onNoteOpened`.
 */
export function RecentNotesList({ onNoteOpened }: { onNoteOpened?: () => void }) {
  // No limit is applied in this component, so the number of cards is whatever the controller
  // supplies.
  return (
    <BasePage
      type={RecentNotesController}
      create={() => new RecentNotesController(defaultNoteListDeps)}
    >
      {(controller) => <RecentNotes controller={controller} onNoteOpened={onNoteOpened} />}
    </BasePage>
  );
}
