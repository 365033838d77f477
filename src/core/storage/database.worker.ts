/**
 * The database worker: owns the one SQLite connection of the page and runs every statement sent to it, one
 * at a time, in arrival order.
 *
 * Storage is the origin-private file system through the "opfs-sahpool" VFS, which needs no cross-origin
 * isolation. That VFS holds exclusive handles on its files, so two tabs cannot share it: a Web Lock on the
 * file name makes a second tab wait (and say so) until the first one closes, instead of failing half-way.
 */
import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { DatabaseAvailability } from './database-driver';
import { executeStatement, runTransaction } from './sqlite-statements';
import type { WorkerReply, WorkerRequest, WorkerResult } from './worker-protocol';

interface WorkerScope {
  postMessage(message: WorkerReply): void;
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null;
  readonly navigator: Navigator;
}

const scope = globalThis as unknown as WorkerScope;

/** The file, its journal and room to spare: the pool's own default. */
const POOL_SLOTS = 6;

let db: Database | undefined;
let opening: Promise<void> | undefined;
let queue: Promise<void> = Promise.resolve();

scope.onmessage = (event) => {
  const request = event.data;
  // The page's early start may have asked first, before the page listened, and that open may be waiting for
  // another tab, holding up the queue: tell the page where the file stands now, not after the wait.
  if (request.kind === 'open' && opening !== undefined) report(lastStatus);
  queue = queue.then(() => handle(request));
};

async function handle(request: WorkerRequest): Promise<void> {
  try {
    const result = await run(request);
    scope.postMessage({ kind: 'reply', id: request.id, ok: true, result });
  } catch (error) {
    const failure =
      error instanceof Error
        ? { name: error.name, message: error.message }
        : { name: 'Error', message: String(error) };
    scope.postMessage({ kind: 'reply', id: request.id, ok: false, error: failure });
  }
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
      return null;
  }
}

function connection(): Database {
  if (!db) throw new Error('The database is not open');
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
  await phase('lock', () => holdFileLock(fileName));
  const sqlite3 = await phase('engine', () => startEngine(engine));
  const pool = await phase('pool', () => installPool(sqlite3));
  // The pool makes its slots only when it finds none: a first start cut short while it made them (a reload, a
  // closed tab) leaves too few for the file and its journal, and every later open would fail.
  await phase('pool-slots', () => pool.reserveMinimumCapacity(POOL_SLOTS));
  db = await phase('file', () => new pool.OpfsSAHPoolDb(`/${fileName}`));
  report('open');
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
async function installPool(sqlite3: Sqlite3Static) {
  const attempts = 5;
  for (let attempt = 1; ; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs({
        preserveOnInitFailure: true,
        ...(attempt > 1 ? { forceReinitIfPreviouslyFailed: true } : {}),
      } as Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0]);
    } catch (error) {
      if (attempt >= attempts) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100 * attempt));
    }
  }
}
