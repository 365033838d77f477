/*
 * Runs the generated inline script against fakes of the browser objects it touches, then watches
 * what it adds to the page and when. directoryLookup decides what the script learns about a stored
 * database, and runStart executes it and returns everything the fakes recorded. Timers are faked,
 * so the waits are stepped to the exact millisecond. Two further tests at the end of the first
 * group, and one before them, check how withEarlyStart edits the HTML itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { POOL_DIRECTORY, STORED_NOTE_KEY } from '../../src/core/storage/stored-database';
import {
  type EarlyStart,
  ENTRY_WAIT_MS,
  earlyStartScript,
  LOOKUP_WAIT_MS,
  withEarlyStart,
} from './database-early-start';

const START: EarlyStart = {
  engineHref: '/assets/sqlite3-1OfyVWLO.wasm',
  workerHref: '/assets/database.worker-Q7uJ9_K1.js',
  fileName: 'app.db',
};

/**
 * What the page can learn about a stored database. Only 'absent', a definite NotFoundError, counts
 * as a first launch; each of the others is taken as stored, including errors and silence.
 */
type Lookup = 'found' | 'absent' | 'refused' | 'no OPFS' | 'no answer' | 'noted';

/**
 * The object the script leaves on window, as far as these tests use it.
 */
interface FakeStart {
  worker?: FakeWorker;
  posted: Promise<void>;
  failed?: string;
  stored: Promise<boolean>;
  begin(): void;
}

/**
 * Records instead of running anything. It keeps one listener per event type, a later one replacing
 * the earlier, and tests play the worker's part by calling listeners.message or listeners.error
 * directly.
 */
class FakeWorker {
  listeners: Record<string, (event: unknown) => void> = {};
  posted: unknown[] = [];
  constructor(readonly args: unknown[]) {}
  addEventListener(type: string, listener: (event: unknown) => void) {
    this.listeners[type] = listener;
  }
  /**
   * A message sent with a transfer list is recorded in a wrapper, so it would not equal the bare
   * message the tests expect.
   */
  postMessage(message: unknown, transfer?: unknown[]) {
    this.posted.push(transfer === undefined ? message : { message, transfer });
  }
}

function directoryLookup(lookup: Lookup) {
  // Sets the error's name, since browser failures such as NotFoundError are told apart by name and
  // a plain Error is named "Error".
  const failure = (name: string) => Object.assign(new Error(name), { name });
  const asked: string[] = [];
  const storage = {
    getDirectory: async () => {
      if (lookup === 'refused') throw failure('SecurityError');
      // This promise never settles, so only a timer can move the start on.
      if (lookup === 'no answer') return new Promise<never>(() => {});
      return {
        getDirectoryHandle: async (name: string) => {
          asked.push(name);
          if (lookup === 'absent') throw failure('NotFoundError');
          return {};
        },
      };
    },
  };
  // The page's note that a database has opened; a page without local storage throws on reading it.
  const localStorage = {
    // Under 'refused' both local storage and the directory throw, as on a page denied all storage.
    getItem: (key: string) => {
      if (lookup === 'refused') throw failure('SecurityError');
      return lookup === 'noted' && key === STORED_NOTE_KEY ? '1' : null;
    },
  };
  // The asked array is shared with the fake directory, so names looked up later still show in it.
  return { navigator: lookup === 'no OPFS' ? {} : { storage }, localStorage, asked };
}

/**
 * Runs the inline start on stand-ins for the page's Worker, window, document and timers. `imported` lists the
 * module scripts it adds to the head (the first script), `head` the other elements (the engine's preload).
 */
