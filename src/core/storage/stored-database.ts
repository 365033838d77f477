/**
 * Whether this origin has a database stored, known without the SQLite engine: the "opfs-sahpool" VFS keeps all
 * its files in one directory at the root of the origin-private file system (its default, "." + the VFS's name),
 * made on its first start. No directory means a first launch, where every read would give its default anyway.
 *
 * Only a plain "not found" counts as absent. Anything else (no OPFS, a refused or failing lookup) answers
 * "stored", so that the start-up waits for the database as it always did rather than guess.
 *
 * The lookup costs a few tens of milliseconds on a slow phone, which a stored database's start would lose before
 * its worker begins; so once a database has opened, a note in local storage says so, and is read first. The note
 * only ever says "stored", the answer that is never wrong to act on: a stale one only costs the wait.
 *
 * The built page's inline start (scripts/lib/database-early-start.ts) makes the same lookup before it decides
 * whether to start the worker; the page takes its answer when there is one.
 */
export const POOL_DIRECTORY = '.opfs-sahpool';

/** The local-storage key of the note that a database has been opened on this origin. */
export const STORED_NOTE_KEY = 'zantrope-database-stored';

/**
 * The local-storage key of the note that the file itself has opened here. A write kept before the first open
 * writes the note above but not this one, so only this one says that a file once existed.
 */
export const OPENED_NOTE_KEY = 'zantrope-database-opened';

/** What the lookup needs of `navigator.storage`. */
export interface OriginFileSystem {
  getDirectory(): Promise<{ getDirectoryHandle(name: string): Promise<unknown> }>;
}

export type StoredNotes = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

function pageStorage(): OriginFileSystem | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.storage;
}

/** The page's local storage, where it has one it may use. */
export function pageNotes(): StoredNotes | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    // A page whose local storage is refused.
    return undefined;
  }
}

function noted(notes: StoredNotes | undefined, key = STORED_NOTE_KEY): boolean {
  try {
    return notes?.getItem(key) === '1';
  } catch {
    return false;
  }
}

/** Notes that a database is stored, once one has opened. A refused write leaves the lookup to later starts. */
export function noteStoredDatabase(
  notes: StoredNotes | undefined = pageNotes(),
  key = STORED_NOTE_KEY,
): void {
  try {
    notes?.setItem(key, '1');
  } catch {
    // Nothing lost: the lookup still finds the directory.
  }
}

/** Notes that the file has opened here (and so that a database is stored). */
export function noteOpenedDatabase(notes: StoredNotes | undefined = pageNotes()): void {
  noteStoredDatabase(notes);
  noteStoredDatabase(notes, OPENED_NOTE_KEY);
}

/** Whether the file has opened on this origin before. */
export function openedBefore(notes: StoredNotes | undefined = pageNotes()): boolean {
  return noted(notes, OPENED_NOTE_KEY);
}

export async function hasStoredDatabase(
  files: OriginFileSystem | undefined = pageStorage(),
  notes: StoredNotes | undefined = pageNotes(),
): Promise<boolean> {
  if (noted(notes)) return true;
  try {
    if (typeof files?.getDirectory !== 'function') return true;
    const root = await files.getDirectory();
    await root.getDirectoryHandle(POOL_DIRECTORY);
    return true;
  } catch (error) {
    return (error as { name?: unknown } | null)?.name !== 'NotFoundError';
  }
}
