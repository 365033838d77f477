import { describe, expect, it } from 'vitest';
import { DatabaseOpenError } from './database-driver';
import { WorkerDatabaseDriver, type WorkerPort } from './worker-driver';
import type { WorkerReply, WorkerRequest } from './worker-protocol';

/** A stand-in worker that the test answers by hand. */
function fakeWorker() {
  const requests: WorkerRequest[] = [];
  const listeners: Record<string, ((event: any) => void)[]> = { message: [], error: [] };
  let starts = 0;
  const port: WorkerPort = {
    postMessage: (message) => requests.push(message),
    addEventListener: (type: string, listener: (event: any) => void) => listeners[type].push(listener),
    terminate: () => {},
  };
  return {
    requests,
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
    expect(worker.starts).toBe(0);
    const first = driver.execute({ sql: 'SELECT 1' });
    const second = driver.execute({ sql: 'SELECT 2' });
    expect(worker.starts).toBe(1);
    expect(worker.requests.map((r) => r.kind)).toEqual(['execute', 'execute']);
    const [a, b] = worker.requests;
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
    expect(driver.open()).toBe(opening);
    worker.reply({ kind: 'status', status: 'waitingForOtherTab' });
    worker.reply({
      kind: 'reply',
      id: worker.requests[0].id,
      ok: false,
      error: { name: 'Error', message: 'no OPFS' },
    });
    await expect(opening).rejects.toBeInstanceOf(DatabaseOpenError);
    await expect(driver.open()).rejects.toThrow(/no OPFS/);
    expect(worker.requests).toHaveLength(1);
    expect(seen).toEqual(['closed', 'waitingForOtherTab', 'failed']);
  });

  it('fails what waits when the worker itself breaks', async () => {
    const worker = fakeWorker();
    const driver = new WorkerDatabaseDriver(worker.create);
    const pending = driver.execute({ sql: 'SELECT 1' });
    worker.crash('Failed to fetch the worker script');
    await expect(pending).rejects.toThrow('Failed to fetch the worker script');
  });
});
