// The first spelling check of a 1,000-word note (the changed words worked out, then every word
// looked up in the shipped word table, 20 to a query) against the same 1,000 words looked up one
// exact-match query each, on the same table in the same run. The marks the check then formats
// in the editor need a document view, which Node has not: the figure is the lookup's.

import { AssetWordDb } from "@features/note_editor/spelling/asset_word_db";
import { wordDiff } from "@features/note_editor/spelling/word_diff";
import { Db } from "@services/db/bundled_db";
import { NodeDatabaseEngine } from "@services/db/node_engine";
import { Log } from "@services/log/log";
import { wordTableBytes, wordTableWords } from "../scripts/word_table_asset";
import { ratioLine, ratioRounds } from "./verdict";

const WORDS = 1_000;
const GOAL = 1.5;

/** A note of 1,000 different words: real ones spread over the list, every tenth misspelt. */
function noteWords(list: readonly string[]): string[] {
  const letters = list.filter((word) => /^[a-z]+$/.test(word));
  const step = Math.floor(letters.length / WORDS);
  return Array.from({ length: WORDS }, (_, i) => {
    const word = letters[i * step];
    return i % 10 === 9 ? `${word}qz` : word;
  });
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

export async function spellingCheck(): Promise<{ name: string; lines: string[] }> {
  Log.setWriter(null);
  const list = wordTableWords();
  const engine = await NodeDatabaseEngine.create("bench-word-table");
  engine.putFile("words.db", wordTableBytes(list));
  const table = await engine.openReadOnly("words.db");
  Db.setBundledOpener(async () => table);
  const words = noteWords(list);
  const text = words.join(" ");

  const check = async () => {
    const changed = new Set(wordDiff([""], text.split(/\s+/)));
    changed.delete("");
    const found = await AssetWordDb.lookupWords([...changed].join(" "));
    if (found.size !== WORDS) throw new Error(`looked up ${found.size} words`);
  };
  const alone = async () => {
    for (const word of words) await table.query("SELECT title FROM word WHERE title = ?", [word]);
  };
  await check();
  await alone();
  const checks: number[] = [];
  const singles: number[] = [];
  const rounds = await ratioRounds(
    async () => {
      let start = performance.now();
      await check();
      checks.push(performance.now() - start);
      start = performance.now();
      await alone();
      singles.push(performance.now() - start);
      return checks[checks.length - 1] / singles[singles.length - 1];
      // A round takes tens of milliseconds: more of them fit before the spread is given up on.
    },
    { maxRounds: 40 },
  );
  Db.setBundledOpener(null);
  return {
    name: `spelling check (${rounds.ratios.length} rounds, ${WORDS}-word note, word table of ${list.length} words)`,
    lines: [
      ratioLine(
        rounds,
        GOAL,
        `first check (median ${median(checks).toFixed(1)} ms) against ${WORDS} exact-match queries alone (${median(singles).toFixed(1)} ms)`,
      ),
    ],
  };
}
