import { noteStoredDatabase, pageNotes, type StoredNotes } from './stored-database';

/**
 * Preference writes made on a first launch before the database has opened, kept where a reload cannot lose
 * them. On a first launch the file opens only after the first screen, and a write then waits for the engine's
 * download: a tab closed or reloaded meanwhile (a setting changed and the page reloaded at once) would lose it.
 * So such a write is kept here first, synchronously, and the open applies what is kept, in order, once the tables
 * exist and before any other statement, and clears the list only after that.
 *
 * Only keys and values are kept, never SQL: the statements are made again from them when they are applied.
 */
export interface PendingWrite {
  readonly key: string;
  /** The value written; null for a delete. */
  readonly value: string | null;
}

export interface PendingWrites {
  /** Keeps the write; false when it cannot (it then waits for the open as any statement does). */
  keep(write: PendingWrite): boolean;
  /** What is kept, oldest first. */
  kept(): readonly PendingWrite[];
  clear(): void;
}

const PENDING_WRITES_KEY = 'zantrope-pending-writes';

function isPendingWrite(value: unknown): value is PendingWrite {
  const write = value as { key?: unknown; value?: unknown } | null;
  return typeof write?.key === 'string' && (write.value === null || typeof write.value === 'string');
}

/**
 * The list in the page's local storage, beside the note that a database is stored here (see stored-database.ts):
 * a later start that finds the note waits for the open, which applies the list.
 */
export function localPendingWrites(notes: StoredNotes | undefined = pageNotes()): PendingWrites {
  const kept = (): PendingWrite[] => {
    try {
      const parsed: unknown = JSON.parse(notes?.getItem(PENDING_WRITES_KEY) ?? '[]');
      return Array.isArray(parsed) ? parsed.filter(isPendingWrite) : [];
    } catch {
      return [];
    }
  };
  return {
    keep(write) {
      if (notes === undefined) return false;
      try {
        notes.setItem(
          PENDING_WRITES_KEY,
          JSON.stringify([...kept(), { key: write.key, value: write.value }]),
        );
      } catch {
        return false;
      }
      noteStoredDatabase(notes);
      return true;
    },
    kept,
    clear() {
      try {
        notes?.removeItem(PENDING_WRITES_KEY);
      } catch {
        // Where the list could be written it can be removed.
      }
    },
  };
}
