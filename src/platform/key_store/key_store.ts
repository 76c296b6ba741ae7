/**
 * Where the app's secret keys live, apart from the data they lock. A key is made at random the
 * first time it is asked for and the same bytes come back on every later run of the install.
 */
export interface KeyStore {
  /** The 32-byte key called `name`; made once per install. Rejects when no key can be kept. */
  getOrCreateKey(name: string): Promise<Uint8Array>;
}

export const DATABASE_KEY_NAME = "local_database";

/** 32 random bytes from the platform's secure generator. */
export function randomKey(): Uint8Array {
  const key = new Uint8Array(32);
  globalThis.crypto.getRandomValues(key);
  return key;
}
