/*
 * Checks which failures databaseCall turns into the caller's fallback plus a log line under its
 * label, and which it throws on.
 */
import { logCapture } from "@services/log/log_capture";
import { describe, expect, it } from "vitest";
import { databaseCall } from "./database_call";
import { DatabaseError } from "./sql_connection";

describe("databaseCall", () => {
  it.each<[string, () => Promise<number>, number, boolean]>([
    ["a result passes through", async () => 7, 7, false],
    [
      "a database failure gives the fallback and a log line",
      async () => {
        throw new DatabaseError("other", "no such table: word_mine_1");
      },
      -1,
      true,
    ],
    [
      "a failure thrown before any promise is caught the same way",
      () => {
        // This throws before there is a promise to reject; databaseCall invokes the function
        // inside its try, so the fallback still comes back.
        throw new DatabaseError("closed", "LocalDatabase is not configured");
      },
      -1,
      true,
    ],
  ])("%s", async (_case, call, expected, logged) => {
    expect(await databaseCall("WordMineDao.findByTitle", -1, call)).toBe(expected);
    expect(logCapture.lines().some((line) => line.includes("WordMineDao.findByTitle: "))).toBe(
      logged,
    );
  });

  it("throws on an error that is not the database's: that is a bug", async () => {
    const bug = databaseCall("X.y", 0, async () => {
      throw new TypeError("x is undefined");
    });
    // The fallback 0 must not hide this error.
    await expect(bug).rejects.toThrow(TypeError);
  });
});
