// Records that carry an owner take the signed-in user's uid when they are given an empty one.

let readCurrentUid: () => string = () => "";

/** Installs where the signed-in user's uid comes from ("" while nobody is signed in). */
export function setCurrentUidReader(reader: () => string): void {
  readCurrentUid = reader;
}

/** The uid of the signed-in user, "" when nobody is signed in or the account cannot be read. */
export function currentUserUid(): string {
  try {
    return readCurrentUid() || "";
  } catch {
    return "";
  }
}

/** `uid` itself when it is not empty, else the signed-in user's uid. */
export function ownerUid(uid: string): string {
  return uid !== "" ? uid : currentUserUid();
}
