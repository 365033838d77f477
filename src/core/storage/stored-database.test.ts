/*
 * Checks how a start learns, without the SQLite engine, whether this origin has a database. The
 * first suite feeds hasStoredDatabase hand-made directory lookups, first with an empty note store
 * and then with a note already kept or refused. The second tells apart the two notes, since a
 * write kept before the first open leaves one and an open leaves both.
 */
import { describe, expect, it } from 'vitest';
import { localPendingWrites } from './pending-writes';
import {
  hasStoredDatabase,
  noteOpenedDatabase,
  noteStoredDatabase,
  type OriginFileSystem,
  openedBefore,
  POOL_DIRECTORY,
  type StoredNotes,
} from './stored-database';

/**
 * hasStoredDatabase looks only at the error's name, so it is set here; a plain Error is named
 * "Error" and would count as stored.
 */
const failure = (name: string) => Object.assign(new Error(name), { name });

/** An origin file system whose root holds the given directories, or whose lookups fail as told. */
function originFiles(directories: string[], fails?: { root?: Error; entry?: Error }): OriginFileSystem {
  return {
    getDirectory: async () => {
      if (fails?.root) throw fails.root;
      return {
        getDirectoryHandle: async (name: string) => {
          if (fails?.entry) throw fails.entry;
          if (!directories.includes(name)) throw failure('NotFoundError');
          return {};
        },
      };
    },
  };
}

describe('whether a database is stored', () => {
  it.each([
    { origin: 'the pool directory', storage: originFiles([POOL_DIRECTORY]), stored: true },
    { origin: 'other directories only', storage: originFiles(['.other']), stored: false },
    { origin: 'an empty root', storage: originFiles([]), stored: false },
    // Cannot tell: the start-up waits for the database as before.
    { origin: 'no file system', storage: undefined, stored: true },
    { origin: 'a refused root', storage: originFiles([], { root: failure('SecurityError') }), stored: true },
    {
      origin: 'a failing entry',
      storage: originFiles([], { entry: failure('TypeMismatchError') }),
      stored: true,
    },
  ])('with $origin: $stored', async ({ storage, stored }) => {
    // Each case gets a fresh note store, because a kept note would answer true before the lookup
    // ran.
    expect(await hasStoredDatabase(storage, notes())).toBe(stored);
  });

  it('takes the note of an earlier open without looking, and a refused note store for no note', async () => {
    const kept = notes();
    noteStoredDatabase(kept);
    let looked = false;
    const watched: OriginFileSystem = {
      getDirectory: async () => {
        looked = true;
        throw failure('NotFoundError');
      },
    };
    // This lookup could only end in "not found", so the true answer must come from the note.
    expect(await hasStoredDatabase(watched, kept)).toBe(true);
    expect(looked).toBe(false);

    const refused: StoredNotes = {
      getItem: () => {
        throw failure('SecurityError');
      },
      setItem: () => {
        throw failure('QuotaExceededError');
      },
      removeItem: () => {},
    };
    expect(() => noteStoredDatabase(refused)).not.toThrow();
    // A getItem that throws counts as no note, so the same lookup now runs and its NotFoundError
    // gives false.
    expect(await hasStoredDatabase(watched, refused)).toBe(false);
    expect(looked).toBe(true);
  });
});

describe('whether the file has opened here before', () => {
  it('is noted by an open, not by a write kept before the first one', async () => {
    const kept = notes();
    localPendingWrites(kept).keep({ key: 'app_theme', value: 'dark' });
    // The root is empty, so true here rests on the note that keeping the write left.
    expect([await hasStoredDatabase(originFiles([]), kept), openedBefore(kept)]).toEqual([true, false]);
    noteOpenedDatabase(kept);
    expect([await hasStoredDatabase(originFiles([]), kept), openedBefore(kept)]).toEqual([true, true]);
  });
});

function notes(): StoredNotes {
  const items = new Map<string, string>();
  return {
    // Storage answers null for a missing key, where a Map gives undefined.
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}
