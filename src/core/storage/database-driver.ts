import type { Observable } from 'rxjs';

/**
 * The one seam between the app's database code and an SQLite engine.
 *
 * The browser and the WebView talk to a dedicated worker that owns the connection; Node tests use an
 * in-process engine. Both keep the same contract, so everything above this file runs unchanged on either.
 */

export type SqlValue = string | number | bigint | Uint8Array | null;

export type SqlRow = Readonly<Record<string, SqlValue>>;

export interface SqlStatement {
  readonly sql: string;
  readonly params?: readonly SqlValue[];
}

export interface StatementResult {
  /** The rows a query gives back, with columns named as in the query; empty for other statements. */
  readonly rows: readonly SqlRow[];
  /** Rows changed by an INSERT, UPDATE or DELETE; 0 for queries. */
  readonly changes: number;
}

export interface DatabaseDriver {
  /**
   * Opens the database file. Runs at most once: later calls give the same outcome, so a file that failed to
   * open keeps failing. Nothing touches the disk before this is called. After a statement has failed with
   * `STORAGE_FAILURE` the connection is gone, and the next call opens the file again.
   */
  open(): Promise<void>;
  /** Runs one statement on the open connection. Statements run one at a time, in the order they were sent. */
  execute(statement: SqlStatement): Promise<StatementResult>;
  /** Runs the statements in one transaction: all of them take effect, or none. */
  transaction(statements: readonly SqlStatement[]): Promise<StatementResult[]>;
  /** Closes the connection; the app itself never does, tests and tools do. */
  close(): Promise<void>;
  /** What the engine reports while it opens, for drivers that can be kept waiting (another tab holds the file). */
  readonly availability$?: Observable<DatabaseAvailability>;
}

/**
 * Where the database stands, for a screen that wants to say why nothing loads: "waitingForOtherTab" while
 * another tab of the app holds the database file.
 */
export type DatabaseAvailability = 'closed' | 'opening' | 'waitingForOtherTab' | 'open' | 'failed';

/**
 * The name of a statement's error when the file itself failed (the browser let go of it) rather than the
 * statement: the connection has been dropped, and the statement may succeed once the file is opened again.
 */
export const STORAGE_FAILURE = 'DatabaseStorageFailure';

export function isStorageFailure(error: unknown): boolean {
  return (error as { name?: unknown } | null)?.name === STORAGE_FAILURE;
}

/** The app's one database file. */
export const DATABASE_FILE_NAME = 'zantrope.db.sqlite';

/** Raised when the database cannot be opened at all (no usable directory, no engine, no storage). */
export class DatabaseOpenError extends Error {
  override readonly name = 'DatabaseOpenError';
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
  }
}
