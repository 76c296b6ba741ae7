import { Listeners } from "@platform/util/listeners";
import { currentUid } from "@services/account/current_uid";
import type { JsonMap } from "@services/json/json_util";
import { appLog } from "@services/log/log";
import type { LocalDatabase } from "../local_database";
import { LocalTableDao } from "../local_table_dao";
import type { SqlRow } from "../sql_connection";

/** Table word_mine_1: the words the user saved, one row per user and title. */
export class WordMineDao extends LocalTableDao {
  private readonly wordListeners = new Listeners<JsonMap>();

  constructor(db: LocalDatabase) {
    super(db, "word_mine_1");
  }

  /** The stored row of a title, read in its table form; null when the user has not saved it. */
  async findByTitle(uid: string, title: string): Promise<SqlRow | null> {
    const [row] = await this.db.rawQuery(
      "SELECT * FROM word_mine_1 WHERE uid = ? AND title = ? LIMIT 1",
      [uid, title],
    );
    return row ?? null;
  }

  /** Inserts the word's table row, replacing one of the same user and title; answers the row id. */
  async insert(row: JsonMap): Promise<number> {
    const id = await this.save(row);
    this.publishWord(row);
    return id;
  }

  /** Tells the listeners of `onWordAdded` about a word the user looked at again. */
  publishWord(row: JsonMap): void {
    this.wordListeners.notify(row);
  }

  /** Listens to the rows of words added through `insert`. */
  onWordAdded(listener: (row: JsonMap) => void): () => void {
    return this.wordListeners.add(listener);
  }

  async incrementViewCount(id: number): Promise<number> {
    if (!(id >= 1)) {
      appLog(`更新查询次数:wordId=${id},无效`);
      return 0;
    }
    return this.db.rawUpdate(
      "UPDATE word_mine_1 SET view_count = view_count + 1 WHERE uid = ? AND id = ?",
      [currentUid(), id],
    );
  }

  /** Deletes every saved word of the signed-in user in one transaction. */
  async deleteAll(): Promise<number> {
    const deleted = await this.db.delete("word_mine_1", "uid = ?", [currentUid()]);
    appLog(`deleteAll = ${deleted}`);
    this.scheduleChangeNotice();
    return deleted;
  }

  /** Deletes the user's words filed under a category (",3,8," holds 8 but not 88). */
  async deleteByCategory(categoryId: number): Promise<number> {
    const deleted = await this.db.delete("word_mine_1", "uid = ? AND classifiesIdList LIKE ?", [
      currentUid(),
      `%,${Math.trunc(categoryId)},%`,
    ]);
    appLog(`deleteClassifies = ${deleted}`);
    this.scheduleChangeNotice();
    return deleted;
  }
}
