import { Db } from "@services/db/bundled_db";
import type { SqlConnection } from "@services/db/sql_connection";
import { Log } from "@services/log/log";
import pluralize from "pluralize";

/** Letters and the marks . , ! ? ’ ' only: anything else (digits, Chinese) is never looked up. */
const TOKEN = /^[A-Za-z.,!?’'\s]+$/;
/** The marks a word carries before or after it ("word,", "end.", "'quoted'"). */
const EDGE_MARKS = /^[.,!?’']+|[.,!?’']+$/g;
const WHITESPACE_RUN = /\s+/;
const CHUNK = 20;

/** A word to look up and the forms of it the table may hold, in lower case. */
export type LookupPair = { word: string; forms: string[] };

/**
 * The words of a text worth looking up, each once, without the marks around it, with its forms:
 * an all-capital word ("I", "OK", "USA") as it is, any other in lower case and its singular.
 */
export function lookupPairs(text: string): LookupPair[] {
  const pairs = new Map<string, LookupPair>();
  for (const token of text.split(WHITESPACE_RUN)) {
    if (!TOKEN.test(token)) continue;
    const word = token.replace(EDGE_MARKS, "");
    if (word === "" || pairs.has(word)) continue;
    const plain = word.replace(/’/g, "'");
    const lower = plain.toLowerCase();
    const forms =
      plain === plain.toUpperCase() ? [lower] : [...new Set([lower, pluralize.singular(lower)])];
    pairs.set(word, { word, forms });
  }
  return [...pairs.values()];
}

/** The table's words among `forms`, in lower case; the table's column compares without case. */
async function knownForms(db: SqlConnection, forms: readonly string[]): Promise<Set<string>> {
  const marks = forms.map(() => "?").join(", ");
  const rows = await db.query(`SELECT title FROM word WHERE title IN (${marks})`, forms);
  return new Set(rows.map((row) => String(row.title).toLowerCase()));
}

/** The words of the app's shipped word table. */
export const AssetWordDb = {
  /**
   * Whether each word of `text` is a known English word, by word (without its surrounding
   * marks), 20 words to a query. A table that cannot be opened answers an empty map (logged
   * once when it fails to open); a failed query ends the lookup with the words answered so far.
   */
  async lookupWords(text: string): Promise<Map<string, boolean>> {
    const pairs = lookupPairs(text);
    const found = new Map<string, boolean>();
    if (pairs.length === 0) return found;
    const db = await Db.openBundledDb();
    if (!db) return found;
    try {
      for (let start = 0; start < pairs.length; start += CHUNK) {
        const chunk = pairs.slice(start, start + CHUNK);
        const known = await knownForms(db, [...new Set(chunk.flatMap((pair) => pair.forms))]);
        for (const pair of chunk) {
          found.set(
            pair.word,
            pair.forms.some((form) => known.has(form)),
          );
        }
      }
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      Log.e(`AssetWordDb.lookupWords: ${message}`);
    }
    return found;
  },
};
