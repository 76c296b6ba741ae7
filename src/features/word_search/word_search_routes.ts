import type { NotepadListArgs } from "./controllers/notepad_list_args";
import type { BookMeaningSearchArgs } from "./models/book_meaning_search_args";
import type { VocabularyTestResultArgs } from "./models/vocabulary_test_result_args";

declare module "@ds_ui" {
  interface RouteArgs {
    /** The word whose meanings are reported; 0 or missing is refused on submit. */
    "/BookMeaningEditErrorPage": { wordId: number } | undefined;
    "/BookMeaningSearchPage": BookMeaningSearchArgs | undefined;
    "/BookNotepadListPage": NotepadListArgs;
    "/mine/MineMeaningCheckPage": undefined;
    "/MineV4RankingPage": undefined;
    /** The result in memory: a reload opens the main page instead. */
    "/MineV4TestEndPage": VocabularyTestResultArgs;
    "/MineV4TestIngPage": undefined;
    "/MineV4TestStartPage": undefined;
    "/OfflineDictionaryPage": undefined;
  }
}
