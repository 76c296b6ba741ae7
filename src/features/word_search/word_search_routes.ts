import type { NotepadListArgs } from "./controllers/notepad_list_args";
import type { BookMeaningSearchArgs } from "./models/book_meaning_search_args";

declare module "@ds_ui" {
  interface RouteArgs {
    "/BookMeaningSearchPage": BookMeaningSearchArgs | undefined;
    "/BookNotepadListPage": NotepadListArgs;
    "/mine/MineMeaningCheckPage": undefined;
  }
}
