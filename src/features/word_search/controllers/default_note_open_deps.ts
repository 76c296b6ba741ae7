/*
 * Supplies note opening with its database read, loading dialog, toast and editor route.
 */
import { LoadingDialog, pushNamedRoute, showToast } from "@ds_ui";
import { Dao } from "@services/db/dao";
import { databaseCall } from "@services/db/database_call";
import type { JsonMap } from "@services/json/json_util";
import { type NoteOpenDeps, noteDay } from "./note_open";

/** Notes read from the local notebook table and opened in the note editor. */
export const defaultNoteOpenDeps: NoteOpenDeps = {
  // The null handed to databaseCall is the fallback result, so callers must be ready for no note.
  readNote: (id) =>
    databaseCall(
      "NotebookDao.getById",
      null,
      async () => (await Dao.notebook.getById(id)) as JsonMap,
    ),
  showLoading: () => LoadingDialog.show(),
  hideLoading: () => LoadingDialog.hide(),
  toast: showToast,
  // The id is converted with Number, and the date comes from the note itself through noteDay.
  openEditor: async (note) => {
    await pushNamedRoute("/TodayWriteV4Page", {
      arguments: { date: noteDay(note), mode: "write", noteId: Number(note.id), flag: false },
    });
  },
};
