import { currentUid } from "@services/account/current_uid";

/**
 * Records that carry an owner take the signed-in user's uid when they are given an empty one
 * ("" while nobody is signed in).
 */
export function ownerUid(uid: string): string {
  return uid !== "" ? uid : currentUid();
}
