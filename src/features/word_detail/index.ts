// What the word detail feature offers the other features.
export { collectWord, recordWordView } from "./controllers/saved_words";
export {
  findWordStudyStatsController,
  incrementStudyCounter,
  isSameWordId,
  WordStudyStatsController,
} from "./controllers/word_study_stats_controller";
export { StudyTimeReporterView } from "./views/study_time_reporter_view";
