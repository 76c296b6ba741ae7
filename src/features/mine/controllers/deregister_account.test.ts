/*
 * Runs deregisterAccount against recording fakes and compares the full log, so a missing, extra or
 * reordered step fails.
 */
import { envelopeOf } from "@services/api/envelope_fixture";
import { describe, expect, it } from "vitest";
import { type DeregisterDeps, deregisterAccount } from "./deregister_account";

/**
 * A code of 0 stands for an accepted deletion, any other for a refusal with its message. The fakes
 * for the later steps write to one array, which fixes their order relative to each other.
 */
function recording(code: number) {
  const calls: string[] = [];
  const deps: DeregisterDeps = {
    deleteAccount: async () => envelopeOf(null, code, code === 0 ? "success" : "账号状态异常"),
    logout: () => {
      calls.push("logout started");
      // A logout that never finishes must not hold the rest back.
      return new Promise<void>(() => {});
    },
    closeCurrent: () => calls.push("close"),
    setStringList: (key, value) => calls.push(`${key}=${JSON.stringify(value)}`),
    toast: (text) => calls.push(`toast ${text}`),
  };
  return { deps, calls };
}

describe("deregisterAccount", () => {
  it("logs out without waiting, closes, forgets the areas, toasts, and moves to the login last", async () => {
    const { deps, calls } = recording(0);
    // Would never resolve if the logout were awaited, because the fake's promise stays pending.
    await deregisterAccount(() => calls.push("to login"), deps);
    expect(calls).toEqual([
      "logout started",
      "close",
      "area=[]",
      "toast deregisterSucceeded",
      "to login",
    ]);
  });

  it("toasts a refusal and keeps the learner signed in", async () => {
    const { deps, calls } = recording(-1);
    await deregisterAccount(() => calls.push("to login"), deps);
    // The server's message is the only entry: no logout, close or move to the login.
    expect(calls).toEqual(["toast 账号状态异常"]);
  });
});
