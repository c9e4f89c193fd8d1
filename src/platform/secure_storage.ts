import { facility } from './registry';

/**
 * Protected storage for secrets (the remembered credentials, the login record). The browser implementation
 * encrypts each value with AES-GCM under a non-extractable key kept in IndexedDB, and keeps only the ciphertext
 * in localStorage, so no stored byte reveals a secret and the key itself can never be read out.
 */
export interface SecureStorage {
  /** The stored value, or null when there is none or it cannot be decrypted. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const SECURE_PREFIX = 'qor.secure.';
const DB_NAME = 'qor-secure';
const DB_STORE = 'keys';
const KEY_ID = 'aes-gcm';

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

async function openDb(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB_NAME, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(DB_STORE);
  return request(open);
}

/** The one AES-GCM key: loaded from IndexedDB, or made (non-extractable) and stored on first use. */
async function loadKey(): Promise<CryptoKey> {
  const db = await openDb();
  try {
    const found = await request<CryptoKey | undefined>(
      db.transaction(DB_STORE).objectStore(DB_STORE).get(KEY_ID),
    );
    if (found) return found;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const tx = db.transaction(DB_STORE, 'readwrite');
    // `add` fails if another tab stored a key meanwhile; that key is then the one to use.
    const added = await request(tx.objectStore(DB_STORE).add(key, KEY_ID)).then(
      () => true,
      () => false,
    );
    if (added) return key;
    const other = await request<CryptoKey | undefined>(
      db.transaction(DB_STORE).objectStore(DB_STORE).get(KEY_ID),
    );
    if (!other) throw new Error('secure storage: no key');
    return other;
  } finally {
    db.close();
  }
}

// Byte by byte: spreading a long login record into one call would overflow the argument limit.
const toBase64 = (bytes: Uint8Array) => btoa(Array.from(bytes, (b) => String.fromCharCode(b)).join(''));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (ch) => ch.charCodeAt(0));

export function webCryptoStorage(storage: Storage = localStorage): SecureStorage {
  let key: Promise<CryptoKey> | null = null;
  const getKey = () => {
    key ??= loadKey().catch((e: unknown) => {
      key = null;
      throw e;
    });
    return key;
  };
  // The key name is bound into each ciphertext, so a value copied under another key does not decrypt.
  const aad = (name: string) => new TextEncoder().encode(name);
  return {
    async read(name) {
      const stored = storage.getItem(SECURE_PREFIX + name);
      if (stored === null) return null;
      const [iv, data] = stored.split('.');
      if (!iv || !data) return null;
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(iv), additionalData: aad(name) },
        await getKey(),
        fromBase64(data),
      );
      return new TextDecoder().decode(plain);
    },
    async write(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: aad(name) },
        await getKey(),
        new TextEncoder().encode(value),
      );
      storage.setItem(SECURE_PREFIX + name, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
    },
    async remove(name) {
      storage.removeItem(SECURE_PREFIX + name);
    },
  };
}

/** An in-memory stand-in for tests that need a store which fails or holds values without encryption. */
export function memorySecureStorage(
  init: Record<string, string> = {},
): SecureStorage & { data: Map<string, string> } {
  const data = new Map(Object.entries(init));
  return {
    data,
    read: async (k) => data.get(k) ?? null,
    write: async (k, v) => void data.set(k, v),
    remove: async (k) => void data.delete(k),
  };
}

export const secureStorage = facility<SecureStorage>('secure-storage', () => webCryptoStorage());
