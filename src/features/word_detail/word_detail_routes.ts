import type { WordDetailArgs } from "./models/word_detail_args";

declare module "@ds_ui" {
  interface RouteArgs {
    "/word/word_detail_page": WordDetailArgs;
  }
}
