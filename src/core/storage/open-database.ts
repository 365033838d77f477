import engineUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';
import { first } from 'rxjs';
import { createSecureKeyStore, type SecureKeyStore } from '#/core/platform/secure-key-store';
import { AppDatabase } from './app-database';
import { DATABASE_FILE_NAME, type DatabaseDriver } from './database-driver';
import { localPendingWrites } from './pending-writes';
import { PreferencesStore } from './preferences-store';
import { AesGcmSecretCipher } from './secret-cipher';
import { hasStoredDatabase, noteOpenedDatabase, openedBefore } from './stored-database';
import { isSecretPreferenceKey } from './stored-keys';
import { earlyDatabaseStart, startDatabaseWorker, WorkerDatabaseDriver } from './worker-driver';

let pageDatabase: AppDatabase | undefined;

/**
 * The engine as the built page's preload fetched it (same address and mode), so it is downloaded once, alongside
 * the first script, instead of after the worker has started. A failure leaves the fetch to the worker.
 */
async function fetchPreloadedEngine(): Promise<ArrayBuffer | undefined> {
  // The page's early start has handed the engine to the worker already, with its own open request: this one
  // only has to come after it.
  const early = earlyDatabaseStart();
  if (early !== undefined) {
    await early.posted;
    return undefined;
  }
  const response = await fetch(engineUrl, { credentials: 'same-origin', mode: 'cors' });
  return response.ok ? response.arrayBuffer() : undefined;
}

/** The page's early start has looked already when there is one; the lookup is the same. */
async function nothingStoredOnPage(): Promise<boolean> {
  return !(await (earlyDatabaseStart()?.stored ?? hasStoredDatabase()));
}

/**
 * Asks the browser to keep this origin's storage when it runs short, where it offers that (some ask the user),
 * once, when the file first opens here. A private window forgets it at its close all the same.
 */
function askToKeepStorage(storage: Partial<StorageManager> | undefined = navigator.storage): void {
  storage?.persist?.().catch(() => undefined);
}

/**
 * The app's database on the database worker. Nothing starts here: the worker and the file open with the first
 * statement (reads on a first launch, with nothing stored, need neither). Without a driver it gives the page's
 * one instance every time: a second worker in the same page would wait for the file lock that the first one
 * keeps until the page goes.
 */
export function openDatabaseConnection(driver?: DatabaseDriver): AppDatabase {
  if (driver) return new AppDatabase(driver);
  if (pageDatabase !== undefined) return pageDatabase;
  const database = new AppDatabase(
    new WorkerDatabaseDriver(startDatabaseWorker, DATABASE_FILE_NAME, fetchPreloadedEngine),
    {
      nothingStored: nothingStoredOnPage(),
      pendingWrites: localPendingWrites(),
      openedBefore,
      remembersReadsOf: isSecretPreferenceKey,
    },
  );
  database.availability$.pipe(first((status) => status === 'open')).subscribe({
    next: () => {
      if (openedBefore()) return;
      askToKeepStorage();
      noteOpenedDatabase();
    },
    error: () => undefined,
  });
  pageDatabase = database;
  return database;
}

/** The one key-value store, with secrets encrypted under a key from the platform's key store. */
export function createPreferencesStore(
  database: AppDatabase,
  keys: SecureKeyStore = createSecureKeyStore(),
): PreferencesStore {
  const cipher = new AesGcmSecretCipher(keys);
  // A returning launch reads the session's token and user, both sealed, within its first moments: the key store
  // (IndexedDB in a browser, a round of tasks of its own) is asked for the key beside the file's open, rather
  // than by the first of those reads while the page's thread is busy with the first screen.
  void database.storedAtStart().then((stored) => {
    if (stored) cipher.prepare();
  });
  return new PreferencesStore(database, cipher);
}
