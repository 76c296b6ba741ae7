import type { WordDetailArgs } from "./models/word_detail_args";
import type { WordInstallPageArgs } from "./models/word_install_page_args";

declare module "@ds_ui" {
  interface RouteArgs {
    "/word/word_detail_page": WordDetailArgs;
    "/book/word_install_page": WordInstallPageArgs;
  }
}
