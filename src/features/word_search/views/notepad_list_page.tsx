/*
 * Reads the route's arguments into a title and note references, builds a DayNotesController from
 * those references, and lists the notes it publishes. Body subscribes to the controller's notes,
 * so a change there redraws the list or swaps it for the empty view. Tapping a card hands the note
 * back to the controller to open.
 */
import {
  BasePage,
  ListPageBody,
  PageScaffold,
  scaleSize,
  useController,
  useObservable,
  useRouteArguments,
} from "@ds_ui";
import { DayNotesController, defaultNoteListDeps, NoteSearchResultCard } from "@features/notebook";
import { translate } from "@services/i18n/translate";
import { NotepadListArgs } from "../controllers/notepad_list_args";
import styles from "./notepad_list_page.module.css";

function Body({ title }: { title: string }) {
  const controller = useController(DayNotesController);
  const notes = useObservable(controller.notes);
  const empty = {
    image: "assets/images/home/ic_notepad_empty_3.svg",
    imageWidth: scaleSize(180),
    imageHeight: scaleSize(124),
    message: translate("noSearchDataHint"),
  };
  // The key joins id and updated_at, so a note whose update time changes gets a freshly mounted
  // card instead of reusing the old one and its local state.
  return (
    <ListPageBody isEmpty={notes.length === 0} empty={empty}>
      <ul aria-label={title} className={styles.list}>
        {notes.map((note) => (
          <li key={`${note.id}:${note.updated_at}`}>
            <NoteSearchResultCard note={note} onTap={() => void controller.openNote(note)} />
          </li>
        ))}
      </ul>
    </ListPageBody>
  );
}

/** "/BookNotepadListPage": a titled list of notes, following every change of the notebook. */
export function NotepadListPage() {
  const raw = useRouteArguments("/BookNotepadListPage");
  // The raw route arguments are used only through this reader, which supplies both the heading and
  // the references the controller starts from.
  const args = NotepadListArgs.read(raw);
  return (
    <BasePage
      type={DayNotesController}
      create={() => new DayNotesController(args.noteRefs, defaultNoteListDeps)}
    >
      {() => (
        <PageScaffold
          showAppBar
          className={styles.page}
          title={args.title}
          titleClassName={styles.pageTitle}
          body={<Body title={args.title} />}
        />
      )}
    </BasePage>
  );
}
