import { EmptyStateView } from "@ds_ui";
import type { SentenceModel } from "@services/models/sentence_model";
import { NoteCard, noteCardKey } from "./note_card";
import styles from "./note_card_list.module.css";

/** The empty view of every note list. */
export function EmptyNotesView({ text, top = 142 }: { text: string; top?: number }) {
  return (
    <EmptyStateView
      image="assets/images/main/empty_note.svg"
      imageWidth={93}
      imageHeight={90}
      message={text}
      topPadding={top}
      messageClassName={styles.emptyMessage}
    />
  );
}

/** Cards of the notes in their order, with actions; the empty view with `emptyText` when none. */
export function NoteCardList({
  notes,
  emptyText,
  label,
}: {
  notes: readonly SentenceModel[];
  emptyText: string;
  label?: string;
}) {
  if (notes.length === 0) return <EmptyNotesView text={emptyText} />;
  return (
    <ul className={styles.list} aria-label={label}>
      {notes.map((note) => (
        <li key={noteCardKey(note)} className={styles.row}>
          <NoteCard note={note} actionsEnabled />
        </li>
      ))}
    </ul>
  );
}
