import { useObservable } from "@ds_ui";
import type { WordSearchController } from "../controllers/word_search_controller";
import { suggestionParts } from "../models/search_text";
import { SearchHistoryRow, SearchSuggestionRow } from "./search_rows";

/** The results of the searched text, its part highlighted. */
export function ResultRows({ controller }: { controller: WordSearchController }) {
  const results = useObservable(controller.state.results);
  const query = useObservable(controller.query);
  const otherCharacters = useObservable(controller.state.queryHasOtherCharacters);
  return (
    <ul aria-label="搜索结果" style={{ listStyle: "none", margin: 0, padding: 0 }}>
      {results.map((item, index) => {
        const key = `${item.id}-${index}`;
        if (item.searchByType === 0) {
          return (
            <li key={key}>
              <SearchHistoryRow
                title={query}
                subtitle=""
                plain={false}
                editing={false}
                onTap={() => void controller.openResult(item)}
                onDelete={() => {}}
              />
            </li>
          );
        }
        const parts = suggestionParts(item, query, otherCharacters);
        return (
          <li key={key}>
            <SearchSuggestionRow
              {...parts}
              chineseFirst={item.searchByType === 2}
              onTap={() => void controller.openResult(item)}
            />
          </li>
        );
      })}
    </ul>
  );
}
