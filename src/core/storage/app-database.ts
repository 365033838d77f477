import { BehaviorSubject, concatMap, filter, Observable, type OperatorFunction, Subject } from 'rxjs';
import {
  type DatabaseAvailability,
  type DatabaseDriver,
  isStorageFailure,
  type SqlRow,
  type SqlStatement,
  type SqlValue,
  type StatementResult,
} from './database-driver';
import type { PendingWrite, PendingWrites } from './pending-writes';
import {
  DELETE_PREFERENCE,
  mapPreferenceRow,
  type Preference,
  PreferencesCompanion,
  PreferencesTable,
  SELECT_PREFERENCE,
  upsertPreferenceStatement,
} from './preferences-table';

/** Raised when the file carries a schema version this build has no way to upgrade from. */
export class SchemaUpgradeError extends Error {
  override readonly name = 'SchemaUpgradeError';
  constructor(
    readonly storedVersion: number,
    readonly schemaVersion: number,
  ) {
    super(
      `No upgrade strategy was provided for the database: stored schema version ${storedVersion}, this build uses ${schemaVersion}`,
    );
  }
}

export interface AppDatabaseOptions {
  /**
   * Settles true when it is known that nothing is stored yet (a first launch; see stored-database.ts). Until the
   * file is asked to open (a write, `whenOpen`, any other statement), reads then answer "no row" at once instead
   * of waiting for the engine. Once it is, every statement waits for the open as usual.
   */
  readonly nothingStored?: Promise<boolean>;
  /**
   * Where writes made before the open on a first launch are kept (see pending-writes.ts). Whatever it holds is
   * applied by the open, on a first launch or any later one.
   */
  readonly pendingWrites?: PendingWrites;
  /**
   * Whether a database has opened on this origin before (a note kept beside the file says so). A new, empty
   * file then means that the browser took the stored one away.
   */
  readonly openedBefore?: () => boolean;
  /**
   * The keys whose rows are read again and again (the session's token, by every request): a read of one answers
   * from the row this page last read while this page has not written it since. Reads of other keys always ask
   * the file, which is how a file the browser took away is noticed.
   */
  readonly remembersReadsOf?: (key: string) => boolean;
}

/** A stored file found gone: while this page had it open, or at the start. */
export interface StorageLoss {
  readonly whileOpen: boolean;
}

/**
 * The app's database: one table, opened on the first statement and kept open for the process's lifetime.
 * Each operation is one statement; watches re-read after every write this object performs.
 *
 * A statement that fails because the file failed (the browser let go of it) opens the file again and runs once
 * more; a write is first kept with the pending writes, which that open applies, so a reload meanwhile keeps it.
 * Where that open finds the file gone and makes a new one, the new file gets back the rows this page knows.
 */
export class AppDatabase {
  static readonly schemaVersion = 1;

  readonly preferences = new PreferencesTable();
  private readonly tableUpdates = new Subject<string>();
  private ready: Promise<void> | undefined;
  private readonly availability = new BehaviorSubject<DatabaseAvailability>('closed');
  private readonly lost = new BehaviorSubject<StorageLoss | undefined>(undefined);
  private openMilliseconds: number | undefined;
  /** Set once the file has opened in this page: a new file found by a later open replaces a lost one. */
  private openedHere = false;
  /**
   * The rows this page has read or written, as stored (null: none): what a file taken away while the page had
   * it open held, as far as the page knows, and what the new file is given back.
   */
  private readonly known = new Map<string, string | null>();

  /**
   * The rows of `remembersReadsOf` keys as this page last read them, to answer a later read of the same key
   * without a round trip to the worker: on a busy page thread each answer waits behind every task queued before
   * it. Only this page writes the file (the worker holds it for one page at a time), so a row stays as it was
   * read until this page writes it. A write forgets its key at once, so reads made after it wait for it as
   * before; an answer is kept only when no write was handed over while it was on its way.
   */
  private readonly remembered = new Map<string, Preference | undefined>();
  private writesHandedOver = 0;

  /** What `nothingStored` said, once it has. */
  private emptyAtStart = false;
  /** Set once the open has taken the kept writes: any later write waits for the open instead. */
  private pendingTaken = false;

  constructor(
    private readonly driver: DatabaseDriver,
    private readonly options: AppDatabaseOptions = {},
  ) {
    options.nothingStored?.then(
      (empty) => {
        this.emptyAtStart = empty;
      },
      () => undefined,
    );
  }

