import { afterEach, describe, expect, it, vi } from 'vitest';
import { AesGcmSecretCipher } from '#/core/storage/secret-cipher';

const native = vi.hoisted(() => ({ value: false }));
vi.mock('@capacitor/core', async (original) => {
  const actual = await original<typeof import('@capacitor/core')>();
  return { ...actual, Capacitor: { ...actual.Capacitor, isNativePlatform: () => native.value } };
});

const { createSecureKeyStore, IndexedDbSecureKeyStore, KeystoreSecureKeyStore, MemorySecureKeyStore } =
  await import('./secure-key-store');

/** A device keystore: texts under names that outlive the app's process. */
class FakeKeystore {
  readonly items = new Map<string, string>();
  writes = 0;
  async getItem(name: string) {
    return this.items.get(name) ?? null;
  }
  async setItem(name: string, value: string) {
    this.writes++;
    this.items.set(name, value);
  }
}

afterEach(() => {
  native.value = false;
});

describe('keys in the platform keystore', () => {
  it('makes a key once, keeps only its bytes there, and hands out a key the page cannot export', async () => {
    const keystore = new FakeKeystore();
    const keys = new KeystoreSecureKeyStore(keystore);
    const [a, b] = await Promise.all([keys.aesGcmKey('secrets'), keys.aesGcmKey('secrets')]);
    expect(a).toBe(b);
    expect(keystore.writes).toBe(1);
    expect([...keystore.items.keys()]).toEqual(['zantrope-key.secrets']);
    expect(atob(keystore.items.get('zantrope-key.secrets')!)).toHaveLength(32);
    expect(a.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', a)).rejects.toThrow();
  });

  it('gives the next start of the app the same key, so its secrets still open', async () => {
    const keystore = new FakeKeystore();
    const sealed = await new AesGcmSecretCipher(new KeystoreSecureKeyStore(keystore)).encrypt('token', 'abc');
    const nextStart = new AesGcmSecretCipher(new KeystoreSecureKeyStore(keystore));
    await expect(nextStart.decrypt('token', sealed)).resolves.toBe('abc');
    expect(keystore.writes).toBe(1);
  });

  it.each(['', 'not base64!', btoa('short')])('replaces an unreadable stored key %j', async (stored) => {
    const keystore = new FakeKeystore();
    keystore.items.set('zantrope-key.secrets', stored);
    await new KeystoreSecureKeyStore(keystore).aesGcmKey('secrets');
    expect(atob(keystore.items.get('zantrope-key.secrets')!)).toHaveLength(32);
  });

  it('tries the keystore again after it failed', async () => {
    const keystore = new FakeKeystore();
    const getItem = vi.spyOn(keystore, 'getItem').mockRejectedValueOnce(new Error('locked'));
    const keys = new KeystoreSecureKeyStore(keystore);
    await expect(keys.aesGcmKey('secrets')).rejects.toThrow('locked');
    await expect(keys.aesGcmKey('secrets')).resolves.toBeDefined();
    expect(getItem).toHaveBeenCalledTimes(2);
  });
});

describe('the key store for where the app runs', () => {
  it('is the platform keystore in a native host', () => {
    native.value = true;
    expect(createSecureKeyStore()).toBeInstanceOf(KeystoreSecureKeyStore);
  });

  it('stays IndexedDB in a browser, and memory where there is none', () => {
    expect(createSecureKeyStore()).toBeInstanceOf(MemorySecureKeyStore);
    vi.stubGlobal('indexedDB', {});
    try {
      expect(createSecureKeyStore()).toBeInstanceOf(IndexedDbSecureKeyStore);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
