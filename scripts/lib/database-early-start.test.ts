import { afterEach, describe, expect, it, vi } from 'vitest';
import { type EarlyStart, ENTRY_WAIT_MS, earlyStartScript, withEarlyStart } from './database-early-start';

const START: EarlyStart = {
  engineHref: '/assets/sqlite3-1OfyVWLO.wasm',
  workerHref: '/assets/database.worker-Q7uJ9_K1.js',
  fileName: 'app.db',
};

/** Runs the inline start against stand-ins for the page's Worker and window. */
async function runStart() {
  const posted: { message: Record<string, unknown>; transfer?: unknown[] }[] = [];
  const created: unknown[][] = [];
  class FakeWorker {
    listeners: Record<string, (event: unknown) => void> = {};
    constructor(...args: unknown[]) {
      created.push(args);
    }
    addEventListener(type: string, listener: (event: unknown) => void) {
      this.listeners[type] = listener;
    }
    postMessage(message: Record<string, unknown>, transfer?: unknown[]) {
      posted.push({ message, transfer });
    }
  }
  const window: { __databaseStart?: { worker: FakeWorker; posted: Promise<void>; failed?: string } } = {};
  const fetch = vi.fn();
  new Function('Worker', 'fetch', 'window', earlyStartScript(START))(FakeWorker, fetch, window);
  return { posted, created, fetch, start: window.__databaseStart };
}

describe('the early database start of the built page', () => {
  it("starts the worker and asks it to open at once, leaving the engine's fetch to the worker", async () => {
    const { posted, created, fetch, start } = await runStart();
    expect(created).toEqual([[START.workerHref, { type: 'module', name: 'database' }]]);
    // The page's thread is about to run the first script: nothing may wait on it, not even a fetch's answer.
    expect(posted).toEqual([
      {
        message: { kind: 'open', id: 0, fileName: 'app.db', engineUrl: START.engineHref },
        transfer: undefined,
      },
    ]);
    expect(fetch).not.toHaveBeenCalled();
    await expect(start?.posted).resolves.toBeUndefined();
    start?.worker.listeners.error({ message: '' });
    expect(start?.failed).toBe('The database worker failed to start');
  });

  it('puts the preload and the start after the character set, ahead of the first script, once', () => {
    const page = [
      '<html><head>',
      '<meta charset="UTF-8" />',
      '<title>App</title>',
      '<script type="module" crossorigin src="/assets/index-a.js"></script>',
      '</head><body></body></html>',
    ].join('\n');
    const started = withEarlyStart(page, START);
    // Same address and mode as the worker's fetch, so that one finds the preloaded answer in the HTTP cache.
    const preload = started.indexOf(
      `<link rel="preload" href="${START.engineHref}" as="fetch" type="application/wasm" crossorigin="anonymous" fetchpriority="low">`,
    );
    const script = started.indexOf('<script data-database-early-start>');
    expect(started.indexOf('<meta charset')).toBeLessThan(preload);
    expect(preload).toBeLessThan(script);
    expect(script).toBeLessThan(started.indexOf('index-a.js'));
    expect(withEarlyStart(started, START)).toBe(started);
  });

  it('hands the first script over to the start: preloaded by the page, run by the start', () => {
    const page =
      '<html><head><meta charset="UTF-8" />\n<script type="module" crossorigin src="/assets/index-a.js"></script>\n</head><body></body></html>';
    const started = withEarlyStart(page, START);
    expect(started).not.toContain('<script type="module"');
    expect(started).toContain('<link rel="modulepreload" crossorigin href="/assets/index-a.js">');
    expect(started).toContain('import("/assets/index-a.js")');
  });

  it('fails on a page without a head rather than ship one without the start', () => {
    expect(() => withEarlyStart('<body></body>', START)).toThrow(/no <head>/);
  });
});

/** Runs the start with a first script to hand over, on stand-ins for the page, its timers and `import()`. */
function runEntryStart(options: { workers: boolean; parsing?: boolean }) {
  vi.useFakeTimers();
  const imported: string[] = [];
  const workers: FakeWorker[] = [];
  const parsed: (() => void)[] = [];
  class FakeWorker {
    listeners: Record<string, (event: unknown) => void> = {};
    constructor() {
      workers.push(this);
    }
    addEventListener(type: string, listener: (event: unknown) => void) {
      this.listeners[type] = listener;
    }
    postMessage() {}
  }
  const document = {
    readyState: options.parsing ? 'loading' : 'interactive',
    addEventListener: (_type: string, listener: () => void) => parsed.push(listener),
  };
  const script = earlyStartScript({ ...START, entryHref: '/assets/index-a.js' }).replaceAll(
    'import(',
    '__import(',
  );
  new Function('Worker', 'window', 'document', 'setTimeout', '__import', script)(
    options.workers ? FakeWorker : undefined,
    {},
    document,
    setTimeout,
    (href: string) => imported.push(href),
  );
  return { imported, workers, parsed };
}

describe('the hand-over of the first script', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("runs it once, on the worker's first word", () => {
    const { imported, workers } = runEntryStart({ workers: true });
    expect(imported).toEqual([]);
    workers[0]?.listeners.message({});
    vi.advanceTimersByTime(ENTRY_WAIT_MS);
    expect(imported).toEqual(['/assets/index-a.js']);
  });

  it('runs it after the longest wait when the worker says nothing', () => {
    const { imported } = runEntryStart({ workers: true });
    vi.advanceTimersByTime(ENTRY_WAIT_MS - 1);
    expect(imported).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(imported).toEqual(['/assets/index-a.js']);
  });

  it('runs it at once without workers, and never before the page is parsed', () => {
    expect(runEntryStart({ workers: false }).imported).toEqual(['/assets/index-a.js']);
    const { imported, parsed } = runEntryStart({ workers: false, parsing: true });
    expect(imported).toEqual([]);
    for (const listener of parsed) listener();
    expect(imported).toEqual(['/assets/index-a.js']);
  });
});
