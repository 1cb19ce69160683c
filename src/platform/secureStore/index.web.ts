import {PlatformError} from '../errors';
import type {SecureStoreService} from './types';

// Secrets are sealed with AES-GCM under a key that Web Crypto creates non-extractable: script
// can use it but never read it out, and IndexedDB keeps it as an opaque handle. The sealed
// entries sit in the same database, so clearing site data drops key and entries together.

const DB_NAME = 'quorvane-secure';
const DB_VERSION = 1;
const KEYS = 'keys';
const ENTRIES = 'entries';
const KEY_ID = 'entries';
const IV_BYTES = 12;

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: Uint8Array<ArrayBuffer>;
}

interface Platform {
  indexedDB: IDBFactory;
  crypto: Crypto;
}

function platform(): Platform {
  const {indexedDB, crypto} = globalThis as {indexedDB?: IDBFactory; crypto?: Crypto};
  if (!indexedDB || !crypto?.subtle) {
    throw new PlatformError('unavailable', 'Secure storage is not available in this browser');
  }
  return {indexedDB, crypto};
}

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () =>
      reject(request.error ?? new PlatformError('storage', 'Secure storage failed'));
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const request = factory.open(DB_NAME, DB_VERSION);
  request.onupgradeneeded = () => {
    const db = request.result;
    for (const name of [KEYS, ENTRIES]) {
      if (!db.objectStoreNames.contains(name)) {
        db.createObjectStore(name);
      }
    }
  };
  return settle(request);
}

/** One request in its own transaction; resolves once the transaction has committed. */
async function inStore<T>(
  db: IDBDatabase,
  store: string,
  mode: IDBTransactionMode,
  operation: (objects: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const transaction = db.transaction(store, mode);
  const committed = new Promise<void>((resolve, reject) => {
    const failed = () =>
      reject(transaction.error ?? new PlatformError('storage', 'Secure storage failed'));
    transaction.oncomplete = () => resolve();
    transaction.onerror = failed;
    transaction.onabort = failed;
  });
  const [result] = await Promise.all([
    settle(operation(transaction.objectStore(store))),
    committed,
  ]);
  return result;
}

// isView rather than instanceof: the bytes may come from another realm.
const isSealed = (value: unknown): value is Sealed =>
  typeof value === 'object' &&
  value !== null &&
  ArrayBuffer.isView((value as Sealed).iv) &&
  ArrayBuffer.isView((value as Sealed).data);

const encoder = new TextEncoder();

/** A secure store over this page's IndexedDB and Web Crypto, both read when first used. */
export function createBrowserSecureStore(): SecureStoreService {
  let database: Promise<IDBDatabase> | null = null;
  let entryKey: Promise<CryptoKey> | null = null;

  // Cached, and forgotten on failure so a later call tries again.
  const once = <T>(make: () => Promise<T>, forget: () => void): Promise<T> =>
    make().catch(error => {
      forget();
      throw error;
    });

  const db = (): Promise<IDBDatabase> => {
    database ??= once(
      async () => openDatabase(platform().indexedDB),
      () => (database = null),
    );
    return database;
  };

  const loadOrCreateKey = async (): Promise<CryptoKey> => {
    const handle = await db();
    const stored = await inStore(handle, KEYS, 'readonly', objects => objects.get(KEY_ID));
    if (stored) {
      return stored as CryptoKey;
    }
    const created = await platform().crypto.subtle.generateKey(
      {name: 'AES-GCM', length: 256},
      false,
      ['encrypt', 'decrypt'],
    );
    try {
      await inStore(handle, KEYS, 'readwrite', objects => objects.add(created, KEY_ID));
      return created;
    } catch {
      // Another page made the key first: use that one, or every entry it sealed is lost.
      const winner = await inStore(handle, KEYS, 'readonly', objects => objects.get(KEY_ID));
      if (!winner) {
        throw new PlatformError('storage', 'Secure storage could not keep its key');
      }
      return winner as CryptoKey;
    }
  };

  const key = (): Promise<CryptoKey> => {
    entryKey ??= once(loadOrCreateKey, () => (entryKey = null));
    return entryKey;
  };

  // The entry's name is bound into the seal, so a sealed value moved to another name fails.
  const algorithm = (name: string, iv: Uint8Array<ArrayBuffer>): AesGcmParams => ({
    name: 'AES-GCM',
    iv,
    additionalData: encoder.encode(name),
  });

  return {
    async getItem(name) {
      const sealed = await inStore(await db(), ENTRIES, 'readonly', objects => objects.get(name));
      if (!isSealed(sealed)) {
        return null;
      }
      const {subtle} = platform().crypto;
      try {
        const plain = await subtle.decrypt(algorithm(name, sealed.iv), await key(), sealed.data);
        return new TextDecoder().decode(plain);
      } catch {
        // Sealed under a key that is gone, or altered: unreadable is the same as absent.
        return null;
      }
    },
    async setItem(name, value) {
      const {crypto} = platform();
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const data = await crypto.subtle.encrypt(
        algorithm(name, iv),
        await key(),
        encoder.encode(value),
      );
      const sealed: Sealed = {iv, data: new Uint8Array(data)};
      await inStore(await db(), ENTRIES, 'readwrite', objects => objects.put(sealed, name));
    },
    async removeItem(name) {
      await inStore(await db(), ENTRIES, 'readwrite', objects => objects.delete(name));
    },
  } satisfies SecureStoreService;
}

export const secureStore: SecureStoreService = createBrowserSecureStore();