  /**
   * Whether the file was known to hold something when the page started (a returning launch); false where nothing
   * was stored, or where that was not looked up. Never rejects.
   */
  async storedAtStart(): Promise<boolean> {
    const nothing = this.options.nothingStored;
    return nothing !== undefined && (await nothing.catch(() => true)) === false;
  }

  /** Closed until the first statement; a screen may say why nothing loads while it reads "waitingForOtherTab". */
  get availability$(): Observable<DatabaseAvailability> {
    return this.availability.asObservable();
  }

  /**
   * Tells, once each time (and the latest to a late subscriber), that the stored file was gone when it opened
   * and a new, empty one took its place.
   */
  get storageLost$(): Observable<StorageLoss> {
    return this.lost.pipe(filter((loss): loss is StorageLoss => loss !== undefined));
  }

  get allTables(): readonly PreferencesTable[] {
    return [this.preferences];
  }

  async selectPreference(key: string): Promise<Preference | undefined> {
    if (this.remembered.has(key)) return this.remembered.get(key);
    if (await this.answersFromNothing()) return undefined;
    const writes = this.writesHandedOver;
    const { rows } = await this.execute({ sql: SELECT_PREFERENCE, params: [key] });
    const row = rows.length === 0 ? undefined : mapPreferenceRow(rows[0]);
    this.known.set(key, row?.value ?? null);
    if (writes === this.writesHandedOver && this.options.remembersReadsOf?.(key) === true)
      this.remembered.set(key, row);
    return row;
  }

  /** A write of `key` (all keys: none given) is handed over: reads after it are answered by the file again. */
  private forget(key?: string): void {
    this.writesHandedOver += 1;
    if (key === undefined) this.remembered.clear();
    else this.remembered.delete(key);
  }

  /** The row (or none) now, and again after every write to "preferences". */
  watchPreference(key: string): Observable<Preference | undefined> {
    return this.tableUpdates.pipe(
      filter((table) => table === this.preferences.actualTableName),
      // The first value starts the first read and the updates are followed at once, before that read can run, so
      // no write slips in between.
      startWithValue(this.preferences.actualTableName),
      concatMap(() => this.selectPreference(key)),
    );
  }

  async upsertPreference(change: PreferencesCompanion): Promise<void> {
    this.forget();
    await this.write(upsertPreferenceStatement(change));
  }

  writePreference(key: string, value: string): Promise<void> {
    this.forget(key);
    return this.keptUntilOpen({ key, value }) ?? this.writeKept({ key, value });
  }

  deletePreference(key: string): Promise<void> {
    this.forget(key);
    return this.keptUntilOpen({ key, value: null }) ?? this.writeKept({ key, value: null });
  }

  private writeKept(write: PendingWrite): Promise<void> {
    return this.write(pendingWriteStatement(write), write);
  }

  /**
   * On a first launch, before the open has taken the kept writes, keeps this one (at once, so a reload right
   * after cannot lose it) and gives the wait for the open, which applies it; otherwise nothing.
   */
  private keptUntilOpen(write: PendingWrite): Promise<void> | undefined {
    const pending = this.options.pendingWrites;
    if (!this.emptyAtStart || this.pendingTaken || pending === undefined || !pending.keep(write))
      return undefined;
    return this.ensureOpen().then(() => {
      this.known.set(write.key, write.value);
      this.tableUpdates.next(this.preferences.actualTableName);
    });
  }

  /** A statement straight on the connection, for tests and tools; app code goes through the operations above. */
  async rawQueryForTests(sql: string, params: readonly SqlValue[] = []): Promise<readonly SqlRow[]> {
    // It may change any row.
    this.forget();
    return (await this.execute({ sql, params })).rows;
  }

  /** For tests and tools only: the app keeps its database open. */
  async close(): Promise<void> {
    if (this.ready) await this.ready.catch(() => undefined);
    this.remembered.clear();
    this.tableUpdates.complete();
    await this.driver.close();
  }

  private async write(statement: SqlStatement, kept?: PendingWrite): Promise<void> {
    await this.execute(statement, kept);
    if (kept !== undefined) this.known.set(kept.key, kept.value);
    this.tableUpdates.next(this.preferences.actualTableName);
  }

