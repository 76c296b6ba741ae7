import { type KeyStore, randomKey } from "./key_store";

/** Keeps keys in memory; `fail` makes the next calls reject, as a broken store would. */
export class FakeKeyStore implements KeyStore {
  readonly keys = new Map<string, Uint8Array>();
  fail: Error | null = null;

  async getOrCreateKey(name: string): Promise<Uint8Array> {
    if (this.fail) throw this.fail;
    let key = this.keys.get(name);
    if (!key) {
      key = randomKey();
      this.keys.set(name, key);
    }
    return key.slice();
  }
}
