/*
 * Holds a table of named checks that drive a preferences store and throw an Error at the first
 * difference, so a runner only has to await run() and let a rejection through. Where the stored
 * form matters, a check goes past the store with raw() and compares the rows themselves. Keys
 * carry the subject's prefix, which keeps checks on a shared file apart from other users of the
 * same names.
 */
import { firstValueFrom, type Observable, take, toArray } from 'rxjs';
import type { AppDatabase } from './app-database';
import type { SqlRow, SqlValue } from './database-driver';
import type { PreferencesStore } from './preferences-store';
import type { Preference } from './preferences-table';

/**
 * Behaviour every database driver must give the store, written without a test framework so that the Node
 * tests and the browser test run the very same checks (on the in-process engine and on the worker).
 */
export interface StoreUnderCheck {
  readonly database: AppDatabase;
  readonly store: PreferencesStore;
  /** A query straight on the driver, past the store. */
  raw(sql: string, params?: readonly SqlValue[]): Promise<readonly SqlRow[]>;
  /**
   * Put before every key a check writes, so that checks can share one database file (the browser test runs
   * them all on the page's one file); "" in a fresh file.
   */
  readonly keyPrefix: string;
}

export interface StoreCheck {
  readonly name: string;
  run(subject: StoreUnderCheck): Promise<void>;
}

/**
 * Compares the JSON texts, so the order of properties counts: {key, value} and {value, key}
 * differ. Expected rows and the SELECT lists therefore name key before value.
 */
function expectSame(actual: unknown, expected: unknown, what: string): void {
  const a = JSON.stringify(actual);
  const e = JSON.stringify(expected);
  if (a !== e) throw new Error(`${what}: expected ${e}, got ${a}`);
}

/**
 * A missing row becomes null because JSON has no undefined; in a list of watched values it then
 * shows as an entry of its own.
 */
const plain = (row: Preference | undefined) => (row ? { key: row.key, value: row.value } : null);

/** The first `count` values of a stream, as plain rows, once `during` has run. */
async function collect(
  rows: Observable<Preference | undefined>,
  count: number,
  during: () => Promise<void>,
): Promise<unknown[]> {
  // firstValueFrom subscribes at once, before during() writes anything, so the current row is the
  // first value collected. If an open stream gives fewer than count values, this promise never
  // settles and the check hangs instead of failing with a message.
  const values = firstValueFrom(rows.pipe(take(count), toArray()));
  await during();
  return (await values).map(plain);
}