function runStart(options: { lookup: Lookup; workers?: boolean; parsing?: boolean; entry?: boolean }) {
  const imported: string[] = [];
  const workers: FakeWorker[] = [];
  const parsed: (() => void)[] = [];
  const head: Record<string, unknown>[] = [];
  const document = {
    readyState: options.parsing ? 'loading' : 'interactive',
    // Listeners are only collected; a test calls them itself to play the end of parsing.
    addEventListener: (_type: string, listener: () => void) => parsed.push(listener),
    createElement: (tag: string) => ({
      '#tag': tag,
      // The @ prefix keeps values set as attributes apart from those set as properties, so a test
      // can tell which way the script used.
      setAttribute(name: string, value: string) {
        (this as Record<string, unknown>)[`@${name}`] = value;
      },
    }),
    head: {
      // Sorts by tag: scripts must be cross-origin modules and leave only their src, anything else
      // is kept whole. The kept elements still carry the setAttribute function, which is why tests
      // match them with objectContaining.
      appendChild: ({ '#tag': tag, ...element }: Record<string, unknown>) => {
        if (tag !== 'script') head.push(element);
        else if (element.type === 'module' && element.crossOrigin === '')
          imported.push(element.src as string);
        else throw new Error(`not a module script: ${JSON.stringify(element)}`);
      },
    },
  };
  const { navigator, localStorage, asked } = directoryLookup(options.lookup);
  const window: { __databaseStart?: FakeStart } = {};
  const fetch = vi.fn();
  const script = earlyStartScript(
    options.entry === false ? START : { ...START, entryHref: '/assets/index-a.js' },
  );
  // The parameter names shadow the globals inside the script, so it meets the fakes. The values
  // below must stay in the same order as these names. The setTimeout passed is the faked one,
  // because beforeEach has already replaced it.
  new Function('Worker', 'window', 'document', 'navigator', 'localStorage', 'fetch', 'setTimeout', script)(
    options.workers === false
      ? undefined
      : class extends FakeWorker {
          /**
           * All constructor arguments go on as one array, so a test can compare the address and
           * the options together.
           */
          constructor(...args: unknown[]) {
            super(args);
            workers.push(this);
          }
        },
    window,
    document,
    navigator,
    localStorage,
    fetch,
    setTimeout,
  );
  // Read once the script has run; it is undefined when the script set no start.
  return { imported, workers, parsed, head, asked, fetch, start: window.__databaseStart };
}

/** Lets the directory lookup's promises settle. */
const settle = () => vi.advanceTimersByTimeAsync(0);

const OPEN = { kind: 'open', id: 0, fileName: 'app.db', engineUrl: START.engineHref };

