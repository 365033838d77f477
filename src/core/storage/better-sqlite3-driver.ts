/*
 * Runs SQL through better-sqlite3, on a file or in memory. Opening comes first and sets the
 * connection; single statements and transactions then fetch it through one check and share one
 * runner that prepares, binds and executes.
 */
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import {
  DATABASE_FILE_NAME,
  type DatabaseDriver,
  DatabaseOpenError,
  type SqlRow,
  type SqlStatement,
  type SqlValue,
  type StatementResult,
} from './database-driver';

/**
 * In-process SQLite for Node (tests, scripts). It answers asynchronously like the worker does, so callers
 * cannot come to rely on a statement finishing synchronously.
 */
export class BetterSqlite3Driver implements DatabaseDriver {
  private db: Database.Database | undefined;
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
    // Stored before the work runs, so overlapping calls share one open and a failed one keeps
    // rejecting with the same error.
    this.opening ??= Promise.resolve().then(() => {
      if (
        this.directory !== ':memory:' &&
        !(existsSync(this.directory) && statSync(this.directory).isDirectory())
      ) {
        throw new DatabaseOpenError(`The database directory does not resolve to a path: ${this.directory}`);
      }
      this.db = new Database(this.filePath);
    });
    return this.opening;
  }

  async execute(statement: SqlStatement): Promise<StatementResult> {
    return this.run(this.connection(), statement);
  }

  async transaction(statements: readonly SqlStatement[]): Promise<StatementResult[]> {
    const db = this.connection();
    // The trailing call runs the wrapped function at once; a throw from one statement rolls back
    // those before it.
    return db.transaction(() => statements.map((s) => this.run(db, s)))();
  }

  async close(): Promise<void> {
    this.db?.close();
    this.db = undefined;
  }

  private connection(): Database.Database {
    if (!this.db) throw new DatabaseOpenError('The database is not open');
    return this.db;
  }

  private run(db: Database.Database, { sql, params = [] }: SqlStatement): StatementResult {
    const prepared = db.prepare(sql);
    const bound = params.map(toBindable);
    // True for statements that return rows, so an INSERT with RETURNING also lands here and
    // reports 0 changes.
    if (prepared.reader) return { rows: prepared.all(...bound) as SqlRow[], changes: 0 };
    return { rows: [], changes: prepared.run(...bound).changes };
  }
}

/**
 * A Buffer is itself a Uint8Array, so the second test spares it a copy; plain byte arrays are
 * copied into a new Buffer.
 */
function toBindable(value: SqlValue): unknown {
  return value instanceof Uint8Array && !Buffer.isBuffer(value) ? Buffer.from(value) : value;
}
