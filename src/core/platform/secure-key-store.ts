import { appLogger } from '#/core/logging/logger';

/**
 * Keys for encrypting secrets at rest. A key is created on first use as a non-extractable AES-GCM key, so
 * script on the page can use it but never read its bytes. The browser keeps it in IndexedDB; a native host
 * can later give the same port a key from the device keystore.
 */
export interface SecureKeyStore {
  /** The key stored under `name`, created on first use. */
  aesGcmKey(name: string): Promise<CryptoKey>;
}

function generateAesGcmKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

/** Keys that live as long as the process: for Node tests, and where IndexedDB is unavailable. */
export class MemorySecureKeyStore implements SecureKeyStore {
  private readonly keys = new Map<string, Promise<CryptoKey>>();

  aesGcmKey(name: string): Promise<CryptoKey> {
    let key = this.keys.get(name);
    if (!key) {
      key = generateAesGcmKey();
      this.keys.set(name, key);
    }
    return key;
  }
}

const KEY_DATABASE = 'zantrope-keys';
const KEY_OBJECT_STORE = 'keys';

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Keys kept in IndexedDB, which stores a `CryptoKey` as it is, without ever exposing its bytes. */
export class IndexedDbSecureKeyStore implements SecureKeyStore {
  private database: Promise<IDBDatabase> | undefined;
  private readonly keys = new Map<string, Promise<CryptoKey>>();
  private readonly memoryFallback = new MemorySecureKeyStore();

  constructor(private readonly factory: IDBFactory = indexedDB) {}

  aesGcmKey(name: string): Promise<CryptoKey> {
    let key = this.keys.get(name);
    if (!key) {
      key = this.loadOrCreate(name);
      // A failure is not kept: the next call tries again.
      key.catch(() => this.keys.delete(name));
      this.keys.set(name, key);
    }
    return key;
  }

  private openDatabase(): Promise<IDBDatabase> {
    if (!this.database) {
      const request = this.factory.open(KEY_DATABASE, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(KEY_OBJECT_STORE);
      this.database = promised(request);
      this.database.catch(() => {
        this.database = undefined;
      });
    }
    return this.database;
  }

  private async loadOrCreate(name: string): Promise<CryptoKey> {
    let database: IDBDatabase;
    try {
      database = await this.openDatabase();
    } catch (error) {
      // Some private modes refuse IndexedDB: secrets then last as long as this page, which beats no log-in.
      appLogger.warning('Key store unavailable; keeping keys in memory', error);
      return this.memoryFallback.aesGcmKey(name);
    }
    const existing = await promised(
      database.transaction(KEY_OBJECT_STORE, 'readonly').objectStore(KEY_OBJECT_STORE).get(name),
    );
    if (existing instanceof CryptoKey) return existing;
    // The key is made before the write transaction opens (a transaction cannot wait for other work). Inside it,
    // a key that another tab stored meanwhile wins, so no tab ever encrypts with a key that gets overwritten.
    const fresh = await generateAesGcmKey();
    return new Promise<CryptoKey>((resolve, reject) => {
      const tx = database.transaction(KEY_OBJECT_STORE, 'readwrite');
      const store = tx.objectStore(KEY_OBJECT_STORE);
      let chosen = fresh;
      const read = store.get(name);
      read.onsuccess = () => {
        if (read.result instanceof CryptoKey) chosen = read.result;
        else store.put(fresh, name);
      };
      tx.oncomplete = () => resolve(chosen);
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error ?? new Error('The key store transaction was aborted'));
    });
  }
}

/** The key store for where the app runs: IndexedDB when the platform has it, else memory only. */
export function createSecureKeyStore(): SecureKeyStore {
  return typeof indexedDB === 'undefined' ? new MemorySecureKeyStore() : new IndexedDbSecureKeyStore();
}
