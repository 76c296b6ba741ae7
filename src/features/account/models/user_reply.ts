import type { UserModel } from "@services/account/user_model";

/**
 * The held user with the fields a reply carries. A reply reads every missing text as "" and
 * every missing number as its default, so only filled-in texts and non-zero numbers replace
 * what is held; the tokens stay unless the reply has new ones.
 */
export function mergeUserReply(held: UserModel, reply: UserModel): UserModel {
  const merged: Record<string, unknown> = { ...held };
  for (const [key, value] of Object.entries(reply)) {
    if (typeof value === "string" ? value !== "" : value !== 0) merged[key] = value;
  }
  return merged as UserModel;
}
