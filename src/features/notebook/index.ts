export { type AddTractateDeps, addTractate } from "./services/add_tractate";
export { type NoteOpenDeps, openNoteById } from "./services/note_open";
export { startNoteStore } from "./services/note_store_setup";
export {
  loadCalendarMarks,
  loadRecentNotebooks,
  NoteTables,
  searchNotes,
} from "./services/note_tables";
export { type SaveOptions, SentenceManager } from "./services/sentence_manager";
