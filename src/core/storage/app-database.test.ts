/*
 * Drives `AppDatabase` over in-memory engines wrapped in small drivers, so a test decides when the
 * open finishes, when statements fail and what is counted on the way to the file. The groups
 * follow the life of the file: its first open, a launch with nothing stored, writes noted outside
 * the file, failure while open, and reads answered from memory. Statements are often started
 * without an await, because the checks are about what waits and in which order it lands. A reload
 * is modelled as a second database that shares the first one's notes object but has its own empty
 * engine.
 */
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AppDatabase, type StorageLoss } from './app-database';
import { type DatabaseAvailability, type DatabaseDriver, STORAGE_FAILURE } from './database-driver';
import { localPendingWrites } from './pending-writes';
import { hasStoredDatabase, type StoredNotes } from './stored-database';
import { WasmSqliteNodeDriver } from './wasm-sqlite-node-driver';

/** An in-memory engine whose open the test releases by hand, reporting through `status`. */
function heldDriver() {
  const inner = new WasmSqliteNodeDriver(':memory:');
  const status = new BehaviorSubject<DatabaseAvailability>('closed');
  let release!: (error?: Error) => void;
  // One promise serves each open of this driver, so a single `release` lets them all through, and
  // a release with an error rejects them before the inner engine is touched.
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

    // Neither call is awaited here: both depend on an open that cannot finish before `release`, so
    // awaiting would hang the test.
    const write = database.writePreference('app_theme', 'dark');
    const read = database.selectPreference('app_theme');
    status.next('waitingForOtherTab');
    status.next('opening');
    release();
    await write;
    expect((await read)?.value).toBe('dark');
    // The driver's own status gives only the middle `waitingForOtherTab` and the second `opening`.
    // The first `opening` and the final `open` come from the database itself, as the inner engine
    // reports nothing through `status`.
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
    // A statement made after the failure gets the same error, so the failed open is not mistaken
    // for an empty database.
    await expect(database.writePreference('a', 'b')).rejects.toThrow('storage refused');
    // Resolves with the first value received, which is the current availability handed to a new
    // subscriber.
    expect(await new Promise((r) => database.availability$.subscribe(r))).toBe('failed');
  });
});

