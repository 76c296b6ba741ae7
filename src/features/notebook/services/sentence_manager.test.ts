/*
 * Tests the manager's day cache and its link to the account and to start-up through
 * startNoteStore. Resending is stubbed where the store is started, so a sign-in sends no notes.
 */
import { AccountService } from "@services/account/account_service";
import type { UserModel } from "@services/account/user_model";
import { SentenceModel } from "@services/models/sentence_model";
import { describe, expect, it } from "vitest";
import { startNoteStore } from "./note_store_setup";
import { SentenceManager } from "./sentence_manager";

const note = (id: number, title = "") => ({ ...SentenceModel.blank(0), id, title });

describe("SentenceManager caches", () => {
  it("putInDayCache replaces the entry of the same id in place and appends a new id", () => {
    const m = new SentenceManager();
    m.putInDayCache("20240307", note(1));
    m.putInDayCache("20240307", note(2));
    // Reuses id 1, so the list keeps two entries and the new title stays first.
    m.putInDayCache("20240307", note(1, "again"));
    expect(m.dayCache.get("20240307")?.map((n) => [n.id, n.title])).toEqual([
      [1, "again"],
      [2, ""],
    ]);
  });

  it("empties the day cache on sign-in, sign-out and a forced logout", () => {
    const account = AccountService.resetForTest();
    const m = new SentenceManager();
    m.resendCachedNotes = async () => 0;
    const stop = startNoteStore(m, account);
    // Neighbouring values differ because the account listener ignores a change that leaves the uid
    // the same.
    for (const uid of ["u1", "", "u2", ""]) {
      m.putInDayCache("20240307", note(1));
      account.setCurrentUser(uid ? ({ uid } as UserModel) : null);
      expect(m.dayCache.size).toBe(0);
    }
    stop();
  });

  it("answers a day read made before start-up once the note tables are open", async () => {
    const m = new SentenceManager();
    m.resendCachedNotes = async () => 0;
    let open = () => {};
    const stop = startNoteStore(
      m,
      AccountService.resetForTest(),
      new Promise<void>((resolve) => {
        // Hands the resolver out, so the test decides when the tables count as open.
        open = resolve;
      }),
    );
    // A day three days ahead is answered with a blank note, without reading tables or server.
    const day = new Date(Date.now() + 3 * 86_400_000);
    let answered = false;
    const read = m.getSentenceByDay(day).then((note) => {
      answered = true;
      return note;
    });
    // Gives pending promise work three turns to finish; a read that skipped the wait would have
    // answered by then.
    for (let i = 0; i < 3; i += 1) await new Promise((resolve) => setImmediate(resolve));
    expect(answered).toBe(false);
    open();
    expect((await read)?.id).toBe(SentenceModel.blank(day).id);
    stop();
  });
});
