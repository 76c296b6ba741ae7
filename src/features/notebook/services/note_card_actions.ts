import { showContentConfirmDialog } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import type { SentenceModel } from "@services/models/sentence_model";
import { SentenceManager } from "./sentence_manager";

/** What a note card's star and delete buttons need. */
export type NoteCardActionDeps = {
  setStar(id: number, star: boolean): Promise<boolean>;
  deleteNote(dayKey: string, id: number): Promise<boolean>;
  /** Answers whether the learner confirmed. */
  confirmDelete(): Promise<boolean>;
};

export const defaultNoteCardActionDeps: NoteCardActionDeps = {
  setStar: (id, star) => SentenceManager.instance.setStar(id, star),
  deleteNote: (dayKey, id) => SentenceManager.instance.deleteNote(dayKey, id),
  confirmDelete: () =>
    showContentConfirmDialog(() => {}, translate("galleryDeleteNoteQuestion"), {
      content: translate("galleryDeleteWarning"),
    }),
};

/** Asks for the opposite star; answers the card's starred state afterwards. */
export async function toggleNoteStar(
  deps: NoteCardActionDeps,
  note: SentenceModel,
  starred: boolean,
): Promise<boolean> {
  return (await deps.setStar(note.id, !starred)) ? !starred : starred;
}

/**
 * Deletes the note once the learner confirms; answers whether it went. The lists drop it on the
 * table's change notice, never the card itself.
 */
export async function deleteNoteAfterConfirm(
  deps: NoteCardActionDeps,
  note: SentenceModel,
): Promise<boolean> {
  if (!(await deps.confirmDelete())) return false;
  return deps.deleteNote(note.today, note.id);
}
