// What the word search feature offers the other features.

export {
  defaultStudyRecordDeps,
  STUDY_RECORD_PAGE_SIZE,
  StudyRecordController,
  type StudyRecordDeps,
} from "./controllers/study_record_controller";
export { DictionaryEntryPage } from "./views/dictionary_entry_page";
export { StudyRecordList } from "./views/study_record_list";
export { ConfirmSheet } from "./views/word_panels";
