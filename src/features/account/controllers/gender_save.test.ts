/*
 * Checks the save step of the gender page against a server reply that the test holds back. The
 * request and the navigation write to one log, so the expected list proves what happened and in
 * which order. Holding the reply open is what lets a second tap arrive while the first save still
 * runs.
 */
import { UserModel } from "@services/account/user_model";
import { ResponseEnvelope } from "@services/api/response_envelope";
import { describe, expect, it } from "vitest";
import { GenderSave } from "./gender_save";

function setUp(code: number) {
  const log: string[] = [];
  let stored: UserModel | null = UserModel.fromJson({ uid: "7", gender: 0 });
  let release: () => void = () => {};
  const saver = new GenderSave({
    currentUser: () => stored,
    setCurrentUser: (user) => {
      stored = user;
    },
    updateUserSetting: async (setting) => {
      log.push(`setting ${JSON.stringify(setting)}`);
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      return ResponseEnvelope.local(code, "昵称不合法");
    },
    replaceAll: (name) => log.push(`replaceAll ${name}`),
  });
  return { saver, log, stored: () => stored, release: () => release() };
}

describe("GenderSave.saveGender", () => {
  it.each([
    ["a saved gender opens the main page", 0, ['setting {"gender":2}', "replaceAll /mainPage"]],
    ["a refused one stays, keeping the gender stored locally", 5001, ['setting {"gender":2}']],
  ])("%s", async (_case, code, log) => {
    const s = setUp(code);
    const first = s.saver.saveGender(2);
    // Dropped by the busy flag, so gender 1 reaches neither the log nor the stored user.
    const second = s.saver.saveGender(1);
    await Promise.resolve();
    s.release();
    await Promise.all([first, second]);
    expect(s.log).toEqual(log);
    expect(s.stored()?.gender).toBe(2);
  });
});
