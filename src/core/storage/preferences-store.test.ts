/*
 * Runs the shared store checks on the Node driver, then tests what they leave out: statement text
 * and row mapping, opening and refusing files, and how secrets are sealed, read back and replaced.
 * Tests that need a store get it from fresh(), which records it in a module variable for the hook
 * after the test to dispose of. Many of the secret tests write or read rows with raw(), past the
 * cipher, to set up or inspect the stored form that the store itself would hide.
 */
import { existsSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { MemorySecureKeyStore } from '#/core/platform/secure-key-store';
import { AppDatabase, SchemaUpgradeError } from './app-database';
import { DatabaseOpenError } from './database-driver';
import { createNodeTestStore, type NodeTestStore } from './node-test-store';
import { storeChecks } from './preferences-contract';
import { PreferencesStore } from './preferences-store';
import {
  CREATE_PREFERENCES_TABLE,
  mapPreferenceRow,
  PreferencesCompanion,
  PreferencesTable,
  preferenceRowToJson,
  presentValue,
  upsertPreferenceStatement,
} from './preferences-table';
import { AesGcmSecretCipher } from './secret-cipher';
import { WasmSqliteNodeDriver } from './wasm-sqlite-node-driver';

/**
 * Holds one store at a time, so a test calls fresh() at most once: a second call would replace the
 * first store here, and that one's database and directory would never be disposed of.
 */
let subject: NodeTestStore | undefined;
afterEach(async () => {
  await subject?.dispose();
  // Some tests never call fresh(); resetting keeps the hook from disposing of the previous test's
  // store a second time after them.
  subject = undefined;
});

/**
 * The default is evaluated on each call, so no encryption key carries over from one test to the
 * next.
 */
function fresh(keys = new MemorySecureKeyStore()): NodeTestStore {
  subject = createNodeTestStore(keys);
  return subject;
}

describe('PreferencesStore on SQLite', () => {
  it.each(storeChecks.map((check) => [check.name, check]))('%s', async (_name, check) => {
    // An empty prefix is enough because the file is new for each check.
    await check.run({ ...fresh(), keyPrefix: '' });
  });
});

describe('statements', () => {
  it('creates the table with exactly this statement', () => {
    expect(CREATE_PREFERENCES_TABLE).toBe(
      'CREATE TABLE IF NOT EXISTS "preferences" ("key" TEXT NOT NULL, "value" TEXT NOT NULL, PRIMARY KEY ("key"));',
    );
  });

  it('upserts by setting both columns to the new values on a key clash', () => {
    // The values are bound twice, first for the insert and then for the update: k, v, k, v.
    expect(upsertPreferenceStatement(PreferencesCompanion.insert('k', 'v'))).toEqual({
      sql: 'INSERT INTO "preferences" ("key", "value") VALUES (?, ?) ON CONFLICT ("key") DO UPDATE SET "key" = ?, "value" = ?',
      params: ['k', 'v', 'k', 'v'],
    });
  });

  it('passes an SQLite error of a statement to the caller', async () => {
    const { database } = fresh();
    // A change set without columns writes DEFAULT VALUES, which the NOT NULL columns refuse.
    await expect(database.upsertPreference(new PreferencesCompanion())).rejects.toThrow(/NOT NULL/);
    // Here the value is present and the key is the NULL column. SQLite accepts NULL in a TEXT
    // primary key, so it is the explicit NOT NULL that refuses the row.
    await expect(
      database.upsertPreference(new PreferencesCompanion(undefined, presentValue('v'))),
    ).rejects.toThrow(/NOT NULL/);
  });

  // With an alias, the columns are looked up as p.key and p.value. The empty value in the second
  // case must survive as text and not count as a missing column.
  it.each([
    [{ key: 'a', value: 'b' }, undefined, { key: 'a', value: 'b' }],
    [{ 'p.key': 'a', 'p.value': '' }, 'p', { key: 'a', value: '' }],
  ])('maps the result row %o (alias %s)', (row, alias, expected) => {
    expect(preferenceRowToJson(mapPreferenceRow(row, alias))).toEqual(expected);
  });

  it('refuses a result row with a null column', () => {
    expect(() => mapPreferenceRow({ key: 'a', value: null })).toThrow(/value/);
  });

  // Without an alias the table goes by its own name, so undefined equals 'preferences'.
  it.each([
    [undefined, 'preferences', true],
    ['p', 'p', true],
    [undefined, 'p', false],
  ])('table objects compare by alias (%s, %s)', (a, b, equal) => {
    expect(new PreferencesTable(a).equals(new PreferencesTable(b))).toBe(equal);
    // Only equal tables must share a hash code; unequal ones may collide, so nothing is asserted
    // for them.
    if (equal) expect(new PreferencesTable(a).hashCode()).toBe(new PreferencesTable(b).hashCode());
  });

  it('prints a row and writes its JSON form', () => {
    const row = mapPreferenceRow({ key: 'app_theme', value: 'dark' });
    expect(String(row)).toBe('Preference(key: app_theme, value: dark)');
    expect(preferenceRowToJson(row)).toEqual({ key: 'app_theme', value: 'dark' });
  });

  it('prints a change set with its absent parts', () => {
    expect(String(PreferencesCompanion.insert('k', 'v'))).toBe(
      'PreferencesCompanion(key: Value(k), value: Value(v), rowid: Value.absent())',
    );
  });
});

describe('opening', () => {
  it('creates the file on the first statement, not before', async () => {
    const { store, filePath } = fresh();
    expect(existsSync(filePath)).toBe(false);
    await store.readPreference('auth_state');
    expect(existsSync(filePath)).toBe(true);
  });

  it('keeps the values of an existing file', async () => {
    const { store, directory } = fresh();
    await store.writePreference('app_theme', 'dark');
    // The first store is still open, so this is a second connection to the same file. It has to be
    // closed here, since dispose() knows only the first one.
    const reopened = new AppDatabase(new WasmSqliteNodeDriver(directory));
    expect((await reopened.selectPreference('app_theme'))?.value).toBe('dark');
    await reopened.close();
  });

  it('refuses a file of another schema version, on every statement', async () => {
    const { directory } = fresh();
    // Uses the driver directly so that the version is already 2 when an AppDatabase first opens
    // the file. The database made by fresh() runs no statement and so never opens it.
    const other = new WasmSqliteNodeDriver(directory);
    await other.open();
    await other.execute({ sql: 'PRAGMA user_version = 2' });
    await other.close();
    const database = new AppDatabase(new WasmSqliteNodeDriver(directory));
    await expect(database.selectPreference('a')).rejects.toBeInstanceOf(SchemaUpgradeError);
    // The second statement must fail in the same way: a refused open is not forgotten after its
    // first error.
    await expect(database.writePreference('a', 'b')).rejects.toBeInstanceOf(SchemaUpgradeError);
    await database.close();
  });

  it('fails every statement when the directory does not resolve', async () => {
    // SQLite creates a missing file but not a missing directory, so the open itself fails.
    const database = new AppDatabase(new WasmSqliteNodeDriver('/nonexistent/zantrope'));
    await expect(database.selectPreference('a')).rejects.toBeInstanceOf(DatabaseOpenError);
    await expect(database.writePreference('a', 'b')).rejects.toBeInstanceOf(DatabaseOpenError);
  });
});

describe('secrets at rest', () => {
  it.each([
    ['access_token', true],
    ['withdrawal_bank_info:42', true],
    ['current_user', true],
    ['auth_state', false],
    ['match_ai_suggestion:9', false],
  ])('stores %s encrypted: %s', async (key, encrypted) => {
    const { store, raw } = fresh();
    await store.writePreference(key, 'value-in-plain');
    const [row] = await raw('SELECT value FROM preferences WHERE key = ?', [key]);
    // Looks at the row past the store, because the store gives back the plain text in both cases.
    expect(row.value === 'value-in-plain').toBe(!encrypted);
    expect((await store.readPreference(key))?.value).toBe('value-in-plain');
  });

  it.each([
    ['a value that was never encrypted', 'plain-token'],
    ['a damaged value', 'aesgcm1:AAAA:AAAA'],
    ['a value in a foreign format', 'aesgcm1:not base64!:x'],
  ])('reads %s as absent', async (_what, stored) => {
    const { store, raw } = fresh();
    // Inserted past the store, so the text reaches the table exactly as given. The read must
    // answer undefined and not reject, which lets callers treat an unreadable secret like one
    // never written.
    await raw(`INSERT INTO preferences (key, value) VALUES ('access_token', ?)`, [stored]);
    expect(await store.readPreference('access_token')).toBeUndefined();
  });

  it('reads the signed-in user an earlier version stored in the clear, and seals it in its place', async () => {
    const { store, raw } = fresh();
    const user = '{"id":7,"name":"Aung Kyaw Moe"}';
    // Unlike access_token above, a clear current_user is accepted: the read returns it and has the
    // row rewritten in encrypted form.
    await raw(`INSERT INTO preferences (key, value) VALUES ('current_user', ?)`, [user]);
    const seen: (string | undefined)[] = [];
    const watching = store.watchPreference('current_user').subscribe((row) => seen.push(row?.value));
    expect((await store.readPreference('current_user'))?.value).toBe(user);
    // Any later call waits for the seal, so once it answers the row is sealed.
    await store.readPreference('app_theme');
    const [row] = await raw(`SELECT value FROM preferences WHERE key = 'current_user'`);
    expect(row.value).toMatch(/^aesgcm1:/);
    expect((await store.readPreference('current_user'))?.value).toBe(user);
    watching.unsubscribe();
    // Sealing rewrites the row under a running watch, so the watch must have given the plain text
    // throughout and never the sealed form.
    expect(seen.every((value) => value === user)).toBe(true);
  });

  it('lets a newer write of the user win over the seal of its clear value', async () => {
    const { store, raw } = fresh();
    await raw(`INSERT INTO preferences (key, value) VALUES ('current_user', '{"id":7}')`);
    // Both calls are issued before either finishes. The read finds id 7 in the clear and wants to
    // seal it; if that seal landed after the write, it would bring 7 back over 8.
    const read = store.readPreference('current_user');
    const write = store.writePreference('current_user', '{"id":8}');
    await Promise.all([read, write]);
    expect((await store.readPreference('current_user'))?.value).toBe('{"id":8}');
  });

  it('reads a value copied under another key as absent', async () => {
    const { store, raw } = fresh();
    await store.writePreference('withdrawal_bank_info:7', '{"account_number":"1"}');
    // Copies the sealed text from key 7 to key 8 unchanged. Encryption takes the preference key as
    // an input, so the text opens only under the key it was written for.
    await raw(
      `INSERT INTO preferences (key, value) SELECT 'withdrawal_bank_info:8', value FROM preferences WHERE key = 'withdrawal_bank_info:7'`,
    );
    expect(await store.readPreference('withdrawal_bank_info:8')).toBeUndefined();
  });

  it('reads secrets as absent once their key is gone, and keeps other values', async () => {
    const { store, database } = fresh();
    await store.writePreference('access_token', 'tok');
    await store.writePreference('app_theme', 'dark');
    // A second store on the same rows with an empty key store acts out the loss of the key. The
    // theme is stored unencrypted and stays readable.
    const withNewKey = new PreferencesStore(database, new AesGcmSecretCipher(new MemorySecureKeyStore()));
    expect(await withNewKey.readPreference('access_token')).toBeUndefined();
    expect((await withNewKey.readPreference('app_theme'))?.value).toBe('dark');
  });

  it('decrypts a sealed value once while it stays the same, and a new one when it is written', async () => {
    const { database } = fresh();
    const cipher = new AesGcmSecretCipher(new MemorySecureKeyStore());
    let decrypted = 0;
    // Passes both calls on to a real cipher and counts the decryptions, which no result of the
    // store would reveal.
    const counting = {
      encrypt: (key: string, plain: string) => cipher.encrypt(key, plain),
      decrypt: (key: string, sealed: string) => {
        decrypted++;
        return cipher.decrypt(key, sealed);
      },
    };
    const store = new PreferencesStore(database, counting);
    await store.writePreference('access_token', 'tok-1');
    const reads = await Promise.all([
      store.readPreference('access_token'),
      store.readPreference('access_token'),
    ]);
    expect(reads.map((row) => row?.value)).toEqual(['tok-1', 'tok-1']);
    expect((await store.readPreference('access_token'))?.value).toBe('tok-1');
    // Three reads, one decryption: the two concurrent reads share it, and the later one reuses its
    // result.
    expect(decrypted).toBe(1);
    await store.writePreference('access_token', 'tok-2');
    expect((await store.readPreference('access_token'))?.value).toBe('tok-2');
    // The new sealed value costs one more decryption, at its first read; the write itself does not
    // supply the remembered plain text.
    expect(decrypted).toBe(2);
  });

  it('stores the cleared token as the empty text', async () => {
    const { store, raw } = fresh();
    await store.writePreference('access_token', '');
    // Even for a secret key the empty text is stored as it is, without encryption, so a cleared
    // token can be recognised in the table.
    expect(await raw(`SELECT value FROM preferences WHERE key = 'access_token'`)).toEqual([{ value: '' }]);
    expect((await store.readPreference('access_token'))?.value).toBe('');
  });
});
