import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';
import { appLogger } from '#/core/logging/logger';

/**
 * Keys for encrypting secrets at rest. A key is handed out as a non-extractable AES-GCM key, so script on the
 * page can use it but never read its bytes. The browser keeps it in IndexedDB; on a device its bytes live in
 * the platform keystore (Keychain on iOS, Android Keystore), outside the WebView's storage.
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

/** The part of the keystore plugin used here: texts under names. */
export interface KeystoreItems {
  getItem(name: string): Promise<string | null>;
  setItem(name: string, value: string): Promise<void>;
}

const KEY_BYTES = 32;
const KEYSTORE_PREFIX = 'zantrope-key.';

function keyBytesOf(text: string | null): Uint8Array<ArrayBuffer> | undefined {
  if (text === null) return undefined;
  try {
    const binary = atob(text);
    if (binary.length !== KEY_BYTES) return undefined;
    return Uint8Array.from(binary, (c) => c.charCodeAt(0));
  } catch {
    return undefined;
  }
}

function importAesGcmKey(bytes: Uint8Array<ArrayBuffer>): Promise<CryptoKey> {
  return crypto.subtle.importKey('raw', bytes, { name: 'AES-GCM' }, false, ['encrypt', 'decrypt']);
}

/**
 * Keys whose bytes the platform keystore keeps (the WebView's IndexedDB is plain files in the app's folder, which
 * a backup or a rooted device hands out). The keystore holds texts, so the bytes pass through this page once per
 * start and are imported as a non-extractable key at once.
 */
export class KeystoreSecureKeyStore implements SecureKeyStore {
  private readonly keys = new Map<string, Promise<CryptoKey>>();

  constructor(private readonly items: KeystoreItems) {}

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

  private async loadOrCreate(name: string): Promise<CryptoKey> {
    const itemName = `${KEYSTORE_PREFIX}${name}`;
    const stored = await this.items.getItem(itemName);
    const bytes = keyBytesOf(stored);
    if (bytes) return importAesGcmKey(bytes);
    // A value that is no key of ours decrypts nothing: secrets sealed under it are lost either way.
    if (stored !== null) appLogger.warning('The stored encryption key is unreadable; making a new one');
    const fresh = crypto.getRandomValues(new Uint8Array(KEY_BYTES));
    let binary = '';
    for (const byte of fresh) binary += String.fromCharCode(byte);
    await this.items.setItem(itemName, btoa(binary));
    return importAesGcmKey(fresh);
  }
}

/**
 * The key store for where the app runs: the platform keystore in a native host, IndexedDB in a browser, memory
 * only where neither is there. The plugin's own web part is never used: it would keep key bytes in
 * localStorage, where IndexedDB keeps a key the page cannot read.
 */
export function createSecureKeyStore(): SecureKeyStore {
  if (Capacitor.isNativePlatform()) return new KeystoreSecureKeyStore(SecureStorage);
  return typeof indexedDB === 'undefined' ? new MemorySecureKeyStore() : new IndexedDbSecureKeyStore();
}
