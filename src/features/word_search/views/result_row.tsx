import type { WordItemModel } from "@services/models/word_item_model";
import { joinMeaningValues } from "@services/models/word_text";
import { memo } from "react";
import { suggestionParts } from "../models/search_text";
import { SearchHistoryRow, SearchSuggestionRow } from "./search_rows";

type ResultRowProps = {
  item: WordItemModel;
  query: string;
  otherCharacters: boolean;
  onOpen: (item: WordItemModel) => void;
};

function ResultRowView({ item, query, otherCharacters, onOpen }: ResultRowProps) {
  if (item.searchByType === 0) {
    return (
      <SearchHistoryRow
        title={query}
        subtitle=""
        plain={false}
        editing={false}
        onTap={() => onOpen(item)}
        onDelete={() => {}}
      />
    );
  }
  return (
    <SearchSuggestionRow
      {...suggestionParts(item, query, otherCharacters)}
      chineseFirst={item.searchByType === 2}
      onTap={() => onOpen(item)}
    />
  );
}

// A new page of results hands over new items; a row whose word and query are the ones it shows
// already stays as it is.
function sameRow(a: ResultRowProps, b: ResultRowProps): boolean {
  return (
    a.query === b.query &&
    a.otherCharacters === b.otherCharacters &&
    a.onOpen === b.onOpen &&
    a.item.id === b.item.id &&
    a.item.title === b.item.title &&
    a.item.searchByType === b.item.searchByType &&
    a.item.is_chinese === b.item.is_chinese &&
    joinMeaningValues(a.item) === joinMeaningValues(b.item)
  );
}

/** One result: the word with the typed part highlighted and its meanings, or the typed text. */
export const ResultRow = memo(ResultRowView, sameRow);
