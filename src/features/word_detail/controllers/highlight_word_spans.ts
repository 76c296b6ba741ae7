/** A piece of text; `word` marks an occurrence of the highlighted word. */
export type WordSpan = { text: string; word: boolean };

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/**
 * Splits a text at every occurrence of the word, case ignored. The word is matched as plain text
 * ("C++" and "(" included); an empty text or word gives the whole text as one plain span.
 */
export function highlightWordSpans(text: string, word: string): WordSpan[] {
  if (text === "" || word === "") return [{ text, word: false }];
  const spans: WordSpan[] = [];
  let last = 0;
  for (const match of text.matchAll(new RegExp(escapeRegExp(word), "gi"))) {
    const at = match.index ?? 0;
    if (at > last) spans.push({ text: text.slice(last, at), word: false });
    spans.push({ text: match[0], word: true });
    last = at + match[0].length;
  }
  if (last < text.length) spans.push({ text: text.slice(last), word: false });
  return spans;
}
