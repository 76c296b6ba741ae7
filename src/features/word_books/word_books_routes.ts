import type { WordStudyFlow } from "@features/word_detail/models/word_detail_args";

declare module "@ds_ui" {
  interface RouteArgs {
    "/login/ReWordBookPage": undefined;
    "/login/WordBookLearningPage": undefined;
    /** { isflag: true } in in-app mode, nothing in new-user mode. */
    "/login/WordBookSearchPage": { isflag: boolean } | undefined;
    /** The study cards' controller: a live object, so a reload opens the main page instead. */
    "/word/word_study": WordStudyFlow;
    /** The recognised text; may be empty. */
    "/TextIntroductionPage": string;
  }
}
