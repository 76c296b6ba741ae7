import { useObservable } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import type { WordItemModel } from "@services/models/word_item_model";
import { useCallback } from "react";
import type { WordSearchController } from "../controllers/word_search_controller";
import styles from "./plain_list.module.css";
import { ResultRow } from "./result_row";

/**
 * The results of the searched text, its part highlighted: the text the results answer, so a
 * keystroke redraws no row before its own results replace them.
 */
export function ResultRows({ controller }: { controller: WordSearchController }) {
  const results = useObservable(controller.state.results);
  const query = useObservable(controller.state.resultsKeyword);
  const otherCharacters = useObservable(controller.state.queryHasOtherCharacters);
  const open = useCallback((item: WordItemModel) => void controller.openResult(item), [controller]);
  return (
    <ul aria-label={translate("searchresult")} className={styles.list}>
      {results.map((item, index) => {
        // The same word can come back twice in a page: its place tells the two apart.
        const key = `${item.id}-${index}`;
        return (
          <li key={key}>
            <ResultRow item={item} query={query} otherCharacters={otherCharacters} onOpen={open} />
          </li>
        );
      })}
    </ul>
  );
}
