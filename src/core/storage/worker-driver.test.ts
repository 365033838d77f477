/*
 * Exercises WorkerDatabaseDriver without a real worker: fake ports record what the driver posts,
 * and the test plays the other side by sending replies or an error event. The cases follow a
 * request from the late start of the worker to the promise its reply settles, then cover opening
 * and reopening, a broken worker, an engine fetched by the page and a worker started ahead of the
 * driver. Results are made up by the test, so no SQL runs here.
 */
import { describe, expect, it } from 'vitest';
import { DatabaseOpenError, STORAGE_FAILURE } from './database-driver';
import {
  type EarlyDatabaseStart,
  startDatabaseWorker,
  WorkerDatabaseDriver,
  type WorkerPort,
} from './worker-driver';
import type { WorkerReply, WorkerRequest } from './worker-protocol';

/** A stand-in worker that the test answers by hand. */
function fakeWorker() {
  const requests: WorkerRequest[] = [];
  const transfers: (Transferable[] | undefined)[] = [];
  // One list for each event type the fake knows; listening for another type would throw, as there
  // is no list to push to.
  const listeners: Record<string, ((event: any) => void)[]> = { message: [], error: [] };
  let starts = 0;
  const port: WorkerPort = {
    postMessage: (message, transfer) => {
      requests.push(message);
      transfers.push(transfer);
    },
    addEventListener: (type: string, listener: (event: any) => void) => listeners[type].push(listener),
    terminate: () => {},
  };
  return {
    requests,
    transfers,
    // A getter, so that each read sees the current count; a plain property would keep the 0 it was
    // built with.
    get starts() {
      return starts;
    },
    create: () => {
      starts++;
      return port;
    },
    reply: (message: WorkerReply) => {
      for (const l of listeners.message) l({ data: message });
    },
    crash: (message: string) => {
      for (const l of listeners.error) l({ message });
    },
  };
}

