import type { KeyValueStore } from './key_value_store';

const PREFIX = 'zelva.secure.';
const DB_NAME = 'zelva-keys';
const DB_STORE = 'keys';
const KEY_ID = 'session-store';

/**
 * A store that keeps every value AES-GCM encrypted under a key the page can use
 * but never read out (non-extractable CryptoKey, kept in IndexedDB).
 */
export function createWebCryptoStore(
  storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> = globalThis.localStorage,
  loadKey: () => Promise<CryptoKey> = loadOrCreateKey,
  page: Pick<Window, 'addEventListener' | 'removeEventListener'> = globalThis.window,
): KeyValueStore {
  let key: Promise<CryptoKey> | undefined;
  // The plain text of each value as last written or read, beside the ciphertext it came from: a
  // read whose ciphertext is unchanged needs no decryption (each costs a trip off the main thread,
  // and sign-in and the home start read the same keys several times). Another tab's write changes
  // the ciphertext, so it is decrypted afresh.
  const known = new Map<string, { readonly stored: string; readonly plain: string }>();
  // A failed load is not kept: the next read tries again.
  const cryptoKey = () =>
    (key ??= loadKey().catch((error: unknown) => {
      key = undefined;
      throw error;
    }));

  return {
    async getItem(name) {
      const stored = storage.getItem(PREFIX + name);
      if (stored === null) return null;
      const seen = known.get(name);
      if (seen?.stored === stored) return seen.plain;
      const bytes = fromBase64(stored);
      const iv = bytes.slice(0, 12);
      const plain = new TextDecoder().decode(await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, await cryptoKey(), bytes.slice(12)));
      known.set(name, { stored, plain });
      return plain;
    },
    async setItem(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const cipher = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await cryptoKey(), new TextEncoder().encode(value));
      const bytes = new Uint8Array(12 + cipher.byteLength);
      bytes.set(iv);
      bytes.set(new Uint8Array(cipher), 12);
      const stored = toBase64(bytes);
      storage.setItem(PREFIX + name, stored);
      known.set(name, { stored, plain: value });
    },
    async deleteItem(name) {
      known.delete(name);
      storage.removeItem(PREFIX + name);
    },
    peekItem(name) {
      const stored = storage.getItem(PREFIX + name);
      if (stored === null) return null;
      const seen = known.get(name);
      return seen?.stored === stored ? seen.plain : undefined;
    },
    prepare() {
      // A failure is not kept (see above): the write that needs the key tries again.
      cryptoKey().catch(() => undefined);
    },
    onChangedElsewhere(keys, listener) {
      const watched = new Set(keys.map((name) => PREFIX + name));
      // The browser tells every other tab of the profile; a null key means the storage was emptied.
      const onStorage = (event: StorageEvent) => {
        if (event.key === null || watched.has(event.key)) listener();
      };
      page.addEventListener('storage', onStorage);
      return () => page.removeEventListener('storage', onStorage);
    },
  };
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await openDb();
  const existing = await request<CryptoKey | undefined>(db.transaction(DB_STORE).objectStore(DB_STORE).get(KEY_ID));
  if (existing) return existing;
  const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  await request(db.transaction(DB_STORE, 'readwrite').objectStore(DB_STORE).put(created, KEY_ID));
  return created;
}

function openDb(): Promise<IDBDatabase> {
  const opening = indexedDB.open(DB_NAME, 1);
  opening.onupgradeneeded = () => opening.result.createObjectStore(DB_STORE);
  return request(opening);
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}
