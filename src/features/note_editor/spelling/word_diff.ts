/**
 * The words that differ between two word lists, position by position: where both lists have a
 * word and the two differ, the old one and then the new one; past the end of either list, the
 * other's word. Each word appears once, in the order met.
 */
export function wordDiff(oldWords: readonly string[], newWords: readonly string[]): string[] {
  const result: string[] = [];
  const seen = new Set<string>();
  const add = (word: string) => {
    if (seen.has(word)) return;
    seen.add(word);
    result.push(word);
  };
  const length = Math.max(oldWords.length, newWords.length);
  for (let i = 0; i < length; i++) {
    if (i >= oldWords.length) add(newWords[i]);
    else if (i >= newWords.length) add(oldWords[i]);
    else if (oldWords[i] !== newWords[i]) {
      add(oldWords[i]);
      add(newWords[i]);
    }
  }
  return result;
}
