import type { UserModel } from "@services/account/user_model";

/**
 * The profile fields a user reply may change; "avatar" arrives as avatar_url. The login's own
 * fields (the tokens, their expiry, is_new) are never taken from a profile reply.
 */
const PROFILE_FIELDS = [
  "uid",
  "short_uid",
  "username",
  "type",
  "name",
  "nickname",
  "gender",
  "age",
  "avatar_url",
  "phone",
  "email",
  "status",
  "has_completed_profile_qa",
  "online_status",
  "reg_status",
  "reg_time",
  "login_time",
  "login_ip",
  "login_country",
  "country",
  "country_name",
  "country_code",
] as const satisfies readonly (keyof UserModel)[];

/**
 * The held user with the profile fields a reply carries. A reply reads every missing text as ""
 * and every missing number as its default, so only filled-in texts and non-zero numbers replace
 * what is held.
 */
export function mergeUserReply(held: UserModel, reply: UserModel): UserModel {
  const merged: Record<string, unknown> = { ...held };
  for (const key of PROFILE_FIELDS) {
    const value = reply[key];
    if (typeof value === "string" ? value !== "" : value !== 0) merged[key] = value;
  }
  return merged as UserModel;
}
