/*
 * Joins the SQLite driver, the database, the secret cipher and the preferences store over one new
 * directory, and hands back each layer, so that a caller can look at the raw rows behind a store
 * call. The caller must await dispose() at the end.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { MemorySecureKeyStore, type SecureKeyStore } from '#/core/platform/secure-key-store';
import { AppDatabase } from './app-database';
import { DATABASE_FILE_NAME, type SqlValue } from './database-driver';
import { PreferencesStore } from './preferences-store';
import { AesGcmSecretCipher } from './secret-cipher';
import { WasmSqliteNodeDriver } from './wasm-sqlite-node-driver';

/** A store on a real database file in a fresh temporary directory, for Node tests and scripts. */
export function createNodeTestStore(keys: SecureKeyStore = new MemorySecureKeyStore()) {
  const directory = mkdtempSync(join(tmpdir(), 'zantrope-db-'));
  const driver = new WasmSqliteNodeDriver(directory);
  const database = new AppDatabase(driver);
  const store = new PreferencesStore(database, new AesGcmSecretCipher(keys));
  return {
    directory,
    filePath: join(directory, DATABASE_FILE_NAME),
    driver,
    database,
    store,
    raw: (sql: string, params: readonly SqlValue[] = []) => database.rawQueryForTests(sql, params),
    async dispose() {
      await database.close();
      // Runs only after the database has closed, so nothing holds the file any longer. With force,
      // a directory that is already gone is no error.
      rmSync(directory, { recursive: true, force: true });
    },
  };
}

export type NodeTestStore = ReturnType<typeof createNodeTestStore>;
