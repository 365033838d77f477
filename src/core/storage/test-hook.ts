import { firstValueFrom } from 'rxjs';
import { createSecureKeyStore } from '#/core/platform/secure-key-store';
import type { DatabaseAvailability } from './database-driver';
import { createPreferencesStore, openDatabaseConnection } from './open-database';

/**
 * What browser tests and the benchmark reach through `window.__zantropeStorage`: the page's own database (the
 * one the app uses), never a second one.
 */
export interface StorageTestHook {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  /** Runs the shared store checks on this page's file; gives the names of the failed ones with their reasons. */
  runChecks(keyPrefix: string): Promise<{ name: string; error?: string }[]>;
  availability(): Promise<DatabaseAvailability>;
  /** Opens the file now, as a first statement would (a first launch leaves it closed until something is stored). */
  open(): Promise<void>;
  /** Milliseconds the first statement waited for the file to open, once it has. */
  openDuration(): number | undefined;
}

declare global {
  interface Window {
    __zantropeStorage?: StorageTestHook;
  }
}

/**
 * Installs the hook in builds made with VITE_E2E=true; in any other build the body is dead code and the bundler
 * drops it, so production pages never carry it.
 */
export function installStorageTestHook(): void {
  if (import.meta.env.VITE_E2E !== 'true') return;
  const database = openDatabaseConnection();
  const store = createPreferencesStore(database, createSecureKeyStore());
  window.__zantropeStorage = {
    async read(key) {
      return (await store.readPreference(key))?.value ?? null;
    },
    write: (key, value) => store.writePreference(key, value),
    async runChecks(keyPrefix) {
      const { storeChecks } = await import('./preferences-contract');
      const outcomes: { name: string; error?: string }[] = [];
      for (const check of storeChecks) {
        try {
          await check.run({
            database,
            store,
            raw: (sql, params) => database.rawQueryForTests(sql, params),
            keyPrefix,
          });
          outcomes.push({ name: check.name });
        } catch (error) {
          outcomes.push({ name: check.name, error: error instanceof Error ? error.message : String(error) });
        }
      }
      return outcomes;
    },
    availability: () => firstValueFrom(database.availability$),
    open: () => database.whenOpen(),
    openDuration: () => database.openDuration,
  };
}
