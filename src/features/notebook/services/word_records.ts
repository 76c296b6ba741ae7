/*
 * Looks a word up in three places in turn: an in-memory map, the current user's row in a local
 * table, then a learning-record request. What a later place finds is copied into the earlier ones,
 * so the next lookup of that word stops sooner. A word that ends without a record is not
 * remembered, so asking for it again repeats the whole path.
 */
import { LearningRecordService } from "@features/word_detail/api/learning_record_service";
import { currentUid } from "@services/account/current_uid";
import { Dao } from "@services/db/dao";
import { databaseCall } from "@services/db/database_call";
import { Log } from "@services/log/log";
import type { SentenceModel } from "@services/models/sentence_model";
import { WordItemModel } from "@services/models/word_item_model";
import type { SentenceManagerDeps } from "./sentence_manager_deps";

/** The word records of selected words: this run's cache, the saved-words table, the server. */
export class WordRecords {
  /**
   * The key is the word alone, while the table is read per uid, so clear() has to run before
   * another user's lookups.
   */
  private readonly cache = new Map<string, WordItemModel>();

  constructor(private readonly deps: Pick<SentenceManagerDeps, "showLoading" | "hideLoading">) {}

  clear(): void {
    this.cache.clear();
  }

  async getWordRecord(
    word: string,
    note: SentenceModel | null,
    showLoading = true,
  ): Promise<WordItemModel | null> {
    if (word === "") return null;
    const cached = this.cache.get(word);
    if (cached) return cached;
    const row = await databaseCall("word_mine_1.findByTitle", null, () =>
      Dao.wordMine.findByTitle(currentUid(), word),
    );
    if (row) {
      const saved = WordItemModel.fromRow(row);
      this.cache.set(word, saved);
      return saved;
    }
    if (showLoading) this.deps.showLoading();
    const day = note ? new Date(note.created_at) : undefined;
    const reply = await LearningRecordService.record(word, note?.id, day);
    if (showLoading) this.deps.hideLoading();
    // A non-zero code, missing data and a record with id 0 all end as null, before anything is
    // cached or inserted.
    const record = reply.code === 0 ? (reply.data?.record ?? null) : null;
    if (!record || record.id === 0) {
      Log.print(`replayModel  isEmpty: ${word}`);
      return null;
    }
    this.cache.set(word, record);
    await databaseCall("word_mine_1.insert", 0, () =>
      Dao.wordMine.insert(WordItemModel.savedWordRow(record)),
    );
    Log.print(`wordModel = ${record.title}`);
    return record;
  }
}
