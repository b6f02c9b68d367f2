/*
 * Encrypts each value on its way into localStorage and decrypts it on the way out. Both directions
 * wait for sealingKey, which loads the one key from IndexedDB, or creates it, and shares the
 * promise among callers. setItem writes the IV and the ciphertext as base64 joined by a dot, and
 * getItem splits them there.
 */
import type { SecureStore } from './types';

// Browsers have no keychain: values are sealed with AES-GCM under a key that WebCrypto
// will not export, kept in IndexedDB; localStorage only ever holds ciphertext.
const DB = 'zq-protected';
const STORE = 'keys';
const KEY_ID = 'sealing-key';
const PREFIX = 'zq.sealed.';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

let keyPromise: Promise<CryptoKey> | null = null;

async function openDb(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB, 1);
  // Runs only when the database is new, and before the open succeeds, so loadKey finds the store
  // in place.
  open.onupgradeneeded = () => open.result.createObjectStore(STORE);
  return request(open);
}

async function loadKey(): Promise<CryptoKey> {
  const db = await openDb();
  const existing = (await request(
    db.transaction(STORE, 'readonly').objectStore(STORE).get(KEY_ID),
  )) as CryptoKey | undefined;
  if (existing) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await request(db.transaction(STORE, 'readwrite').objectStore(STORE).put(key, KEY_ID));
  return key;
}

/**
 * Calls made at the same time share one load, so they cannot each generate a key. A failure clears
 * the promise, and the next call tries again.
 */
function sealingKey(): Promise<CryptoKey> {
  keyPromise ??= loadKey().catch((e: unknown) => {
    keyPromise = null;
    throw e;
  });
  return keyPromise;
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

export const secureStore: SecureStore = {
  // A key that cannot be loaded also gives null here, whereas setItem rejects.
  async getItem(key) {
    const sealed = localStorage.getItem(PREFIX + key);
    if (sealed === null) return null;
    // Base64 has no dot, so the split is unambiguous.
    const [iv, data] = sealed.split('.');
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(iv) },
        await sealingKey(),
        fromBase64(data),
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key that is gone (site data partly cleared): as good as absent.
      return null;
    }
  },
  async setItem(key, value) {
    // AES-GCM must not reuse an IV under the same key, so every write draws a new one.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await sealingKey(),
      new TextEncoder().encode(value),
    );
    localStorage.setItem(PREFIX + key, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
  },
  async removeItem(key) {
    localStorage.removeItem(PREFIX + key);
  },
};
