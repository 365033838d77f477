import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { AppDatabase } from './app-database';
import type { DatabaseAvailability, DatabaseDriver } from './database-driver';
import { WasmSqliteNodeDriver } from './wasm-sqlite-node-driver';

/** An in-memory engine whose open the test releases by hand, reporting through `status`. */
function heldDriver() {
  const inner = new WasmSqliteNodeDriver(':memory:');
  const status = new BehaviorSubject<DatabaseAvailability>('closed');
  let release!: (error?: Error) => void;
  const opened = new Promise<void>((resolve, reject) => {
    release = (error) => (error ? reject(error) : resolve());
  });
  const driver: DatabaseDriver = {
    open: () => opened.then(() => inner.open()),
    execute: (s) => inner.execute(s),
    transaction: (s) => inner.transaction(s),
    close: () => inner.close(),
    availability$: status,
  };
  return { driver, status, release };
}

describe('AppDatabase opening', () => {
  it('stays closed until the first statement, which waits for the open', async () => {
    const { driver, status, release } = heldDriver();
    const database = new AppDatabase(driver);
    const seen: DatabaseAvailability[] = [];
    database.availability$.subscribe((s) => seen.push(s));
    expect(seen).toEqual(['closed']);

    const write = database.writePreference('app_theme', 'dark');
    const read = database.selectPreference('app_theme');
    status.next('waitingForOtherTab');
    status.next('opening');
    release();
    await write;
    expect((await read)?.value).toBe('dark');
    expect(seen).toEqual(['closed', 'opening', 'waitingForOtherTab', 'opening', 'open']);
    expect(database.openDuration).toBeGreaterThanOrEqual(0);
    await database.close();
  });

  it('reports a failed open and fails each statement with its error', async () => {
    const { driver, release } = heldDriver();
    const database = new AppDatabase(driver);
    const read = database.selectPreference('auth_state');
    release(new Error('storage refused'));
    await expect(read).rejects.toThrow('storage refused');
    await expect(database.writePreference('a', 'b')).rejects.toThrow('storage refused');
    expect(await new Promise((r) => database.availability$.subscribe(r))).toBe('failed');
  });
});