describe('WorkerDatabaseDriver', () => {
  it('starts the worker with the first request and pairs replies by id, in any order', async () => {
    const worker = fakeWorker();
    const driver = new WorkerDatabaseDriver(worker.create);
    // Building the driver must not start a worker; the first statement does, and the second shares
    // it.
    expect(worker.starts).toBe(0);
    const first = driver.execute({ sql: 'SELECT 1' });
    const second = driver.execute({ sql: 'SELECT 2' });
    expect(worker.starts).toBe(1);
    expect(worker.requests.map((r) => r.kind)).toEqual(['execute', 'execute']);
    const [a, b] = worker.requests;
    // The second request is answered first, so pairing by order of arrival would hand its row to
    // the first caller.
    worker.reply({ kind: 'reply', id: b.id, ok: true, result: { rows: [{ n: 2 }], changes: 0 } });
    worker.reply({
      kind: 'reply',
      id: a.id,
      ok: false,
      error: { name: 'SQLite3Error', message: 'no such table' },
    });
    await expect(second).resolves.toEqual({ rows: [{ n: 2 }], changes: 0 });
    await expect(first).rejects.toMatchObject({ name: 'SQLite3Error', message: 'no such table' });
  });

  it('opens once, keeps a failed open failing, and reports where the file stands', async () => {
    const worker = fakeWorker();
    const driver = new WorkerDatabaseDriver(worker.create);
    const seen: string[] = [];
    driver.availability$.subscribe((s) => seen.push(s));
    const opening = driver.open();
    // The very same promise, so callers that open at the same time share one request.
    expect(driver.open()).toBe(opening);
    worker.reply({ kind: 'status', status: 'waitingForOtherTab' });
    worker.reply({
      kind: 'reply',
      id: worker.requests[0].id,
      ok: false,
      error: { name: 'Error', message: 'no OPFS' },
    });
    // A failed open is turned into a DatabaseOpenError, while a failed statement keeps the error
    // name the worker sent.
    await expect(opening).rejects.toBeInstanceOf(DatabaseOpenError);
    await expect(driver.open()).rejects.toThrow(/no OPFS/);
    // The second open() was answered from the kept failure and posted nothing.
    expect(worker.requests).toHaveLength(1);
    expect(seen).toEqual(['closed', 'waitingForOtherTab', 'failed']);
  });

  it('opens again after a statement failed on the file, and only then', async () => {
    const worker = fakeWorker();
    const driver = new WorkerDatabaseDriver(worker.create);
    const answer = (ok: boolean, name = 'SQLite3Error') => {
      // Answers the newest request, so each call has to follow directly on the request it is meant
      // for.
      const { id } = worker.requests.at(-1)!;
      worker.reply(
        ok
          ? { kind: 'reply', id, ok, result: null }
          : { kind: 'reply', id, ok, error: { name, message: 'disk I/O error' } },
      );
    };
    const opened = driver.open();
    answer(true);
    await opened;
    const failedStatement = driver.execute({ sql: 'SELECT 1' });
    answer(false);
    await expect(failedStatement).rejects.toMatchObject({ name: 'SQLite3Error' });
    // An ordinary SQL error says nothing against the file, so the earlier open still stands.
    expect(driver.open()).toBe(opened);

    const failedFile = driver.execute({ sql: 'SELECT 1' });
    answer(false, STORAGE_FAILURE);
    await expect(failedFile).rejects.toMatchObject({ name: STORAGE_FAILURE });
    const reopened = driver.open();
    // A storage failure drops the kept open, so this call posts a new "open", the fourth request
    // in the list below.
    expect(reopened).not.toBe(opened);
    expect(worker.requests.map((r) => r.kind)).toEqual(['open', 'execute', 'execute', 'open']);
    answer(true);
    await reopened;
  });

  it('fails what waits when the worker itself breaks', async () => {
    const worker = fakeWorker();
    const driver = new WorkerDatabaseDriver(worker.create);
    const pending = driver.execute({ sql: 'SELECT 1' });
    // An error event carries no request id, so it has to reject whatever is pending; the statement
    // would otherwise never settle.
    worker.crash('Failed to fetch the worker script');
    await expect(pending).rejects.toThrow('Failed to fetch the worker script');
  });

  describe('with the engine fetched by the page', () => {
    it('starts the worker before the engine arrives, then hands the bytes over instead of copying them', async () => {
      const worker = fakeWorker();
      const engine = new ArrayBuffer(8);
      // The loader replaces this with its own resolver when it runs, so open() must come before
      // arrive(engine).
      let arrive: (bytes: ArrayBuffer) => void = () => {};
      const driver = new WorkerDatabaseDriver(
        worker.create,
        'app.db',
        () => new Promise((r) => (arrive = r)),
      );
      const opening = driver.open();
      expect(worker.starts).toBe(1);
      // The worker is already starting, but the open request is held back until the bytes are
      // there.
      expect(worker.requests).toEqual([]);
      arrive(engine);
      // Lets the driver's continuations on the engine promise run, so that the request is posted
      // before it is checked.
      await Promise.resolve();
      await Promise.resolve();
      expect(worker.requests).toEqual([{ kind: 'open', fileName: 'app.db', engine, id: 1 }]);
      // Listing the buffer as a transfer moves it to the worker without a copy; the page's own
      // buffer is unusable after a real transfer.
      expect(worker.transfers).toEqual([[engine]]);
      worker.reply({ kind: 'reply', id: 1, ok: true, result: null });
      await expect(opening).resolves.toBeUndefined();
    });

    it.each([
      ['the page has no bytes', () => Promise.resolve(undefined)],
      ['the page could not fetch them', () => Promise.reject(new TypeError('Failed to fetch'))],
    ])('leaves the fetch to the worker when %s', async (_case, loadEngine) => {
      const worker = fakeWorker();
      const driver = new WorkerDatabaseDriver(worker.create, 'app.db', loadEngine);
      const opening = driver.open();
      // A timer runs after the waiting promise callbacks, so by then the driver has dealt with the
      // empty or the rejected load.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // The request goes out without an engine in both cases: a failed fetch on the page does not
      // fail the open.
      expect(worker.requests).toEqual([{ kind: 'open', fileName: 'app.db', id: 1 }]);
      expect(worker.transfers).toEqual([undefined]);
      worker.reply({ kind: 'reply', id: 1, ok: true, result: null });
      await expect(opening).resolves.toBeUndefined();
    });
  });

  describe('with the worker the built page started early', () => {
    function earlyStart(failed?: string): EarlyDatabaseStart & { sent: unknown[] } {
      const sent: unknown[] = [];
      const worker: WorkerPort = {
        postMessage: (message) => sent.push(message),
        // This port never delivers an event, so statements sent to it stay pending; the tests look
        // only at what was sent.
        addEventListener: () => {},
        terminate: () => {},
      };
      return { worker, posted: Promise.resolve(), failed, sent };
    }

    it('takes that worker, once', () => {
      const start = earlyStart();
      const driver = new WorkerDatabaseDriver(() => startDatabaseWorker(start));
      void driver.execute({ sql: 'SELECT 1' });
      expect(start.sent).toEqual([{ kind: 'execute', statement: { sql: 'SELECT 1' }, id: 1 }]);
      // Taking the worker clears it from the start record, so a later call cannot take the same
      // one again.
      expect(start.worker).toBeUndefined();
    });

    it('begins a start put off on a first launch when it first needs the worker, and takes it', () => {
      const later = earlyStart();
      // Held aside, so that the start record has no worker until begin() puts it there.
      const worker = later.worker;
      let begun = 0;
      const start: EarlyDatabaseStart = {
        posted: later.posted,
        begin: () => {
          begun++;
          start.worker = worker;
        },
      };
      const driver = new WorkerDatabaseDriver(() => startDatabaseWorker(start));
      expect(begun).toBe(0);
      void driver.execute({ sql: 'SELECT 1' });
      // begin() runs once and sets the worker synchronously, so the statement reaches it within
      // the same call.
      expect(begun).toBe(1);
      expect(later.sent).toEqual([{ kind: 'execute', statement: { sql: 'SELECT 1' }, id: 1 }]);
      expect(start.worker).toBeUndefined();
    });

    it('fails what waits when that worker failed to load before the driver listened', async () => {
      // The load failed before anyone listened and no error event will follow, so the recorded
      // text is all the driver can fail with.
      const driver = new WorkerDatabaseDriver(() =>
        startDatabaseWorker(earlyStart('Failed to fetch the worker')),
      );
      const seen: string[] = [];
      driver.availability$.subscribe((s) => seen.push(s));
      await expect(driver.execute({ sql: 'SELECT 1' })).rejects.toThrow('Failed to fetch the worker');
      expect(seen).toEqual(['closed', 'failed']);
    });
  });
});
