import { UserModel } from "@services/account/user_model";
import { appLog } from "@services/log/log";
import type { LocalDatabase } from "../local_database";
import { LocalTableDao } from "../local_table_dao";

/** Table "account": the signed-in user, at most one row in practice. */
export class AccountDao extends LocalTableDao {
  constructor(db: LocalDatabase) {
    super(db, "account");
  }

  /** The first stored user, or null when nobody is stored. */
  async loadFirst(): Promise<UserModel | null> {
    const [row] = await this.db.rawQuery("SELECT * FROM account LIMIT 1");
    return row ? UserModel.fromJson(row) : null;
  }

  /** Inserts the user's row, or updates it when that uid is stored; one transaction. */
  async saveUser(user: UserModel): Promise<void> {
    appLog("account save...");
    const row = UserModel.toJson(user);
    await this.db.transaction(async (tx) => {
      const existing = await tx.rawQuery("SELECT * FROM account WHERE uid = ?", [user.uid]);
      if (existing.length === 0) await tx.insert("account", row, "replace");
      else await tx.update("account", row, "uid = ?", [user.uid]);
    });
    this.scheduleChangeNotice();
  }

  /** Removes every stored user (logout); answers the rows deleted. */
  async deleteAll(): Promise<number> {
    appLog("deleteAccount...");
    const deleted = await this.db.rawUpdate("DELETE FROM account");
    this.scheduleChangeNotice();
    return deleted;
  }

  async updateCompletedProfileQa(status: number, uid: string): Promise<number> {
    const changed = await this.db.update(
      "account",
      { has_completed_profile_qa: status },
      "uid = ?",
      [uid],
    );
    appLog(`updateHasCompletedProfileQa result=${changed}`);
    this.scheduleChangeNotice();
    return changed;
  }
}