describe('AppDatabase on a first launch, with nothing stored', () => {
  /** A database told that nothing is stored, on a driver that counts its opens and is released by hand. */
  function firstLaunch(nothingStored: Promise<boolean> = Promise.resolve(true)) {
    const held = heldDriver();
    let opens = 0;
    const driver: DatabaseDriver = {
      ...held.driver,
      // Counts attempts before the held open is awaited, so a test can see that an open was asked
      // for even while it is still pending.
      open: () => {
        opens++;
        return held.driver.open();
      },
    };
    return { ...held, database: new AppDatabase(driver, { nothingStored }), opens: () => opens };
  }

  it('answers reads and watches with no row without opening the file', async () => {
    const { database, opens } = firstLaunch();
    // `release` is not called in this test, so a read that waited for the file would hang here
    // instead of giving no row.
    expect(await database.selectPreference('onboarding_completed')).toBeUndefined();
    expect(await firstValueFrom(database.watchPreference('app_language'))).toBeUndefined();
    expect(opens()).toBe(0);
    expect(await firstValueFrom(database.availability$)).toBe('closed');
  });

  it('keeps writes made before the open, in order, after the tables exist, and reads then wait for them', async () => {
    const { database, release, opens } = firstLaunch();
    const seen: (string | undefined)[] = [];
    database.watchPreference('app_theme').subscribe((row) => seen.push(row?.value));
    // Writing the same key twice makes the order visible: `dark` then `light` must end as `light`,
    // while the key between them must survive too.
    const writes = [
      database.writePreference('app_theme', 'dark'),
      database.writePreference('onboarding_completed', 'true'),
      database.writePreference('app_theme', 'light'),
    ];
    // With writes waiting, the quick answer of no row would be wrong, so this read has to wait for
    // the open and see the last write.
    const read = database.selectPreference('app_theme');
    release();
    await Promise.all(writes);
    expect((await read)?.value).toBe('light');
    expect((await database.selectPreference('onboarding_completed'))?.value).toBe('true');
    expect(opens()).toBe(1);
    // Polls because the watcher gets its rows apart from the promises of the writes, which may
    // settle first.
    await expect.poll(() => seen.at(-1)).toBe('light');
    await database.close();
  });

  it.each([
    { lookup: 'nothing is stored', nothingStored: () => Promise.resolve(true), waits: true },
    { lookup: 'a database is stored', nothingStored: () => Promise.resolve(false), waits: false },
    { lookup: 'the lookup failed', nothingStored: () => Promise.reject(new Error('no OPFS')), waits: false },
  ])('when $lookup, the open waits for the first screen: $waits', async ({ nothingStored, waits }) => {
    const { database, release, opens } = firstLaunch(nothingStored());
    // Released in advance, so the driver holds nothing back and the open count depends only on
    // whether the database waits for the first screen.
    release();
    let shown!: () => void;
    const firstScreen = new Promise<void>((resolve) => {
      shown = resolve;
    });
    const opened = database.openWhenDue(firstScreen);
    // A timer turn lets the promise callbacks of the lookup run first; counting at once could give
    // 0 in the cases that do not wait as well.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // A failed lookup counts as a stored database: the open goes ahead, since answering with no
    // row could hide rows that exist.
    expect(opens()).toBe(waits ? 0 : 1);
    shown();
    await opened;
    // Showing the screen opens the file where the open was waiting and adds no second open where
    // it had already begun.
    expect(opens()).toBe(1);
    expect(await firstValueFrom(database.availability$)).toBe('open');
    // Open now, reads go to the file even where nothing was stored.
    await database.writePreference('k', 'v');
    expect((await database.selectPreference('k'))?.value).toBe('v');
    await database.close();
  });

  it('a write before the first screen opens the file at once; a failed open still fails what waits', async () => {
    const { database, release, opens } = firstLaunch();
    // This first screen never comes, so the open counted below can only be caused by the write.
    void database.openWhenDue(new Promise(() => {}));
    const write = database.writePreference('onboarding_completed', 'true');
    // Checked with no await in between: the write asks for the open synchronously.
    expect(opens()).toBe(1);
    release(new Error('storage refused'));
    await expect(write).rejects.toThrow('storage refused');
    // Although nothing was stored, a read after the failed open rejects rather than answering with
    // no row.
    await expect(database.selectPreference('onboarding_completed')).rejects.toThrow('storage refused');
    expect(await firstValueFrom(database.availability$)).toBe('failed');
  });
});

