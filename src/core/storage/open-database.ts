import { createSecureKeyStore, type SecureKeyStore } from '../platform/secure-key-store';
import { AppDatabase } from './app-database';
import type { DatabaseDriver } from './database-driver';
import { PreferencesStore } from './preferences-store';
import { AesGcmSecretCipher } from './secret-cipher';
import { WorkerDatabaseDriver } from './worker-driver';

/**
 * The app's database on the database worker. Nothing starts here: the worker and the file open with the first
 * statement. Make exactly one per page: the worker holds the file for as long as the page lives.
 */
export function openDatabaseConnection(driver: DatabaseDriver = new WorkerDatabaseDriver()): AppDatabase {
  return new AppDatabase(driver);
}

/** The one key-value store, with secrets encrypted under a key from the platform's key store. */
export function createPreferencesStore(
  database: AppDatabase,
  keys: SecureKeyStore = createSecureKeyStore(),
): PreferencesStore {
  return new PreferencesStore(database, new AesGcmSecretCipher(keys));
}
