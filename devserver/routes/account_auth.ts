import type { Context } from "hono";
import type { AccountSeed, SeedUser } from "../seed/account_seed";

/** The user whose valid access token the call carries (checked by the API middleware). */
export function signedInUser(c: Context, accounts: AccountSeed): SeedUser | null {
  const uid = c.get("uid" as never) as string | undefined;
  return uid ? (accounts.user(uid) ?? null) : null;
}
