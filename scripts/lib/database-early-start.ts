/**
 * The first screen waits for the database (the onboarding flag, the stored login state and the time format are
 * read from it), and the database opens on a worker that needs the SQLite engine, a WASM file of about 900 KB.
 * Started by the first script, worker and engine would begin only once that script has loaded and run, which on
 * a slow phone is most of the time before the first screen. The built page therefore starts the worker from a
 * small inline script in its head and asks it at once to open the file, giving it the engine's address: the
 * worker fetches and compiles the engine on its own thread while the page's thread loads and runs the first
 * script. (A fetch made by the page would be answered only between the page's own tasks, and the first
 * script's evaluation is one long task: the worker would get the engine only after it.)
 *
 * The page's database driver takes that worker instead of starting one (src/core/storage/worker-driver.ts).
 * The engine and the worker are emitted by the worker's build, so their hashed names are known only once every
 * file is written.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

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
 * The inline start. It leaves `__databaseStart` ({ worker, posted, failed }) for the driver; the open request
 * has id 0, which the driver never uses, so its answer is ignored there. Without workers it does nothing and the
 * driver starts as it always did.
 */
export function earlyStartScript({ engineHref, workerHref, fileName, entryHref }: EarlyStart): string {
  const text = (value: string) => JSON.stringify(value);
  const entry =
    entryHref === undefined
      ? ''
      : `
  let entryRun = false;
  const runEntry = () => {
    if (entryRun) return;
    entryRun = true;
    const run = () => void import(${text(entryHref)});
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', run, { once: true });
    else run();
  };`;
  const withoutWorker = entryHref === undefined ? 'return;' : '{ runEntry(); return; }';
  const afterStart =
    entryHref === undefined
      ? ''
      : `
  worker.addEventListener('message', runEntry, { once: true });
  setTimeout(runEntry, ${ENTRY_WAIT_MS});`;
  return `(() => {${entry}
  if (typeof Worker !== 'function') ${withoutWorker}
  const start = {};
  const worker = new Worker(${text(workerHref)}, { type: 'module', name: 'database' });
  worker.addEventListener('error', (event) => {
    start.failed = event.message || 'The database worker failed to start';
  });
  start.worker = worker;
  worker.postMessage({ kind: 'open', id: 0, fileName: ${text(fileName)}, engineUrl: ${text(engineHref)} });
  start.posted = Promise.resolve();
  window.__databaseStart = start;${afterStart}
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
 * The page with the engine's preload and the inline start at the top of its head (after the character set,
 * which must come first), ahead of the first script. The preload has the engine downloading from the start;
 * the worker's own fetch of it, which may come only once the first script has run, then finds it in the HTTP
 * cache (revalidated, not downloaded again). It asks for low priority: on a slow network the first script,
 * needed before anything else can run, should not share its bandwidth with a file needed only after it.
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
  const preload = `<link rel="preload" href="${start.engineHref}" as="fetch" type="application/wasm" crossorigin="anonymous" fetchpriority="low">`;
  const script = `<script ${MARK}>${earlyStartScript(start)}</script>`;
  const at = head.index + head[0].length;
  return `${html.slice(0, at)}\n    ${preload}\n    ${script}${html.slice(at)}`;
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