export const storeChecks: readonly StoreCheck[] = [
  {
    name: 'creates the table with its one statement',
    async run({ store, raw, keyPrefix: p }) {
      // The value read does not matter: this first statement makes the database open and create
      // its table. SQLite keeps the schema text without IF NOT EXISTS, hence the shorter statement
      // expected below.
      await store.readPreference(`${p}anything`);
      const rows = await raw(`SELECT sql FROM sqlite_master WHERE type = 'table' AND name = 'preferences'`);
      expectSame(
        rows.map((r) => r.sql),
        ['CREATE TABLE "preferences" ("key" TEXT NOT NULL, "value" TEXT NOT NULL, PRIMARY KEY ("key"))'],
        'stored schema',
      );
    },
  },
  {
    name: 'keeps one row per key, holding the last value written',
    async run({ store, raw, keyPrefix: p }) {
      await store.writePreference(`${p}app_theme`, 'light');
      await store.writePreference(`${p}app_theme`, 'dark');
      expectSame(
        plain(await store.readPreference(`${p}app_theme`)),
        { key: `${p}app_theme`, value: 'dark' },
        'read',
      );
      // The read above would look the same with two rows for the key, so the count is checked on
      // the table itself.
      expectSame(
        await raw('SELECT key, value FROM preferences WHERE key = ?', [`${p}app_theme`]),
        [{ key: `${p}app_theme`, value: 'dark' }],
        'rows',
      );
    },
  },
  {
    name: 'tells a never-written key (no row) from a cleared one (empty text)',
    async run({ store, keyPrefix: p }) {
      // Clearing writes a row with an empty value. It has to come back as a row, while the key
      // without a row gives undefined, which plain() turns into null.
      await store.writePreference(`${p}current_user`, '');
      expectSame(plain(await store.readPreference(`${p}never_written`)), null, 'never written');
      expectSame(
        plain(await store.readPreference(`${p}current_user`)),
        { key: `${p}current_user`, value: '' },
        'cleared',
      );
    },
  },
  {
    name: 'applies writes to one key in the order issued, secrets included',
    async run({ store, keyPrefix: p }) {
      // The three writes start without waiting for one another, and the read is issued before any
      // of them is awaited. Encryption is asynchronous, so only ordering by the time of the call
      // guarantees t3 here. The prefix goes after the colon, which leaves the start of the key,
      // the part that marks it as a secret, unchanged.
      const writes = ['t1', 't2', 't3'].map((t) =>
        store.writePreference(`withdrawal_bank_info:${p}token`, t),
      );
      const read = store.readPreference(`withdrawal_bank_info:${p}token`);
      await Promise.all(writes);
      expectSame(
        plain(await read),
        { key: `withdrawal_bank_info:${p}token`, value: 't3' },
        'read after the writes',
      );
    },
  },
  {
    name: 'watches give the current row, then one value per write to the table',
    async run({ store, keyPrefix: p }) {
      await store.writePreference(`${p}app_language`, 'english');
      // Four values: the row at subscription and one for each of the three writes. The write to
      // app_theme touches another key but still repeats the language row, so myanmar is expected
      // twice; dropping equal neighbours in the watch would leave this waiting for a fourth value.
      const seen = await collect(store.watchPreference(`${p}app_language`), 4, async () => {
        await store.writePreference(`${p}app_language`, 'myanmar');
        await store.writePreference(`${p}app_theme`, 'dark');
        await store.writePreference(`${p}app_language`, '');
      });
      expectSame(
        seen,
        [
          { key: `${p}app_language`, value: 'english' },
          { key: `${p}app_language`, value: 'myanmar' },
          { key: `${p}app_language`, value: 'myanmar' },
          { key: `${p}app_language`, value: '' },
        ],
        'watched values',
      );
    },
  },
  {
    name: 'a watch of a missing key starts with none and follows its first write',
    async run({ store, keyPrefix: p }) {
      const seen = await collect(store.watchPreference(`${p}onboarding_completed`), 2, () =>
        store.writePreference(`${p}onboarding_completed`, 'true'),
      );
      expectSame(seen, [null, { key: `${p}onboarding_completed`, value: 'true' }], 'watched values');
    },
  },
  {
    name: 'deletes a row',
    async run({ store, keyPrefix: p }) {
      await store.writePreference(`withdrawal_bank_info:${p}7`, '{"payment_method_id":1}');
      await store.deletePreference(`withdrawal_bank_info:${p}7`);
      expectSame(plain(await store.readPreference(`withdrawal_bank_info:${p}7`)), null, 'after delete');
    },
  },
  {
    name: 'keeps secrets encrypted at rest and gives them back in plain text',
    async run({ store, raw, keyPrefix: p }) {
      await store.writePreference(`withdrawal_bank_info:${p}token`, 'secret-token');
      await store.writePreference(`withdrawal_bank_info:${p}7`, '{"account_number":"123"}');
      const stored = await raw('SELECT key, value FROM preferences WHERE key IN (?, ?)', [
        `withdrawal_bank_info:${p}token`,
        `withdrawal_bank_info:${p}7`,
      ]);
      for (const row of stored) {
        // Neither a quote nor a hyphen can appear in the encrypted form.
        if (String(row.value).includes('secret-token') || String(row.value).includes('"account_number"')) {
          throw new Error(`${row.key} is stored in the clear`);
        }
      }
      expectSame(
        plain(await store.readPreference(`withdrawal_bank_info:${p}token`)),
        { key: `withdrawal_bank_info:${p}token`, value: 'secret-token' },
        'token',
      );
      // A watch decrypts by its own path to the caller, so it is checked beside the plain read.
      const watched = await firstValueFrom(store.watchPreference(`withdrawal_bank_info:${p}7`));
      expectSame(plain(watched)?.value, '{"account_number":"123"}', 'watched bank details');
    },
  },
];
