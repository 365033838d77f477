/*
 * Settles loads by hand to check how `SessionSingleFlight` shares one load between callers and
 * drops it when the session ends. A test starts runs, settles the matching entry of `loads` in
 * whatever order it wants to prove, and then looks at what reached `landed` and `failed`. Runs are
 * awaited before those lists are read, since results land in later microtasks.
 */
import { describe, expect, it, vi } from 'vitest';
import { SessionSingleFlight } from './session-single-flight';

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` marks tell the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A flight whose loads finish when the test says so, recording what lands. */
function setUp() {
  // Filled once per call of `load`, in step with `signals`, so index 0 is the first load and index
  // 1 the second.
  const loads: ReturnType<typeof deferred<string>>[] = [];
  const signals: AbortSignal[] = [];
  const landed: string[] = [];
  const failed: unknown[] = [];
  const load = vi.fn((signal: AbortSignal) => {
    signals.push(signal);
    const next = deferred<string>();
    loads.push(next);
    return next.promise;
  });
  const flight = new SessionSingleFlight({
    load,
    onResult: (value) => landed.push(value),
    onError: (error) => failed.push(error),
  });
  return { flight, load, loads, signals, landed, failed };
}

describe('SessionSingleFlight', () => {
  it('joins callers onto the one running load and starts a new one after it ended', async () => {
    const { flight, load, loads, landed } = setUp();
    const first = flight.run();
    expect(flight.run()).toBe(first);
    expect(flight.isRunning).toBe(true);
    loads[0].resolve('a');
    // The returned promise includes the `finally` clean-up, so `isRunning` is already false once
    // it settles.
    await first;
    expect([flight.isRunning, landed]).toEqual([false, ['a']]);
    const second = flight.run();
    expect(second).not.toBe(first);
    expect(load).toHaveBeenCalledTimes(2);
    loads[1].resolve('b');
    await second;
    expect(landed).toEqual(['a', 'b']);
  });

  it.each([
    { outcome: 'a value', finish: (d: ReturnType<typeof deferred<string>>) => d.resolve('stale') },
    { outcome: 'a failure', finish: (d: ReturnType<typeof deferred<string>>) => d.reject(new Error('late')) },
  ])('drops $outcome of a load whose session ended, and aborts its signal', async ({ finish }) => {
    const { flight, loads, signals, landed, failed } = setUp();
    const old = flight.run();
    flight.endSession();
    expect(signals[0].aborted).toBe(true);
    expect(flight.isRunning).toBe(false);

    const fresh = flight.run();
    expect(fresh).not.toBe(old);
    // The stale load settles while the fresh one is running. Awaiting `old` still works because a
    // dropped load settles without reporting.
    finish(loads[0]);
    await old;
    loads[1].resolve('fresh');
    await fresh;
    expect([landed, failed]).toEqual([['fresh'], []]);
    expect(signals[1].aborted).toBe(false);
  });

  it("keeps the new session's load when the old one settles later", async () => {
    const { flight, loads } = setUp();
    const old = flight.run();
    flight.endSession();
    const fresh = flight.run();
    loads[0].resolve('old');
    await old;
    // The old load's clean-up must not forget the one now running.
    expect(flight.run()).toBe(fresh);
    loads[1].resolve('new');
    await fresh;
  });

  it('reports a failure of the current session and runs again afterwards, also for a load that throws at once', async () => {
    const failed: unknown[] = [];
    let calls = 0;
    const flight = new SessionSingleFlight<string>({
      // Throws before any promise exists; the async wrapper in `run` turns that into an ordinary
      // failure.
      load: () => {
        calls += 1;
        throw new Error(`boom ${calls}`);
      },
      onResult: () => undefined,
      onError: (error) => failed.push((error as Error).message),
    });
    await expect(flight.run()).resolves.toBeUndefined();
    await flight.run();
    // A second message proves that the first failure was cleared: a joined run would have left
    // `calls` at 1.
    expect(failed).toEqual(['boom 1', 'boom 2']);
  });
});
