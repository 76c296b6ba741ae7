import {
  BasePage,
  cssColor,
  EmptyStateView,
  pushNamedRoute,
  textStyle,
  useObservable,
} from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { RecentNotesController } from "../controllers/recent_notes_controller";
import { noteEditorOpeningOf, openNoteEditor } from "../services/note_editor_route";
import { NoteSearchResultCard } from "./note_search_result_card";
import styles from "./recent_notes_list.module.css";

function RecentNotes({ controller }: { controller: RecentNotesController }) {
  const notes = useObservable(controller.notes);
  if (notes === null) return null;
  if (notes.length === 0) {
    return (
      <EmptyStateView
        image="assets/images/main/empty_note.svg"
        imageWidth={93}
        imageHeight={90}
        message={translate("noNotesYet")}
        topPadding={24}
      />
    );
  }
  return (
    <section className={styles.list}>
      <ul aria-label={translate("noteList")} className={styles.rows}>
        {notes.map((note) => (
          <li key={`${note.id}${note.is_star === 1}`}>
            <NoteSearchResultCard
              note={note}
              onTap={() => void openNoteEditor(noteEditorOpeningOf(note, true))}
            />
          </li>
        ))}
      </ul>
      <button
        type="button"
        className={styles.more}
        style={textStyle(13, cssColor("color999999"))}
        onClick={() => void pushNamedRoute("/notePage")}
      >
        {translate("viewMoreNotes")}
      </button>
    </section>
  );
}

/** The learner's ten latest notes, and the way to all of them. */
export function RecentNotesList() {
  return (
    <BasePage type={RecentNotesController} create={() => new RecentNotesController()}>
      {(controller) => <RecentNotes controller={controller} />}
    </BasePage>
  );
}
