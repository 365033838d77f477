/**
 * Statements on an SQLite-WASM connection, shared by the database worker and the Node tests' driver, so the
 * tests run the statement code and the engine the app ships.
 */
import type { Database } from '@sqlite.org/sqlite-wasm';
import type { SqlRow, SqlStatement, SqlValue, StatementResult } from './database-driver';

export function executeStatement(database: Database, { sql, params = [] }: SqlStatement): StatementResult {
  const stmt = database.prepare(sql);
  try {
    if (params.length > 0) stmt.bind(params as SqlValue[] as never);
    const rows: SqlRow[] = [];
    const reader = stmt.columnCount > 0;
    while (stmt.step()) rows.push(stmt.get({}) as SqlRow);
    return { rows, changes: reader ? 0 : Number(database.changes()) };
  } finally {
    stmt.finalize();
  }
}

export function runTransaction(database: Database, statements: readonly SqlStatement[]): StatementResult[] {
  database.exec('BEGIN');
  try {
    const results = statements.map((s) => executeStatement(database, s));
    database.exec('COMMIT');
    return results;
  } catch (error) {
    database.exec('ROLLBACK');
    throw error;
  }
}
