import type { WordItemModel } from "@services/models/word_item_model";
import { joinMeaningValues } from "@services/models/word_text";

/** The field's new value and caret after the search box's filter. */
export type FilteredInput = { value: string; caret: number };

/**
 * The search box's input filter: while composing the value passes unchanged; a value that starts
 * with a space is refused (the old value stays); otherwise every run of white space becomes one
 * space and the caret moves left by the characters removed.
 */
export function filterSearchInput(
  previous: string,
  next: string,
  caret: number,
  composing: boolean,
): FilteredInput {
  if (composing) return { value: next, caret };
  if (/^\s/.test(next)) return { value: previous, caret: Math.min(caret, previous.length) };
  const value = next.replace(/\s+/g, " ");
  const removed = next.length - value.length;
  return { value, caret: Math.max(0, Math.min(value.length, caret - removed)) };
}

/** A suggestion row's text split around the typed query. */
export type SuggestionParts = { before: string; match: string; after: string; translation: string };

/**
 * How a result row shows the query inside the word (Latin) or inside its meanings (Chinese). A
 * Latin row always shows its whole word, spaces kept ("apple juice"); a word the query is not in
 * (a close spelling, the headword of an inflected form) shows unhighlighted.
 */
export function suggestionParts(
  item: WordItemModel,
  query: string,
  hasOtherCharacters: boolean,
): SuggestionParts {
  const meanings = joinMeaningValues(item);
  if (item.searchByType === 2) {
    if (hasOtherCharacters) return { before: "", match: query, after: "", translation: item.title };
    const at = meanings.indexOf(query);
    if (at < 0) return { before: "", match: query, after: "", translation: item.title };
    return {
      before: meanings.slice(0, at),
      match: query,
      after: meanings.slice(at + query.length),
      translation: item.title,
    };
  }
  const at = item.title.toLowerCase().indexOf(query.toLowerCase());
  if (query === "" || at < 0) {
    return { before: item.title, match: "", after: "", translation: meanings };
  }
  return {
    before: item.title.slice(0, at),
    match: item.title.slice(at, at + query.length),
    after: item.title.slice(at + query.length),
    translation: meanings,
  };
}
