import { currentUid } from "@services/account/current_uid";
import { Dao } from "@services/db/dao";
import { databaseCall } from "@services/db/database_call";
import { appLog } from "@services/log/log";
import { WordItemModel, wordItemModelFromOffline } from "@services/models/word_item_model";
import { WordService } from "../api/word_service";
import type { WordDetailTypeModel } from "../models/word_detail_type_model";

/** What a fresh detail reply records locally; a failure is logged and changes nothing else. */
export type SavedWordWrites = {
  /** Settles when every write has finished (tests wait on it; the page does not). */
  done: Promise<void>;
};

/**
 * Saves the word to the user's library: the server's first, then the local table. A word the
 * user has already saved is left alone. Answers whether a row was inserted; a failing table is
 * logged and answers false.
 */
export async function collectWord(word: WordItemModel): Promise<boolean> {
  const row = WordItemModel.savedWordRow(word);
  const saved = await databaseCall("collectWord.findByTitle", undefined, () =>
    Dao.wordMine.findByTitle(currentUid(), row.title as string),
  );
  if (saved === undefined) return false;
  if (saved) {
    appLog("单词已经收藏过了");
    return false;
  }
  // The local row is kept even when the server call fails: the library is not lost offline.
  await WordService.collectToLib(word.title);
  if (word.id <= 0) return false;
  return databaseCall("collectWord.insert", false, async () => {
    await Dao.wordMine.insert(row);
    return true;
  });
}

/**
 * Records a word whose detail came fresh from the server: one more view, the saved-words row,
 * the saved-words stream and, for a lookup from the word search, the search history.
 */
export function recordWordView(base: WordDetailTypeModel, fromSearch: boolean): SavedWordWrites {
  const word = wordItemModelFromOffline(base);
  const run = (label: string, task: () => Promise<unknown>) =>
    databaseCall(`recordWordView.${label}`, undefined, task);
  const done = Promise.all([
    run("incrementViewCount", () => Dao.wordMine.incrementViewCount(base.id)),
    run("collectWord", async () => {
      const inserted = await collectWord(word);
      // A new row has reached the stream through the insert already.
      if (!inserted) Dao.wordMine.publishWord(WordItemModel.savedWordRow(word));
    }),
    fromSearch
      ? run("saveHistory", () => Dao.wordSearch.saveHistory(WordItemModel.searchHistoryRow(word)))
      : Promise.resolve(),
  ]).then(() => undefined);
  return { done };
}
