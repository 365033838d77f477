/**
 * Whether this origin has a database stored, known without the SQLite engine: the "opfs-sahpool" VFS keeps all
 * its files in one directory at the root of the origin-private file system (its default, "." + the VFS's name),
 * made on its first start. No directory means a first launch, where every read would give its default anyway.
 *
 * Only a plain "not found" counts as absent. Anything else (no OPFS, a refused or failing lookup) answers
 * "stored", so that the start-up waits for the database as it always did rather than guess.
 *
 * The built page's inline start (scripts/lib/database-early-start.ts) makes the same lookup before it decides
 * whether to start the worker; the page takes its answer when there is one.
 */
export const POOL_DIRECTORY = '.opfs-sahpool';

/** What the lookup needs of `navigator.storage`. */
export interface OriginFileSystem {
  getDirectory(): Promise<{ getDirectoryHandle(name: string): Promise<unknown> }>;
}

function pageStorage(): OriginFileSystem | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.storage;
}

export async function hasStoredDatabase(
  storage: OriginFileSystem | undefined = pageStorage(),
): Promise<boolean> {
  try {
    if (typeof storage?.getDirectory !== 'function') return true;
    const root = await storage.getDirectory();
    await root.getDirectoryHandle(POOL_DIRECTORY);
    return true;
  } catch (error) {
    return (error as { name?: unknown } | null)?.name !== 'NotFoundError';
  }
}