  /**
   * Runs the statement on the open file. Where the file failed under it, the file is opened again (once for
   * every statement that failed together) and the statement runs again; the write it carries is kept with the
   * pending writes first, and that open applies it.
   */
  private async execute(statement: SqlStatement, write?: PendingWrite): Promise<StatementResult> {
    let failed = false;
    let kept = false;
    for (;;) {
      const ready = this.ensureOpen();
      await ready;
      // An open begun meanwhile, after a failure, applies writes older than this statement: they go first, so
      // nothing may come between this check and the sending.
      if (this.ready !== ready) continue;
      if (kept) return { rows: [], changes: 0 };
      try {
        return await this.driver.execute(statement);
      } catch (error) {
        if (failed || !isStorageFailure(error)) throw error;
        failed = true;
        kept = write !== undefined && this.options.pendingWrites?.keep(write) === true;
        if (this.ready === ready) this.ready = undefined;
      }
    }
  }

  /** Opens the file and sets up the schema, if not done yet; statements do this by themselves. */
  whenOpen(): Promise<void> {
    return this.ensureOpen();
  }

  /**
   * Opens the file now where a database is stored (or that cannot be told), otherwise once `later` settles:
   * on a first launch nothing needs the engine before then, and its download would compete with the first screen.
   * Anything that asks for the file sooner (a write) opens it at once all the same.
   */
  async openWhenDue(later: Promise<unknown>): Promise<void> {
    if (this.ready === undefined && (await this.knownEmpty())) await later;
    await this.ensureOpen();
  }

  /** How long the first statement waited for the file to open and the schema to be set up, once it is open. */
  get openDuration(): number | undefined {
    return this.openMilliseconds;
  }

  private async knownEmpty(): Promise<boolean> {
    return (await this.options.nothingStored?.catch(() => false)) === true;
  }

  /** A read on a first launch, before anything has asked for the file, which would only find it empty. */
  private async answersFromNothing(): Promise<boolean> {
    if (this.ready !== undefined || this.options.nothingStored === undefined) return false;
    // A write made meanwhile has started the open: the read then waits for it and sees the write.
    return (await this.knownEmpty()) && this.ready === undefined;
  }

  private ensureOpen(): Promise<void> {
    this.ready ??= this.openAndMigrate();
    return this.ready;
  }

  private async openAndMigrate(): Promise<void> {
    this.availability.next('opening');
    const reports = this.driver.availability$?.subscribe((status) => {
      if (status === 'waitingForOtherTab' || status === 'opening') this.availability.next(status);
    });
    const started = performance.now();
    try {
      await this.migrate();
      this.openMilliseconds ??= performance.now() - started;
      this.openedHere = true;
      this.availability.next('open');
    } catch (error) {
      this.availability.next('failed');
      throw error;
    } finally {
      reports?.unsubscribe();
    }
  }

  private async migrate(): Promise<void> {
    await this.driver.open();
    await this.ensureSchema();
    await this.applyPendingWrites();
  }

  private async ensureSchema(): Promise<void> {
    const { rows } = await this.driver.execute({ sql: 'PRAGMA user_version' });
    const stored = Number(rows[0]?.user_version ?? 0);
    if (stored === AppDatabase.schemaVersion) return;
    if (stored !== 0) throw new SchemaUpgradeError(stored, AppDatabase.schemaVersion);
    // A file taken away while this page had it open: the new one gets back the rows the page knows of.
    const restored = this.openedHere ? this.knownRows() : [];
    await this.driver.transaction([
      ...this.allTables.map((table) => ({ sql: table.createStatement })),
      { sql: `PRAGMA user_version = ${AppDatabase.schemaVersion}` },
      ...restored,
    ]);
    if (this.openedHere || this.options.openedBefore?.() === true)
      this.lost.next({ whileOpen: this.openedHere });
  }

  private knownRows(): SqlStatement[] {
    const rows: SqlStatement[] = [];
    for (const [key, value] of this.known) {
      if (value !== null) rows.push(pendingWriteStatement({ key, value }));
    }
    return rows;
  }

  /** All at once, ahead of every statement that waits for the open; the list goes only once they are in. */
  private async applyPendingWrites(): Promise<void> {
    const pending = this.options.pendingWrites;
    if (pending === undefined) return;
    this.pendingTaken = true;
    const writes = pending.kept();
    if (writes.length === 0) return;
    await this.driver.transaction(writes.map(pendingWriteStatement));
    pending.clear();
  }
}

function pendingWriteStatement({ key, value }: PendingWrite): SqlStatement {
  return value === null
    ? { sql: DELETE_PREFERENCE, params: [key] }
    : upsertPreferenceStatement(PreferencesCompanion.insert(key, value));
}

/** rxjs's `startWith` without its scheduler support, which would be first-chunk code for nothing. */
function startWithValue<T>(value: T): OperatorFunction<T, T> {
  return (source) =>
    new Observable<T>((subscriber) => {
      subscriber.next(value);
      return source.subscribe(subscriber);
    });
}
