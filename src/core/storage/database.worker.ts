/**
 * The database worker: owns the one SQLite connection of the page and runs every statement sent to it, one
 * at a time, in arrival order.
 *
 * Storage is the origin-private file system through the "opfs-sahpool" VFS, which needs no cross-origin
 * isolation. That VFS holds exclusive handles on its files, so two tabs cannot share it: a Web Lock on the
 * file name makes a second tab wait (and say so) until the first one closes, instead of failing half-way.
 *
 * A private window keeps that file system in memory and forgets files that have had no call for about ten
 * minutes, even while their handles are open: the pool's directory is looked up once a minute while the file is
 * open to keep them. A statement that fails on the file all the same drops the connection and the pool, and the
 * next open starts both again from what the directory then holds.
 */
import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { type DatabaseAvailability, STORAGE_FAILURE } from './database-driver';
import { executeStatement, runTransaction } from './sqlite-statements';
import { POOL_DIRECTORY } from './stored-database';
import type { WorkerReply, WorkerRequest, WorkerResult } from './worker-protocol';

interface WorkerScope {
  postMessage(message: WorkerReply): void;
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null;
  readonly navigator: Navigator;
}

const scope = globalThis as unknown as WorkerScope;

/** The file, its journal and room to spare: the pool's own default. */
const POOL_SLOTS = 6;

/** How often the pool's directory is looked up while the file is open; the browser forgets after ~10 idle minutes. */
const KEEP_FILES_MS = 60_000;

/** The directory inside the pool's that holds its files. */
const POOL_FILES = '.opaque';

type Pool = Awaited<ReturnType<Sqlite3Static['installOpfsSAHPoolVfs']>>;

let db: Database | undefined;
let opening: Promise<void> | undefined;
let queue: Promise<void> = Promise.resolve();
let locked: Promise<void> | undefined;
let engineStart: Promise<Sqlite3Static> | undefined;
let pool: Pool | undefined;
/** Pools installed so far: one reinstalled after a failure takes a name of its own over the same directory. */
let pools = 0;
/** Set once a failure on the file has dropped the connection: statements until the next open fail the same way. */
let dropped = false;
let keepingFiles: ReturnType<typeof setInterval> | undefined;

scope.onmessage = (event) => {
  const request = event.data;
  // The page's early start may have asked first, before the page listened, and that open may be waiting for
  // another tab, holding up the queue: tell the page where the file stands now, not after the wait.
  if (request.kind === 'open' && opening !== undefined) report(lastStatus);
  queue = queue.then(() => handle(request));
};

/**
 * The first date or number format of the process loads the locale and time-zone data that every later one
 * shares, a long moment (some 60 ms of a slow phone's main thread). This worker starts before the page's first
 * script and then waits for the engine, so it makes those first formats itself, in that wait: the page's own
 * (the display zone, the first screen's times and counts) then find the data loaded. Nothing depends on it.
 */
function loadLocaleData(): void {
  try {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    new Intl.DateTimeFormat('en-US', { timeZone: zone, hour: 'numeric', minute: '2-digit' }).format(0);
    new Intl.NumberFormat('en-US').format(0);
  } catch {
    // An engine without the data formats without it.
  }
}
setTimeout(loadLocaleData, 0);

async function handle(request: WorkerRequest): Promise<void> {
  try {
    const result = await run(request);
    scope.postMessage({ kind: 'reply', id: request.id, ok: true, result });
  } catch (error) {
    const failedOnFile =
      (request.kind === 'execute' || request.kind === 'transaction') &&
      (isFileFailure(error) || (await filesTakenAway()));
    if (failedOnFile) dropConnection();
    const message = error instanceof Error ? error.message : String(error);
    const name = failedOnFile ? STORAGE_FAILURE : error instanceof Error ? error.name : 'Error';
    scope.postMessage({ kind: 'reply', id: request.id, ok: false, error: { name, message } });
  }
}

/**
 * A failure of the file itself rather than of the statement: SQLite's I/O error (the pool's handle refused a read
 * or a write) or a statement that came after such a failure and before the next open.
 */
