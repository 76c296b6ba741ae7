/*
 * Hands out one key per name, read from IndexedDB or made and stored on first use.
 * `getOrCreateKey` shares one load among its callers, `load` does the database work, and `wrap`
 * and `unwrap` turn the raw key into the stored record and back.
 */
import { type KeyStore, randomKey } from "./key_store";

const DB_NAME = "qinghe_keys";
const STORE = "keys";

type StoredKey = { wrappingKey: CryptoKey; iv: Uint8Array; wrapped: ArrayBuffer };

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error("IndexedDB request failed"));
  });
}

function openStore(): Promise<IDBDatabase> {
  const req = indexedDB.open(DB_NAME, 1);
  // Runs when the database is first created. The store has no key path, so the name is passed
  // beside the record in `add`.
  req.onupgradeneeded = () => req.result.createObjectStore(STORE);
  return request(req);
}

/**
 * Keeps each key in IndexedDB (not beside the OPFS database file), encrypted with a
 * non-extractable AES-GCM key that only this origin's crypto can use: the raw key bytes are
 * never stored as they are.
 */
export class WebKeyStore implements KeyStore {
  /**
   * Holds promises, not bytes, so callers that arrive during the first load wait for it instead of
   * starting another.
   */
  private pending = new Map<string, Promise<Uint8Array>>();

  getOrCreateKey(name: string): Promise<Uint8Array> {
    let result = this.pending.get(name);
    if (!result) {
      result = this.load(name).catch((error) => {
        // Forgets a failed load so the next call tries again; otherwise the rejected promise would
        // answer each later call.
        this.pending.delete(name);
        throw new Error(
          `KeyStore.getOrCreateKey: ${error instanceof Error ? error.message : error}`,
        );
      });
      this.pending.set(name, result);
    }
    // Each caller gets its own copy, so overwriting it leaves the remembered key intact.
    return result.then((key) => key.slice());
  }

  private async load(name: string): Promise<Uint8Array> {
    const db = await openStore();
    try {
      const stored = (await request(db.transaction(STORE).objectStore(STORE).get(name))) as
        | StoredKey
        | undefined;
      if (stored) return await unwrap(stored);
      const key = randomKey();
      // Wrapping comes before the write transaction is opened: an IndexedDB transaction commits by
      // itself when no request is pending, so it would not last through this wait.
      const record = await wrap(key);
      const tx = db.transaction(STORE, "readwrite");
      // "add" fails when another tab stored a key first; that key then wins.
      const added = await request(tx.objectStore(STORE).add(record, name)).then(
        () => true,
        () => false,
      );
      if (added) return key;
      const winner = (await request(
        db.transaction(STORE).objectStore(STORE).get(name),
      )) as StoredKey;
      return await unwrap(winner);
    } finally {
      db.close();
    }
  }
}

async function wrap(key: Uint8Array): Promise<StoredKey> {
  const wrappingKey = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
    "encrypt",
    "decrypt",
  ]);
  // Decryption needs the same IV, which is why it is stored in the record.
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const wrapped = await crypto.subtle.encrypt(
    { name: "AES-GCM", iv },
    wrappingKey,
    key as BufferSource,
  );
  return { wrappingKey, iv, wrapped };
}

async function unwrap(stored: StoredKey): Promise<Uint8Array> {
  const plain = await crypto.subtle.decrypt(
    { name: "AES-GCM", iv: stored.iv as BufferSource },
    stored.wrappingKey,
    stored.wrapped,
  );
  return new Uint8Array(plain);
}
