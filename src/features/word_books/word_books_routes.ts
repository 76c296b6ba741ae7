import type { WordStudyFlow } from "@features/word_detail/models/word_detail_args";
import type { WordItemModel } from "@services/models/word_item_model";
import type { RecommendBookModel } from "./models/word_classify_detail_model";

declare module "@ds_ui" {
  interface RouteArgs {
    "/login/ReWordBookPage": undefined;
    "/login/WordBookLearningPage": undefined;
    /** { isflag: true } in in-app mode, nothing in new-user mode. */
    "/login/WordBookSearchPage": { isflag: boolean } | undefined;
    /** The study cards' controller: a live object, so a reload opens the main page instead. */
    "/word/word_study": WordStudyFlow;
    "/MyBooksPage": undefined;
    "/RecommendBookPage": undefined;
    /** The book itself: its card on the list and the detail share its record. */
    "/BookRecommendDetailPage": RecommendBookModel;
    /** The category id. */
    "/BookSortDetailPage": number;
    "/BookTakeDownPage": { word: WordItemModel };
    "/KemiSortPage": undefined;
    /** The recognised text; may be empty. */
    "/TextIntroductionPage": string;
    /** The text to take the words from. */
    "/WordExtractPage": string;
    "/bookV4/BookV4HandpickNotePage": undefined;
  }
}
