/*
 * Keeps texts encrypted in IndexedDB. Both methods build the entry's name, obtain the one device
 * key and run AES-GCM, turning exceptions into failed outcomes. The key is made on first need and
 * kept in the same database, so losing it makes earlier values unreadable.
 */
import { get, set } from "idb-keyval";
import { caught, failed, type Outcome, succeeded } from "./error-rec";

export interface SecureStore {
  set(storeName: string, key: string, value: string): Promise<Outcome>;
  /** The value is empty when the key was never set or cannot be read. */
  get(storeName: string, key: string): Promise<Outcome & { value: string }>;
}

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  ciphertext: ArrayBuffer;
}

const KEY_ENTRY = "secure-store-key";
const entryOf = (storeName: string, key: string) => `secure-store/${storeName}/${key}`;

/** The entry's name is authenticated with it, so a value cannot be moved under another key. */
const cipher = (entry: string, iv: Sealed["iv"]) => ({
  name: "AES-GCM",
  iv,
  additionalData: new TextEncoder().encode(entry),
});

/** Scripts can use this key but never read it. */
function deviceKey(): Promise<CryptoKey> {
  // The lock spans all tabs of the origin. Without it, two first uses could each generate a key,
  // and values sealed with the overwritten one would be lost.
  return navigator.locks.request(KEY_ENTRY, async () => {
    const kept = await get<CryptoKey>(KEY_ENTRY);
    if (kept) return kept;
    const key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
      "encrypt",
      "decrypt",
    ]);
    // Stored before it is returned, so nothing is encrypted with a key that failed to be kept.
    await set(KEY_ENTRY, key);
    return key;
  });
}

export const secureStore: SecureStore = {
  async set(storeName, key, value) {
    try {
      const entry = entryOf(storeName, key);
      // Fresh for every write, since AES-GCM must not reuse an iv under the same key.
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const plaintext = new TextEncoder().encode(value);
      const ciphertext = await crypto.subtle.encrypt(cipher(entry, iv), await deviceKey(), plaintext);
      // This `set` is the imported one, not the method around it.
      await set(entry, { iv, ciphertext } satisfies Sealed);
      return succeeded;
    } catch (exception) {
      return caught(exception);
    }
  },

  async get(storeName, key) {
    try {
      const entry = entryOf(storeName, key);
      const sealed = await get<Sealed>(entry);
      if (!sealed) return { ...failed(1, "No such key"), value: "" };
      const plaintext = await crypto.subtle.decrypt(
        cipher(entry, sealed.iv),
        await deviceKey(),
        sealed.ciphertext,
      );
      return { ...succeeded, value: new TextDecoder().decode(plaintext) };
    } catch (exception) {
      return { ...caught(exception), value: "" };
    }
  },
};
