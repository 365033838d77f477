/**
 * The first screen reads the database (the onboarding flag, the stored login state and the time format are
 * read from it), and the database opens on a worker that needs the SQLite engine, a WASM file of about 900 KB.
 * Started by the first script, worker and engine would begin only once that script has loaded and run, which on
 * a slow phone is most of the time before the first screen. The built page therefore starts the worker from a
 * small inline script in its head and asks it at once to open the file, giving it the engine's address: the
 * worker fetches and compiles the engine on its own thread while the page's thread loads and runs the first
 * script. (A fetch made by the page would be answered only between the page's own tasks, and the first
 * script's evaluation is one long task: the worker would get the engine only after it.) On a first launch
 * nothing is stored and nothing needs to wait: the start then leaves worker and engine until after the first
 * screen (see `earlyStartScript`).
 *
 * The page's database driver takes that worker instead of starting one (src/core/storage/worker-driver.ts).
 * The engine and the worker are emitted by the worker's build, so their hashed names are known only once every
 * file is written.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { POOL_DIRECTORY, STORED_NOTE_KEY } from '../../src/core/storage/stored-database.ts';

const ENGINE_FILE = /^sqlite3-[\w-]+\.wasm$/;
const WORKER_FILE = /^database\.worker-[\w-]+\.js$/;
const MARK = 'data-database-early-start';

export interface EarlyStart {
  readonly engineHref: string;
  readonly workerHref: string;
  readonly fileName: string;
  /** The page's first script, run by the start once the worker is going (see `withEarlyStart`). */
  readonly entryHref?: string;
}

/** How long the first script waits at most for the worker's first word before it runs all the same. */
export const ENTRY_WAIT_MS = 150;

/**
 * How long the lookup for a stored database may take before the start goes on as if there were one. It is
 * usually a few milliseconds, but a new profile's first file-system access can take longer on a busy phone, and
 * taking a first launch for a stored database only costs the wait for the engine.
 */
export const LOOKUP_WAIT_MS = 1000;

/**
 * The inline start. It leaves `__databaseStart` ({ stored, begin, worker, posted, failed }) for the driver; the
 * open request has id 0, which the driver never uses, so its answer is ignored there. Without workers it does
 * nothing and the driver starts as it always did.
 *
 * It first looks for the pool's directory in the origin-private file system (a few milliseconds, no engine),
 * unless the page's note that a database has opened here says so at once (src/core/storage/stored-database.ts):
 * - found, or no answer (no OPFS, an error, no word within `LOOKUP_WAIT_MS`): the worker starts, the engine
 *   is preloaded, and the first script waits for the worker's first word (`ENTRY_WAIT_MS` at most) as before;
 * - not found (a first launch): nothing is stored, so the first screen needs no database. The first script
 *   runs at once, and the worker with the engine's download waits until the app asks for it (`begin`), after
 *   the first screen, instead of sharing the network and the CPU with that screen's scripts.
 */
export function earlyStartScript({ engineHref, workerHref, fileName, entryHref }: EarlyStart): string {
  const text = (value: string) => JSON.stringify(value);
  // The first script is run as a module script element rather than through import(): the browser then
  // finishes its compile in one task and runs it in the next, as it does a module script of the page, instead
  // of doing both in one long task.
  const runEntry =
    entryHref === undefined
      ? '() => {}'
      : `() => {
    if (entryRun) return;
    entryRun = true;
    const run = () => {
      const script = document.createElement('script');
      script.type = 'module';
      script.crossOrigin = '';
      script.src = ${text(entryHref)};
      document.head.appendChild(script);
    };
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', run, { once: true });
    else run();
  }`;
  return `(() => {
  let entryRun = false;
  const runEntry = ${runEntry};
  if (typeof Worker !== 'function') { runEntry(); return; }
  const start = {};
  let posted = () => {};
  start.posted = new Promise((resolve) => { posted = resolve; });
  start.begin = () => {
    start.begin = () => {};
    const preload = document.createElement('link');
    Object.assign(preload, { rel: 'preload', href: ${text(engineHref)}, as: 'fetch', type: 'application/wasm' });
    preload.crossOrigin = 'anonymous';
    preload.setAttribute('fetchpriority', 'low');
    document.head.appendChild(preload);
    const worker = new Worker(${text(workerHref)}, { type: 'module', name: 'database' });
    worker.addEventListener('error', (event) => {
      start.failed = event.message || 'The database worker failed to start';
    });
    worker.addEventListener('message', runEntry, { once: true });
    start.worker = worker;
    worker.postMessage({ kind: 'open', id: 0, fileName: ${text(fileName)}, engineUrl: ${text(engineHref)} });
    posted();
  };
  let decide = () => {};
  start.stored = new Promise((resolve) => {
    decide = (stored) => {
      decide = () => {};
      resolve(stored);
      if (stored) start.begin();
      else runEntry();
    };
  });
  const lookup = async () => {
    try {
      if (localStorage.getItem(${text(STORED_NOTE_KEY)}) === '1') return true;
    } catch {}
    try {
      const root = await navigator.storage.getDirectory();
      await root.getDirectoryHandle(${text(POOL_DIRECTORY)});
      return true;
    } catch (error) {
      return !(error && error.name === 'NotFoundError');
    }
  };
  lookup().then((stored) => decide(stored));
  setTimeout(runEntry, ${ENTRY_WAIT_MS});
  setTimeout(() => decide(true), ${LOOKUP_WAIT_MS});
  window.__databaseStart = start;
})();`;
}

