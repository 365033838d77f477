import type { DatabaseAvailability, SqlStatement, StatementResult } from './database-driver';

/** Messages between the page and the database worker. */

export type WorkerRequest =
  | {
      readonly id: number;
      readonly kind: 'open';
      readonly fileName: string;
      /** The SQLite engine's bytes when the page has them; the worker fetches them otherwise. */
      readonly engine?: ArrayBuffer;
      /** Where the worker fetches the engine itself (the built page's early start gives it). */
      readonly engineUrl?: string;
    }
  | { readonly id: number; readonly kind: 'execute'; readonly statement: SqlStatement }
  | { readonly id: number; readonly kind: 'transaction'; readonly statements: readonly SqlStatement[] }
  | { readonly id: number; readonly kind: 'close' };

export interface WorkerFailure {
  readonly name: string;
  readonly message: string;
}

export type WorkerReply =
  | { readonly kind: 'reply'; readonly id: number; readonly ok: true; readonly result: WorkerResult }
  | { readonly kind: 'reply'; readonly id: number; readonly ok: false; readonly error: WorkerFailure }
  | { readonly kind: 'status'; readonly status: DatabaseAvailability };

export type WorkerResult = StatementResult | StatementResult[] | null;