describe('the early database start of the built page', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<[Lookup, boolean]>([
    ['found', true],
    ['noted', true],
    ['refused', true],
    ['no OPFS', true],
    ['absent', false],
  ])('with the pool directory %s, tells the page stored = %s', async (lookup, stored) => {
    const run = runStart({ lookup });
    await settle();
    await expect(run.start?.stored).resolves.toBe(stored);
    // 'noted' has a working directory that would record a question, so the empty list shows that
    // the note alone settled it. 'refused' and 'no OPFS' fail before any name can be asked for.
    expect(run.asked).toEqual(lookup === 'found' || lookup === 'absent' ? [POOL_DIRECTORY] : []);
    expect(run.workers).toHaveLength(stored ? 1 : 0);
  });

  it('where a database is stored, starts the worker, asks it to open and preloads the engine, fetching nothing itself', async () => {
    const { workers, head, fetch, start } = runStart({ lookup: 'found' });
    await settle();
    expect(workers.map((worker) => worker.args)).toEqual([
      [START.workerHref, { type: 'module', name: 'database' }],
    ]);
    // The page's thread is about to run the first script: nothing may wait on it, not even a fetch's answer.
    expect(workers[0].posted).toEqual([OPEN]);
    expect(fetch).not.toHaveBeenCalled();
    // Same address and mode as the worker's fetch, so that one finds the preloaded answer in the HTTP cache.
    expect(head).toEqual([
      expect.objectContaining({
        rel: 'preload',
        href: START.engineHref,
        as: 'fetch',
        type: 'application/wasm',
        crossOrigin: 'anonymous',
        '@fetchpriority': 'low',
      }),
    ]);
    await expect(start?.posted).resolves.toBeUndefined();
    // With an empty message from the browser, the start supplies its own text.
    workers[0].listeners.error({ message: '' });
    expect(start?.failed).toBe('The database worker failed to start');
  });

  it('on a first launch runs the first script at once and starts worker and engine only when asked, once', async () => {
    const { workers, head, imported, start } = runStart({ lookup: 'absent' });
    await settle();
    expect(imported).toEqual(['/assets/index-a.js']);
    expect(workers).toEqual([]);
    expect(head).toEqual([]);
    // Neither the passing of the longest wait starts a worker here, nor does it add the first
    // script again.
    vi.advanceTimersByTime(ENTRY_WAIT_MS);
    expect(workers).toEqual([]);
    expect(imported).toHaveLength(1);

    // The second call must change nothing: one worker, one open message and one preload in total.
    start?.begin();
    start?.begin();
    expect(workers).toHaveLength(1);
    expect(workers[0].posted).toEqual([OPEN]);
    expect(head).toHaveLength(1);
    await expect(start?.posted).resolves.toBeUndefined();
    // Where a database is stored, this message releases the first script. Here it has already run,
    // so the count must stay at one.
    workers[0].listeners.message({});
    expect(imported).toHaveLength(1);
  });

  it('runs the first script after the longest wait, and takes a lookup without an answer for a stored database', async () => {
    const { workers, imported, start } = runStart({ lookup: 'no answer' });
    vi.advanceTimersByTime(ENTRY_WAIT_MS);
    expect(imported).toEqual(['/assets/index-a.js']);
    // The clock already stands at ENTRY_WAIT_MS, so this stops one millisecond short of
    // LOOKUP_WAIT_MS. It relies on the lookup's wait being the longer of the two.
    vi.advanceTimersByTime(LOOKUP_WAIT_MS - ENTRY_WAIT_MS - 1);
    expect(workers).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(workers).toHaveLength(1);
    expect(imported).toHaveLength(1);
    await expect(start?.stored).resolves.toBe(true);
  });

  it('puts the start after the character set, ahead of the first script, once', () => {
    const page = [
      '<html><head>',
      '<meta charset="UTF-8" />',
      '<title>App</title>',
      '<script type="module" crossorigin src="/assets/index-a.js"></script>',
      '</head><body></body></html>',
    ].join('\n');
    const started = withEarlyStart(page, START);
    const script = started.indexOf('<script data-database-early-start>');
    expect(started.indexOf('<meta charset')).toBeLessThan(script);
    expect(script).toBeLessThan(started.indexOf('index-a.js'));
    // A preload tag would download the engine on a first launch too.
    expect(started).not.toContain('rel="preload"');
    // A page that already has the start comes back unchanged, so applying the step twice does no
    // harm.
    expect(withEarlyStart(started, START)).toBe(started);
  });

  // The module tag has to go, or the browser would run the entry by itself without waiting for the
  // start. The modulepreload link keeps its download early all the same.
  it('hands the first script over to the start: preloaded by the page, run by the start', () => {
    const page =
      '<html><head><meta charset="UTF-8" />\n<script type="module" crossorigin src="/assets/index-a.js"></script>\n</head><body></body></html>';
    const started = withEarlyStart(page, START);
    expect(started).not.toContain('<script type="module"');
    expect(started).toContain('<link rel="modulepreload" crossorigin href="/assets/index-a.js">');
    expect(started).toContain('script.src = "/assets/index-a.js"');
  });

  it('fails on a page without a head rather than ship one without the start', () => {
    expect(() => withEarlyStart('<body></body>', START)).toThrow(/no <head>/);
  });
});

describe('the hand-over of the first script where a database is stored', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("runs it once, on the worker's first word", async () => {
    const { imported, workers } = runStart({ lookup: 'found' });
    await settle();
    // The lookup has settled and the worker is started, yet the first script still waits for its
    // message.
    expect(imported).toEqual([]);
    workers[0]?.listeners.message({});
    // Running past the longest wait shows that the timer does not add the script a second time.
    vi.advanceTimersByTime(ENTRY_WAIT_MS);
    expect(imported).toEqual(['/assets/index-a.js']);
  });

  it('runs it after the longest wait when the worker says nothing', async () => {
    const { imported } = runStart({ lookup: 'found' });
    await settle();
    // Settling moved the clock by zero milliseconds, so the wait is still counted from the
    // script's run: nothing one millisecond before its end, the script exactly at it.
    vi.advanceTimersByTime(ENTRY_WAIT_MS - 1);
    expect(imported).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(imported).toEqual(['/assets/index-a.js']);
  });

  it('runs it at once without workers, and never before the page is parsed', () => {
    // Checked without settling anything, so the script must be added during the run itself.
    expect(runStart({ lookup: 'found', workers: false }).imported).toEqual(['/assets/index-a.js']);
    // With readyState at 'loading' the script is held back until the collected listeners are
    // called.
    const { imported, parsed } = runStart({ lookup: 'found', workers: false, parsing: true });
    expect(imported).toEqual([]);
    for (const listener of parsed) listener();
    expect(imported).toEqual(['/assets/index-a.js']);
  });

  // With neither workers nor an entry to hand over, nothing may be left on window.
  it('leaves no start without workers, so the driver starts its own', () => {
    expect(runStart({ lookup: 'found', workers: false, entry: false }).start).toBeUndefined();
  });
});
