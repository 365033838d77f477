import { describe, expect, it, vi } from 'vitest';
import { type EarlyStart, earlyStartScript, withEarlyStart } from './database-early-start';

const START: EarlyStart = {
  engineHref: '/assets/sqlite3-1OfyVWLO.wasm',
  workerHref: '/assets/database.worker-Q7uJ9_K1.js',
  fileName: 'app.db',
};

/** Runs the inline start against stand-ins for the page's Worker, fetch and window. */
async function runStart(fetchAnswer: () => Promise<unknown>) {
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
  const fetch = vi.fn(fetchAnswer);
  new Function('Worker', 'fetch', 'window', earlyStartScript(START))(FakeWorker, fetch, window);
  await window.__databaseStart?.posted;
  return { posted, created, fetch, start: window.__databaseStart };
}

describe('the early database start of the built page', () => {
  it('starts the worker, fetches the engine as the preload asked for it and hands it over with an open', async () => {
    const engine = new ArrayBuffer(4);
    const { posted, created, fetch, start } = await runStart(async () => ({
      ok: true,
      arrayBuffer: async () => engine,
    }));
    expect(created).toEqual([[START.workerHref, { type: 'module', name: 'database' }]]);
    expect(fetch.mock.calls).toEqual([[START.engineHref, { mode: 'cors', credentials: 'same-origin' }]]);
    expect(posted).toEqual([
      { message: { kind: 'open', id: 0, fileName: 'app.db', engine }, transfer: [engine] },
    ]);
    start?.worker.listeners.error({ message: '' });
    expect(start?.failed).toBe('The database worker failed to start');
  });

  it.each([
    ['answers with an error status', async () => ({ ok: false })],
    ['fails', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('still opens, leaving the engine to the worker, when the fetch %s', async (_case, answer) => {
    const { posted } = await runStart(answer);
    expect(posted).toEqual([{ message: { kind: 'open', id: 0, fileName: 'app.db' }, transfer: undefined }]);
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
    const preload = started.indexOf(`<link rel="preload" href="${START.engineHref}" as="fetch"`);
    const script = started.indexOf('<script data-database-early-start>');
    expect(started.indexOf('<meta charset')).toBeLessThan(preload);
    expect(preload).toBeLessThan(script);
    expect(script).toBeLessThan(started.indexOf('index-a.js'));
    expect(withEarlyStart(started, START)).toBe(started);
  });

  it('fails on a page without a head rather than ship one without the start', () => {
    expect(() => withEarlyStart('<body></body>', START)).toThrow(/no <head>/);
  });
});
