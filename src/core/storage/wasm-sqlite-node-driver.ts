import { existsSync, readFileSync, renameSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import {
  DATABASE_FILE_NAME,
  type DatabaseDriver,
  DatabaseOpenError,
  type SqlStatement,
  type StatementResult,
} from './database-driver';
import { executeStatement, runTransaction } from './sqlite-statements';

let engine: Promise<Sqlite3Static> | undefined;

/** One engine per process: starting the WASM module takes a few tens of milliseconds. */
function sqliteEngine(): Promise<Sqlite3Static> {
  engine ??= sqlite3InitModule();
  return engine;
}

/**
 * SQLite for Node (tests, scripts) on the same WASM engine and statement code as the app's worker, so no native
 * module is compiled on install. Node has no origin-private file system, so the connection lives in memory and
 * the whole database is written to its file after every statement, and read from it on open: a test sees a real
 * file that another driver can open after this one. One driver per file at a time, as in the app.
 * It answers asynchronously like the worker does, so callers cannot come to rely on a statement finishing
 * synchronously.
 */
export class WasmSqliteNodeDriver implements DatabaseDriver {
  private db: Database | undefined;
  private sqlite3: Sqlite3Static | undefined;
  private opening: Promise<void> | undefined;

  /** `directory` holds the database file; ":memory:" keeps everything in memory. */
  constructor(
    private readonly directory: string,
    private readonly fileName: string = DATABASE_FILE_NAME,
  ) {}

  get filePath(): string {
    return this.directory === ':memory:' ? ':memory:' : join(this.directory, this.fileName);
  }

  open(): Promise<void> {
    this.opening ??= (async () => {
      const inMemory = this.directory === ':memory:';
      if (!inMemory && !(existsSync(this.directory) && statSync(this.directory).isDirectory())) {
        throw new DatabaseOpenError(`The database directory does not resolve to a path: ${this.directory}`);
      }
      const sqlite3 = await sqliteEngine();
      const db = new sqlite3.oo1.DB(':memory:');
      if (!inMemory && existsSync(this.filePath)) {
        this.load(sqlite3, db, readFileSync(this.filePath));
      }
      this.sqlite3 = sqlite3;
      this.db = db;
      this.save();
    })();
    return this.opening;
  }

  async execute(statement: SqlStatement): Promise<StatementResult> {
    const db = this.connection();
    try {
      return executeStatement(db, statement);
    } finally {
      this.save();
    }
  }

  async transaction(statements: readonly SqlStatement[]): Promise<StatementResult[]> {
    const db = this.connection();
    try {
      return runTransaction(db, statements);
    } finally {
      this.save();
    }
  }

  async close(): Promise<void> {
    this.db?.close();
    this.db = undefined;
  }

  private connection(): Database {
    if (!this.db) throw new DatabaseOpenError('The database is not open');
    return this.db;
  }

  /** The file's bytes become the connection's main database; the engine frees them with the connection. */
  private load(sqlite3: Sqlite3Static, db: Database, bytes: Uint8Array): void {
    if (bytes.length === 0) return;
    const { capi, wasm } = sqlite3;
    // A Node Buffer is no plain Uint8Array to the engine's allocator.
    const pointer = wasm.allocFromTypedArray(new Uint8Array(bytes));
    const rc = capi.sqlite3_deserialize(
      db.pointer!,
      'main',
      pointer,
      bytes.length,
      bytes.length,
      capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE,
    );
    db.checkRc(rc);
  }

  /** Writes the whole database beside its file and moves it over, so a reader never sees half a file. */
  private save(): void {
    if (this.directory === ':memory:' || !this.db || !this.sqlite3) return;
    const bytes = this.sqlite3.capi.sqlite3_js_db_export(this.db);
    const partial = `${this.filePath}.partial`;
    writeFileSync(partial, bytes);
    renameSync(partial, this.filePath);
  }
}
