import { log } from '../log';
import { inStore, openDatabase } from './idb';

const DB_NAME = 'zorbel-secure-store';
const KEYS = 'keys';
const DATA = 'data';
const KEY_ID = 'aes-gcm';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

export interface SecureStore {
  read(k: string): Promise<string | null>;
  write(k: string, v: string): Promise<void>;
  delete(k: string): Promise<void>;
  deleteAll(): Promise<void>;
}

const text = new TextEncoder();
const untext = new TextDecoder();

function available(): boolean {
  return typeof globalThis.indexedDB !== 'undefined' && typeof globalThis.crypto?.subtle !== 'undefined';
}

/**
 * Protected storage in the browser host: values sealed with AES-GCM (the entry's name as associated data)
 * under a non-extractable key; key and sealed values live in their own IndexedDB database, never in the
 * preferences. Where IndexedDB or WebCrypto is missing, values are kept in memory only, never in the clear on
 * disk. Operations run one after another, in call order. Values are never logged.
 */
function createWebSecureStore(): SecureStore {
  let db: Promise<IDBDatabase> | undefined;
  let key: Promise<CryptoKey> | undefined;
  let chain: Promise<unknown> = Promise.resolve();
  const memory = new Map<string, string>();

  const serial = <T>(op: () => Promise<T>): Promise<T> => {
    const next = chain.then(op, op);
    chain = next.catch(() => undefined);
    return next;
  };

  const database = (): Promise<IDBDatabase> => {
    db ??= openDatabase(DB_NAME, [KEYS, DATA]);
    db.catch(() => {
      db = undefined;
    });
    return db;
  };

  const cryptoKey = (): Promise<CryptoKey> => {
    key ??= (async () => {
      const d = await database();
      const found = await inStore<CryptoKey | undefined>(d, KEYS, 'readonly', (s) => s.get(KEY_ID));
      if (found) return found;
      const made = await globalThis.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await inStore(d, KEYS, 'readwrite', (s) => s.put(made, KEY_ID));
      return made;
    })();
    key.catch(() => {
      key = undefined;
    });
    return key;
  };

  return {
    read: (k) =>
      serial(async () => {
        if (!available()) return memory.get(k) ?? null;
        const d = await database();
        const sealed = await inStore<Sealed | undefined>(d, DATA, 'readonly', (s) => s.get(k));
        if (!sealed) return null;
        const aes = await cryptoKey();
        try {
          const plain = await globalThis.crypto.subtle.decrypt(
            { name: 'AES-GCM', iv: sealed.iv, additionalData: text.encode(k) },
            aes,
            sealed.data,
          );
          return untext.decode(plain);
        } catch {
          log.w(`secure store: entry ${k} cannot be opened; it is dropped`);
          await inStore(d, DATA, 'readwrite', (s) => s.delete(k));
          return null;
        }
      }),
    write: (k, v) =>
      serial(async () => {
        if (!available()) {
          memory.set(k, v);
          return;
        }
        const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
        const data = await globalThis.crypto.subtle.encrypt(
          { name: 'AES-GCM', iv, additionalData: text.encode(k) },
          await cryptoKey(),
          text.encode(v),
        );
        const sealed: Sealed = { iv, data };
        await inStore(await database(), DATA, 'readwrite', (s) => s.put(sealed, k));
      }),
    delete: (k) =>
      serial(async () => {
        memory.delete(k);
        if (available()) await inStore(await database(), DATA, 'readwrite', (s) => s.delete(k));
      }),
    deleteAll: () =>
      serial(async () => {
        memory.clear();
        if (available()) await inStore(await database(), DATA, 'readwrite', (s) => s.clear());
      }),
  };
}

export const secureStore: SecureStore = createWebSecureStore();

/** Tests: a fresh store over the same database (as after a restart). */
export const createSecureStoreForTests: () => SecureStore = createWebSecureStore;
export const SECURE_DB_NAME = DB_NAME;