function isFileFailure(error: unknown): boolean {
  if (dropped) return true;
  const code = (error as { resultCode?: unknown } | null)?.resultCode;
  // The primary result code is the low byte of an extended one; SQLITE_IOERR is 10.
  if (typeof code === 'number') return (code & 0xff) === 10;
  return /SQLITE_IOERR/.test(String((error as { message?: unknown } | null)?.message));
}

/**
 * Whether the browser has taken the pool's files away under its handles. Such a handle refuses writes (SQLite's
 * I/O error) but reads back nothing or zeros, which SQLite reports as a file without its table or as a malformed
 * one: so a statement that fails for any reason other than an I/O error is put down to the file when the pool's
 * directory no longer holds as many files as the pool has handles on. A lookup that fails for another reason
 * tells nothing, and leaves the failure to the statement.
 */
async function filesTakenAway(): Promise<boolean> {
  const held = pool?.getCapacity();
  if (held === undefined || held === 0) return false;
  const present = await countPoolFiles();
  return present !== undefined && present < held;
}

/** How many files the pool's directory holds (0 when it is gone); undefined when the lookup failed otherwise. */
async function countPoolFiles(): Promise<number | undefined> {
  try {
    const root = await scope.navigator.storage.getDirectory();
    const files = await (await root.getDirectoryHandle(POOL_DIRECTORY)).getDirectoryHandle(POOL_FILES);
    let count = 0;
    for await (const entry of files.values()) if (entry.kind === 'file') count++;
    return count;
  } catch (error) {
    return (error as { name?: unknown } | null)?.name === 'NotFoundError' ? 0 : undefined;
  }
}

/**
 * Closes the connection and lets go of the pool's handles, which a forgetting browser has made useless, so that
 * the next open installs the pool again. Nothing is deleted: the files, if they are still there, are opened again.
 */
function dropConnection(): void {
  dropped = true;
  try {
    db?.close();
  } catch {
    // A connection on a broken handle may fail to close; it is dropped all the same.
  }
  db = undefined;
  try {
    pool?.pauseVfs();
  } catch {
    // The handles are let go of with the pool either way.
  }
  pool = undefined;
  opening = undefined;
}

async function run(request: WorkerRequest): Promise<WorkerResult> {
  switch (request.kind) {
    case 'open':
      opening ??= openFile(request.fileName, request.engine ?? request.engineUrl);
      await opening;
      return null;
    case 'execute':
      return executeStatement(connection(), request.statement);
    case 'transaction':
      return runTransaction(connection(), request.statements);
    case 'close':
      db?.close();
      db = undefined;
      clearInterval(keepingFiles);
      return null;
  }
}

function connection(): Database {
  if (!db)
    throw new Error(
      dropped ? 'The database file failed and is being opened again' : 'The database is not open',
    );
  return db;
}

let lastStatus: DatabaseAvailability = 'closed';

function report(status: DatabaseAvailability): void {
  lastStatus = status;
  scope.postMessage({ kind: 'status', status });
}

/**
 * Runs one phase of the open as a performance measure named "database:" + the phase, in this worker's own
 * timeline (its time origin is the worker's start), so a profile or the bench can tell where the open goes.
 */
async function phase<T>(name: string, work: () => Promise<T> | T): Promise<T> {
  const start = performance.now();
  try {
    return await work();
  } finally {
    performance.measure(`database:${name}`, { start, end: performance.now() });
  }
}

async function openFile(fileName: string, engine: ArrayBuffer | string | undefined): Promise<void> {
  report('opening');
  let installed: Pool | undefined;
  try {
    locked ??= phase('lock', () => holdFileLock(fileName));
    await locked;
    engineStart ??= phase('engine', () => startEngine(engine)).catch((error: unknown) => {
      engineStart = undefined;
      throw error;
    });
    const sqlite3 = await engineStart;
    installed = await phase('pool', () => installPool(sqlite3, pools++));
    const slots = installed;
    // The pool makes its slots only when it finds none: a first start cut short while it made them (a reload, a
    // closed tab) leaves too few for the file and its journal, and every later open would fail.
    await phase('pool-slots', () => slots.reserveMinimumCapacity(POOL_SLOTS));
    db = await phase('file', () => new slots.OpfsSAHPoolDb(`/${fileName}`));
    pool = installed;
  } catch (error) {
    // A later open tries again, with the handles of this one let go of.
    try {
      installed?.pauseVfs();
    } catch {
      // Nothing more to let go of.
    }
    opening = undefined;
    throw error;
  }
  dropped = false;
  keepingFiles ??= setInterval(() => void keepFiles(), KEEP_FILES_MS);
  report('open');
}