const ENTRY_SCRIPT = /<script type="module" crossorigin src="([^"]+)"><\/script>/;

/**
 * The worker begins only once the page's thread has a moment between tasks, and the first script's evaluation is
 * one long task: started beside it, the worker would wait for its end, and the first screen then for the file.
 * So the first script is only preloaded (fetched and compiled as before) and the start runs it once the worker
 * has said its first word, or after `ENTRY_WAIT_MS` at most, and never before the page is parsed.
 */
function handOverEntry(html: string): { html: string; entryHref: string } | undefined {
  const entry = ENTRY_SCRIPT.exec(html);
  if (entry === null) return undefined;
  const entryHref = entry[1];
  return {
    html: html.replace(entry[0], `<link rel="modulepreload" crossorigin href="${entryHref}">`),
    entryHref,
  };
}

/**
 * The page with the inline start at the top of its head (after the character set, which must come first), ahead
 * of the first script. Where a database is stored the start preloads the engine, so that it downloads from the
 * start; the worker's own fetch of it then finds it in the HTTP cache (revalidated, not downloaded again). The
 * preload asks for low priority: on a slow network the first script, needed before anything else can run,
 * should not share its bandwidth with a file needed only after it. It is no tag of the page, which would fetch
 * the engine on a first launch too.
 */
export function withEarlyStart(html: string, start: EarlyStart): string {
  if (html.includes(MARK)) return html;
  const head = /<meta charset[^>]*>/i.exec(html) ?? /<head[^>]*>/i.exec(html);
  if (head === null) throw new Error('The built page has no <head> to start the database from');
  const handedOver = handOverEntry(html);
  if (handedOver !== undefined) {
    html = handedOver.html;
    start = { ...start, entryHref: handedOver.entryHref };
  }
  const script = `<script ${MARK}>${earlyStartScript(start)}</script>`;
  const at = head.index + head[0].length;
  return `${html.slice(0, at)}\n    ${script}${html.slice(at)}`;
}

function onlyFile(names: readonly string[], pattern: RegExp, what: string): string {
  const found = names.filter((name) => pattern.test(name));
  if (found.length !== 1) throw new Error(`Expected one ${what} in the build, found ${found.length}`);
  return found[0];
}

export function databaseEarlyStart(fileName: string): Plugin {
  let outDir = 'dist';
  let assetsDir = 'assets';
  let base = '/';
  return {
    name: 'database-early-start',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
      assetsDir = config.build.assetsDir;
      base = config.base;
    },
    closeBundle() {
      const page = join(outDir, 'index.html');
      const assets = readdirSync(join(outDir, assetsDir));
      const href = (name: string) => `${base}${assetsDir}/${name}`;
      writeFileSync(
        page,
        withEarlyStart(readFileSync(page, 'utf8'), {
          engineHref: href(onlyFile(assets, ENGINE_FILE, 'SQLite engine')),
          workerHref: href(onlyFile(assets, WORKER_FILE, 'database worker')),
          fileName,
        }),
      );
    },
  };
}
