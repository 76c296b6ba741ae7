// What the word detail feature offers the other features.

export { defaultExamplePairsDeps } from "./controllers/default_example_pairs_deps";
export { defaultWordInstallDeps } from "./controllers/default_word_install_deps";
export { ExamplePairsController } from "./controllers/example_pairs_controller";
export { collectWord, recordWordView } from "./controllers/saved_words";
export { WordInstallController } from "./controllers/word_install_controller";
export {
  findWordStudyStatsController,
  incrementStudyCounter,
  isSameWordId,
  WordStudyStatsController,
} from "./controllers/word_study_stats_controller";
export { AiTranslationNotice } from "./views/ai_translation_notice";
export { ExamplePairsSection } from "./views/example_pairs_section";
export { ExpandableRichText } from "./views/expandable_rich_text";
export { PhoneticSwitchPill } from "./views/phonetic_switch_pill";
export { StudyEndView, StudyTipsMenu } from "./views/study_row";
export { StudyTimeReporterView } from "./views/study_time_reporter_view";
export { TapPopupMenu } from "./views/tap_popup_menu";
export { WordPhoneticsRow } from "./views/word_phonetics_row";