/**
 * Lists the directory that holds the pool's files: a call on it that the browser counts as use. A directory
 * gone is the failure the next statement reports and recovers from.
 */
async function keepFiles(): Promise<void> {
  await countPoolFiles();
}

interface EngineOptions {
  instantiateWasm(
    imports: WebAssembly.Imports,
    done: (instance: WebAssembly.Instance, module: WebAssembly.Module) => void,
  ): object;
}

// The package types its start without options; it takes Emscripten's instantiation hook all the same.
const initEngine = sqlite3InitModule as (options?: EngineOptions) => Promise<Sqlite3Static>;

/**
 * The engine's code, compiled from the bytes the page fetched or fetched here from its address: the worker's
 * own fetch needs nothing of the page's thread, which is busy running the first script at that time. Anything
 * that does not come or does not compile is left to the engine's own fetch.
 */
async function compileEngine(
  engine: ArrayBuffer | string | undefined,
): Promise<WebAssembly.Module | undefined> {
  if (engine === undefined) return undefined;
  if (typeof engine !== 'string') return WebAssembly.compile(engine);
  const response = await fetch(engine, { credentials: 'same-origin' });
  if (!response.ok) return undefined;
  // Streaming compiles while the file arrives, but only takes the file under its own content type.
  if (response.headers.get('content-type')?.split(';')[0].trim() === 'application/wasm') {
    return WebAssembly.compileStreaming(response);
  }
  return WebAssembly.compile(await response.arrayBuffer());
}

/** A failed instantiation fails the open instead of leaving it waiting. */
async function startEngine(engine: ArrayBuffer | string | undefined): Promise<Sqlite3Static> {
  const compiled = await compileEngine(engine).catch(() => undefined);
  if (compiled === undefined) return initEngine();
  let fail: (error: unknown) => void = () => {};
  const failed = new Promise<never>((_resolve, reject) => {
    fail = reject;
  });
  return Promise.race([
    initEngine({
      instantiateWasm: (imports, done) => {
        WebAssembly.instantiate(compiled, imports).then((instance) => done(instance, compiled), fail);
        return {};
      },
    }),
    failed,
  ]);
}

/** Takes the lock for the file and keeps it until this worker ends (the tab closes or reloads). */
function holdFileLock(fileName: string): Promise<void> {
  const locks = scope.navigator.locks;
  if (!locks) return Promise.resolve();
  const name = `zantrope-database:${fileName}`;
  const forever = () => new Promise<never>(() => {});
  return new Promise<void>((resolve, reject) => {
    locks
      .request(name, { ifAvailable: true }, (lock) => {
        if (lock) {
          resolve();
          return forever();
        }
        report('waitingForOtherTab');
        locks
          .request(name, () => {
            report('opening');
            resolve();
            return forever();
          })
          .catch(reject);
        return undefined;
      })
      .catch(reject);
  });
}

/**
 * The VFS is installed with its storage preserved on failure: by default a failed start deletes the whole
 * pool, which would throw away the user's data after a passing glitch. The handles of a tab that just closed
 * can outlive its lock for a moment, so a few retries cover that hand-over.
 */
async function installPool(sqlite3: Sqlite3Static, installedBefore: number): Promise<Pool> {
  // The VFS keeps the pool of a name for the worker's life: a pool installed again after a failure takes a name
  // of its own, over the same directory.
  const name =
    installedBefore === 0 ? {} : { name: `opfs-sahpool-${installedBefore}`, directory: POOL_DIRECTORY };
  const attempts = 5;
  for (let attempt = 1; ; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs({
        ...name,
        preserveOnInitFailure: true,
        ...(attempt > 1 ? { forceReinitIfPreviouslyFailed: true } : {}),
      } as Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0]);
    } catch (error) {
      if (attempt >= attempts) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100 * attempt));
    }
  }
}