/** The page's local storage, shared by the loads of one test. */
function localNotes() {
  const items = new Map<string, string>();
  return {
    items,
    // Gives null for a missing key, as the browser's storage does, where the map would give
    // undefined.
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
}

describe('writes made on a first launch before the open', () => {
  /** One load of the page on a held driver, its stored-database answer given, after that answer has come. */
  async function load(notes: StoredNotes, nothingStored: boolean) {
    const held = heldDriver();
    const database = new AppDatabase(held.driver, {
      nothingStored: Promise.resolve(nothingStored),
      pendingWrites: localPendingWrites(notes),
    });
    // One microtask turn lets callbacks already waiting on the resolved `nothingStored` run, so
    // the caller's first write meets a database that knows the answer.
    await Promise.resolve();
    return { ...held, database };
  }

  it('survive a reload before the open, and the next start applies them in order, once', async () => {
    const notes = localNotes();
    // The first load: nothing stored, the engine never arrives (the tab is reloaded first).
    const { database: firstLoad } = await load(notes, true);
    // These writes cannot be awaited, because this load's driver is not released; they matter for
    // what they leave in `notes`.
    void firstLoad.writePreference('app_theme', 'dark').catch(() => undefined);
    void firstLoad.writePreference('onboarding_completed', 'true').catch(() => undefined);
    void firstLoad.writePreference('app_theme', 'light').catch(() => undefined);
    void firstLoad.deletePreference('onboarding_completed').catch(() => undefined);
    void firstLoad.writePreference('app_language', 'myanmar').catch(() => undefined);
    // A later start takes the note for a stored database, so it waits for the open.
    expect(await hasStoredDatabase(undefined, notes)).toBe(true);

    // The new engine starts empty, so whatever the reads below find must have come from the notes.
    const next = await load(notes, false);
    next.release();
    const nextLoad = next.database;
    // The five noted changes are replayed in order: `dark` then `light` leaves `light`, `true`
    // then a delete leaves no row, and the language is written once.
    expect((await nextLoad.selectPreference('app_theme'))?.value).toBe('light');
    expect(await nextLoad.selectPreference('onboarding_completed')).toBeUndefined();
    expect((await nextLoad.selectPreference('app_language'))?.value).toBe('myanmar');
    // Applied once: a write after the open is not undone by the list.
    await nextLoad.writePreference('app_theme', 'dark');
    expect(localPendingWrites(notes).kept()).toEqual([]);
    await nextLoad.close();
  });

  it('are applied by the open of the same load before any later statement, and reads wait for them', async () => {
    const notes = localNotes();
    const { database, release } = await load(notes, true);
    const kept = database.writePreference('app_theme', 'dark');
    const read = database.selectPreference('app_theme');
    release();
    await kept;
    expect((await read)?.value).toBe('dark');
    // Once the open has them, writes go straight to the file and the list stays empty.
    await database.writePreference('app_theme', 'light');
    // Looks at the raw item, so this holds only if the key is absent, not if an empty list was
    // stored under it.
    expect(notes.items.get('zantrope-pending-writes')).toBeUndefined();
    expect((await database.selectPreference('app_theme'))?.value).toBe('light');
    await database.close();
  });

  it('wait for the open as before where nothing can be kept or a database is stored', async () => {
    // Storage that refuses to be written, as a full one does: the note fails, but the write itself
    // must still succeed after the open.
    const refused = {
      getItem: () => null,
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
      removeItem: () => {},
    };
    for (const [nothingStored, notes] of [
      [true, refused],
      [false, localNotes()],
    ] as const) {
      const { database, release } = await load(notes, nothingStored);
      const write = database.writePreference('app_theme', 'dark');
      // Read before the release, while the write is still waiting: the list is empty in the first
      // case because storage refused it, and in the second because a stored database makes the
      // write wait without a note.
      expect(localPendingWrites(notes).kept()).toEqual([]);
      release();
      await write;
      expect((await database.selectPreference('app_theme'))?.value).toBe('dark');
      await database.close();
    }
  });
});

describe('AppDatabase when the file fails under it', () => {
  /**
   * A file the test makes fail as a worker reports it once the browser has let go of it: every statement fails
   * until the next open, which finds the file again, or a new empty one where it was `forgotten`.
   */
  function failingFile() {
    let file = new WasmSqliteNodeDriver(':memory:');
    let failing = false;
    let forgotten = false;
    let refuseOpen = false;
    let opens = 0;
    // The error's name, not its message, marks it as a failure of the storage.
    const failure = () => Object.assign(new Error('disk I/O error'), { name: STORAGE_FAILURE });
    const driver: DatabaseDriver = {
      open: async () => {
        opens++;
        // Refuses before `failing` is cleared, so statements go on failing after a refused open;
        // the attempt is still counted.
        if (refuseOpen) throw new Error('storage refused');
        // Swaps in an empty engine once. Clearing `forgotten` afterwards means that a further open
        // finds this same engine with its rows.
        if (forgotten) file = new WasmSqliteNodeDriver(':memory:');
        forgotten = false;
        failing = false;
        await file.open();
      },
      execute: (statement) => (failing ? Promise.reject(failure()) : file.execute(statement)),
      transaction: (statements) => (failing ? Promise.reject(failure()) : file.transaction(statements)),
      close: () => file.close(),
    };
    return {
      driver,
      opens: () => opens,
      // Each call sets all three flags, so an option left out goes back to false instead of
      // keeping its earlier value.
      fail: ({ forget = false, refuse = false } = {}) => {
        failing = true;
        forgotten = forget;
        refuseOpen = refuse;
      },
    };
  }

  async function openedOn(
    file: ReturnType<typeof failingFile>,
    notes = localNotes(),
    openedBefore = () => false,
  ) {
    const database = new AppDatabase(file.driver, { pendingWrites: localPendingWrites(notes), openedBefore });
    const losses: StorageLoss[] = [];
    // Subscribed before the first write, which triggers the open, so a loss told during that open
    // is recorded as well.
    database.storageLost$.subscribe((loss) => losses.push(loss));
    // Leaves the file open with one known row, `app_theme` as `dark`, and an open count of 1,
    // which the tests build on.
    await database.writePreference('app_theme', 'dark');
    return { database, losses, notes };
  }

  it('opens the file again once for the statements that failed together, keeping the writes and running the reads', async () => {
    const file = failingFile();
    const { database, losses, notes } = await openedOn(file);
    file.fail();
    // All three start before any is awaited, so they meet the failure together. The read is asked
    // for last and must see the language written before it.
    const [written, deleted, read] = [
      database.writePreference('app_language', 'myanmar'),
      database.deletePreference('app_theme'),
      database.selectPreference('app_language'),
    ];
    await Promise.all([written, deleted]);
    expect((await read)?.value).toBe('myanmar');
    expect(await database.selectPreference('app_theme')).toBeUndefined();
    // One open came from `openedOn` and one is shared by the three failed statements; an open for
    // each would give 4.
    expect(file.opens()).toBe(2);
    expect(localPendingWrites(notes).kept()).toEqual([]);
    expect(losses).toEqual([]);
    expect(await firstValueFrom(database.availability$)).toBe('open');
    await database.close();
  });

  it('says that the file was taken away when the open again finds a new one, and gives it the rows it knows', async () => {
    const file = failingFile();
    const { database, losses } = await openedOn(file);
    // Written and then deleted, so the last thing known of this key is that it has no row;
    // restoring the earlier write would bring it back.
    await database.writePreference('app_time_format', '24');
    await database.deletePreference('app_time_format');
    expect((await database.selectPreference('onboarding_completed'))?.value).toBeUndefined();
    file.fail({ forget: true });
    // This write runs into the failure and causes the open that finds the empty file.
    await database.writePreference('app_language', 'myanmar');
    expect(losses).toEqual([{ whileOpen: true }]);
    const rows = await database.rawQueryForTests('SELECT "key", "value" FROM "preferences" ORDER BY "key"');
    // `app_theme` was written before the loss and `app_language` is the write that failed. The
    // deleted key and the one read as missing stay absent.
    expect(rows).toEqual([
      { key: 'app_language', value: 'myanmar' },
      { key: 'app_theme', value: 'dark' },
    ]);
    await database.close();
  });

  it('leaves a write that could not be applied in the list, for the next start', async () => {
    const file = failingFile();
    const { database, notes } = await openedOn(file);
    file.fail({ refuse: true });
    await expect(database.writePreference('app_language', 'myanmar')).rejects.toThrow('storage refused');
    expect(await firstValueFrom(database.availability$)).toBe('failed');
    // Only the refused write remains; `app_theme` had reached the file before the failure and
    // needs no replay.
    expect(localPendingWrites(notes).kept()).toEqual([{ key: 'app_language', value: 'myanmar' }]);

    // An empty engine stands for the next start, so the language read below can only come from the
    // kept list.
    const next = new AppDatabase(new WasmSqliteNodeDriver(':memory:'), {
      pendingWrites: localPendingWrites(notes),
    });
    expect((await next.selectPreference('app_language'))?.value).toBe('myanmar');
    expect(localPendingWrites(notes).kept()).toEqual([]);
    await next.close();
  });

  it.each([
    ['fails on the file', Object.assign(new Error('disk I/O error'), { name: STORAGE_FAILURE })],
    ['is not a database', new Error('SQLITE_NOTADB: file is not a database')],
  ])('never makes a new file over one that %s at the open', async (_case, failure) => {
    const inner = new WasmSqliteNodeDriver(':memory:');
    const sent: string[] = [];
    const driver: DatabaseDriver = {
      open: () => inner.open(),
      execute: (statement) => {
        sent.push(statement.sql);
        return Promise.reject(failure);
      },
      // Transactions would succeed on the inner engine, so an attempt to create tables would not
      // fail by itself; it would show up in `sent`.
      transaction: (statements) => {
        sent.push(...statements.map((statement) => statement.sql));
        return inner.transaction(statements);
      },
      close: () => inner.close(),
    };
    const database = new AppDatabase(driver, { openedBefore: () => true });
    await expect(database.selectPreference('app_theme')).rejects.toThrow(failure.message);
    await expect(database.writePreference('app_theme', 'dark')).rejects.toThrow(failure.message);
    // A single entry for two statements: the version query fails, no table is created after it,
    // and the write does not try the file again.
    expect(sent).toEqual(['PRAGMA user_version']);
    expect(await firstValueFrom(database.availability$)).toBe('failed');
  });

  it.each([
    { start: 'a new file where one opened before', openedBefore: true, stored: false, told: true },
    { start: 'a new file on a first start', openedBefore: false, stored: false, told: false },
    { start: 'the stored file', openedBefore: true, stored: true, told: false },
  ])('at the start, finding $start, tells of a loss: $told', async ({ openedBefore, stored, told }) => {
    const driver = new WasmSqliteNodeDriver(':memory:');
    // Fills the engine through an earlier database and leaves it open, because an in-memory SQLite
    // database lasts no longer than its connection.
    if (stored) await new AppDatabase(driver).writePreference('app_theme', 'dark');
    const database = new AppDatabase(driver, { openedBefore: () => openedBefore });
    const losses: StorageLoss[] = [];
    database.storageLost$.subscribe((loss) => losses.push(loss));
    // Opens without running a statement, so the loss is told by the open itself, with `whileOpen`
    // false as nothing had been open yet.
    await database.whenOpen();
    expect(losses).toEqual(told ? [{ whileOpen: false }] : []);
    await database.close();
  });
});

describe('AppDatabase answering reads of remembered keys from what it read', () => {
  /** An in-memory file that counts the reads of a key that reach it, and can hold their replies until released. */
  function countingFile() {
    const file = new WasmSqliteNodeDriver(':memory:');
    let reads = 0;
    let hold: Promise<void> | undefined;
    const driver: DatabaseDriver = {
      open: () => file.open(),
      execute: async (statement) => {
        const result = await file.execute(statement);
        // Reads of a key carry parameters, which sets them apart from other statements such as the
        // version query or an update.
        if (statement.sql.startsWith('SELECT') && statement.params !== undefined) {
          // Counted once the engine has answered, so a test that sees the count rise knows the
          // result is already fixed even if its reply is held.
          reads++;
          // The reply is held, not the statement: the file runs statements in arrival order.
          if (hold) await hold;
        }
        return result;
      },
      transaction: (statements) => file.transaction(statements),
      close: () => file.close(),
    };
    return {
      database: new AppDatabase(driver, { remembersReadsOf: (key) => key !== 'app_language' }),
      reads: () => reads,
      holdReads: () => {
        let release!: () => void;
        hold = new Promise((resolve) => (release = resolve));
        return () => {
          // Cleared before the release, so reads made afterwards are not held.
          hold = undefined;
          release();
        };
      },
    };
  }

  it('reads a row from the file once, and again only after this page wrote it', async () => {
    const { database, reads } = countingFile();
    await database.writePreference('access_token', 'sealed-1');
    expect((await database.selectPreference('access_token'))?.value).toBe('sealed-1');
    expect((await database.selectPreference('access_token'))?.value).toBe('sealed-1');
    expect(await database.selectPreference('app_theme')).toBeUndefined();
    expect(await database.selectPreference('app_theme')).toBeUndefined();
    // One read for each of the two keys: a missing row is remembered just as a found one is.
    expect(reads()).toBe(2);
    // A key not remembered asks the file every time.
    await database.selectPreference('app_language');
    await database.selectPreference('app_language');
    expect(reads()).toBe(4);

    // A read made after a write waits for it, whether or not the write is done yet.
    const written = database.writePreference('access_token', 'sealed-2');
    expect((await database.selectPreference('access_token'))?.value).toBe('sealed-2');
    await written;
    await database.deletePreference('access_token');
    expect(await database.selectPreference('access_token')).toBeUndefined();
    // The write and the delete each make the remembered answer stale, so the read after each goes
    // to the file: 4 becomes 5, then 6.
    expect(reads()).toBe(6);
    await database.close();
  });

  it('keeps no answer that a write overtook on its way, and none across a raw statement', async () => {
    const { database, reads, holdReads } = countingFile();
    await database.writePreference('auth_state', 'old');
    const release = holdReads();
    const before = database.selectPreference('auth_state');
    // Waits until the engine has answered with `old`; a write started sooner might reach the file
    // before the read.
    await vi.waitFor(() => expect(reads()).toBe(1));
    const written = database.writePreference('auth_state', 'new');
    release();
    // The caller still gets the value that was current when the file answered, but that answer
    // must not be remembered.
    expect((await before)?.value).toBe('old');
    await written;
    expect((await database.selectPreference('auth_state'))?.value).toBe('new');

    // Changes the row through a path that does not name its key to the database, so what was
    // remembered about it cannot be kept.
    await database.rawQueryForTests('UPDATE "preferences" SET "value" = ? WHERE "key" = ?', [
      'raw',
      'auth_state',
    ]);
    expect((await database.selectPreference('auth_state'))?.value).toBe('raw');
    // The held read, the one after the write and the one after the raw update each reached the
    // file; a remembered `old` or `new` would have left fewer.
    expect(reads()).toBe(3);
    await database.close();
  });
});
