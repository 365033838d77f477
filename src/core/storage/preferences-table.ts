import { f, type Infer, record, stringHash } from '#/core/data';
import type { SqlRow, SqlStatement, SqlValue } from './database-driver';

/**
 * The table "preferences": a text-to-text map, the only table of the app's database. The statements below are
 * the only SQL the app issues against it.
 */

export const PREFERENCES_TABLE_NAME = 'preferences';

/** Issued once, when the database file is new. */
export const CREATE_PREFERENCES_TABLE =
  'CREATE TABLE IF NOT EXISTS "preferences" ("key" TEXT NOT NULL, "value" TEXT NOT NULL, PRIMARY KEY ("key"));';

export const SELECT_PREFERENCE = 'SELECT * FROM "preferences" WHERE "key" = ?';

export const DELETE_PREFERENCE = 'DELETE FROM "preferences" WHERE "key" = ?';

/** One stored row. */
export const Preference = record('Preference', { key: f.text(), value: f.text() });
export type Preference = Infer<typeof Preference>;

/** Reads a row of a result set; columns may carry a table alias ("p.key"). */
export function mapPreferenceRow(row: SqlRow, tablePrefix?: string): Preference {
  const column = (name: string): string => {
    const value = row[tablePrefix ? `${tablePrefix}.${name}` : name];
    if (value === null || value === undefined) {
      throw new TypeError(`Null check failed: column "${name}" of "${PREFERENCES_TABLE_NAME}" is null`);
    }
    return String(value);
  };
  return new Preference({ key: column('key'), value: column('value') });
}

/** {"key": key, "value": value}. */
export function preferenceRowToJson(row: Preference): { key: string; value: string } {
  return row.toJson() as { key: string; value: string };
}

/** One part of a change set: left out of the statement, or written with a value. */
export type ColumnValue<T> = { readonly present: false } | { readonly present: true; readonly value: T };

export const absentValue: ColumnValue<never> = Object.freeze({ present: false });

export function presentValue<T>(value: T): ColumnValue<T> {
  return Object.freeze({ present: true, value });
}

function columnValueText(v: ColumnValue<unknown>): string {
  return v.present ? `Value(${String(v.value)})` : 'Value.absent()';
}

/** The change set for inserts and updates of "preferences". */
export class PreferencesCompanion {
  constructor(
    readonly key: ColumnValue<string> = absentValue,
    readonly value: ColumnValue<string> = absentValue,
    readonly rowid: ColumnValue<number> = absentValue,
  ) {}

  /** The form every write of the app uses: key and value set, row id left to SQLite. */
  static insert(key: string, value: string): PreferencesCompanion {
    return new PreferencesCompanion(presentValue(key), presentValue(value));
  }

  toString(): string {
    return `PreferencesCompanion(key: ${columnValueText(this.key)}, value: ${columnValueText(this.value)}, rowid: ${columnValueText(this.rowid)})`;
  }
}

function presentColumns(c: PreferencesCompanion): [column: string, value: SqlValue][] {
  const columns: [string, SqlValue][] = [];
  if (c.key.present) columns.push(['key', c.key.value]);
  if (c.value.present) columns.push(['value', c.value.value]);
  if (c.rowid.present) columns.push(['rowid', c.rowid.value]);
  return columns;
}

/**
 * Insert, or on a clash of the primary key update every set column to the new values (not to the "excluded"
 * row, so the statement reads the same whichever way it goes).
 */
export function upsertPreferenceStatement(c: PreferencesCompanion): SqlStatement {
  const columns = presentColumns(c);
  if (columns.length === 0) return { sql: 'INSERT INTO "preferences" DEFAULT VALUES' };
  const names = columns.map(([name]) => `"${name}"`);
  const values = columns.map(([, value]) => value);
  const sets = names.map((name) => `${name} = ?`).join(', ');
  return {
    sql: `INSERT INTO "preferences" (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')}) ON CONFLICT ("key") DO UPDATE SET ${sets}`,
    params: [...values, ...values],
  };
}

/** The table object of the relational layer; an alias names it inside a query. */
export class PreferencesTable {
  readonly actualTableName = PREFERENCES_TABLE_NAME;
  readonly columnNames = ['key', 'value'] as const;
  readonly primaryKey = ['key'] as const;
  readonly createStatement = CREATE_PREFERENCES_TABLE;

  constructor(readonly alias?: string) {}

  get aliasedName(): string {
    return this.alias ?? PREFERENCES_TABLE_NAME;
  }

  equals(other: unknown): boolean {
    return other instanceof PreferencesTable && other.aliasedName === this.aliasedName;
  }

  hashCode(): number {
    return preferencesTableHashCode(this);
  }
}

export function preferencesTableHashCode(table: PreferencesTable): number {
  return Math.imul(stringHash(table.aliasedName), 31) ^ stringHash(PREFERENCES_TABLE_NAME);
}
