const QUERY_FRAGMENTS = /(?:'|--|\/\*|\*\/|;|:|\(\)| )/gi;
const MARKUP_FRAGMENTS = /(?:<[^>]*>|javascript:|on\w+\s*=)/gi;

/**
 * Cleans a typed book keyword: quotes, comment marks, semicolons, colons, empty brackets and
 * blanks go first, then tags, script addresses and inline handlers. This only shapes the input;
 * the server binds the keyword and the views render replies as text.
 */
export function cleanBookKeyword(text: string): string {
  return text.replace(QUERY_FRAGMENTS, "").replace(MARKUP_FRAGMENTS, "");
}
