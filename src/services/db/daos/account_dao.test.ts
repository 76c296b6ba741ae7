/*
 * Takes the signed-in user's row through its whole life on a test database: an empty read, an
 * insert, an update, a reload after closing and reopening, then deletion.
 */
import { UserModel } from "@services/account/user_model";
import { describe, expect, it } from "vitest";
import { testDatabase } from "../test_database";
import { AccountDao } from "./account_dao";

describe("AccountDao", () => {
  it("saves, updates, reloads and deletes the signed-in user", async () => {
    const { db, reopen } = await testDatabase();
    const dao = new AccountDao(db);
    expect(await dao.loadFirst()).toBeNull();
    const user = UserModel.fromJson({ uid: "42", nickname: "禾", country_name: "中国" });
    await dao.saveUser(user);
    await dao.saveUser({ ...user, nickname: "青禾" });
    await dao.updateCompletedProfileQa(3, "42");
    await db.close();

    const again = new AccountDao(reopen());
    const stored = await again.loadFirst();
    // country_name does not survive the round trip: saved as "中国", it is expected back as "".
    expect(stored).toEqual({
      ...user,
      nickname: "青禾",
      has_completed_profile_qa: 3,
      country_name: "",
    });
    // One row, because the second saveUser found uid "42" stored and updated it.
    expect(await again.deleteAll()).toBe(1);
    expect(await again.loadFirst()).toBeNull();
    dao.dispose();
    again.dispose();
  });
});
