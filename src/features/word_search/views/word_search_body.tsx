import { useObservable } from "@ds_ui";
import type { InlineEntryController } from "../controllers/inline_entry_controller";
import type { WordSearchController } from "../controllers/word_search_controller";
import { InlineEntryBody } from "./inline_entry_body";
import { SearchListBody } from "./search_list_body";

/** The page body under the search bar: the list, or one word or translation in its place. */
export function WordSearchBody({
  controller,
  entry,
}: {
  controller: WordSearchController;
  entry: InlineEntryController;
}) {
  const body = useObservable(controller.state.body);
  return body === "entry" ? (
    <InlineEntryBody controller={controller} entry={entry} />
  ) : (
    <SearchListBody controller={controller} />
  );
}
