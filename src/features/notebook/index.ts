export { NotepadSettingNotifier } from "./api/notepad_setting_service";
export { DayNotesController } from "./controllers/day_notes_controller";
export { defaultNoteListDeps, type NoteListDeps } from "./controllers/note_list_deps";
export {
  type FieldFocus,
  NotePadSearchController,
  toggledMediaFilter,
} from "./controllers/note_pad_search_controller";
export { RecentNotesController } from "./controllers/recent_notes_controller";
export { type AddTractateDeps, addTractate } from "./services/add_tractate";
export { noteDay } from "./services/note_day";
export { type NoteOpenDeps, openNoteById } from "./services/note_open";
export { maxNoteBytes } from "./services/note_size";
export { startNoteStore } from "./services/note_store_setup";
export {
  loadCalendarMarks,
  loadNeighbourNotes,
  loadRecentNotebooks,
  NoteTables,
  noteSearchTextFilter,
  searchNotes,
} from "./services/note_tables";
export { type SaveOptions, SentenceManager } from "./services/sentence_manager";
export { calendarLanguage } from "./views/calendar_labels";
export { CALENDAR_SOURCE, NoteMonthCalendar } from "./views/note_month_calendar";
export { NoteSearchResultCard } from "./views/note_search_result_card";
export { RecentNotesList } from "./views/recent_notes_list";
