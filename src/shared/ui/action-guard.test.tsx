/*
 * Covers the one-at-a-time guard first as a bare class, then through the React hook that adds a
 * busy flag. Promises settled by hand hold an action open, so a test can look at the state in
 * between and then choose success or failure.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ActionGuard, useActionGuard } from './action-guard';

/**
 * The Promise constructor runs its callback synchronously, so both functions are assigned before
 * the return.
 */
function deferred() {
  let resolve!: (value: string) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<string>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('ActionGuard', () => {
  it('ignores a second run while the first is pending, and runs again afterwards', async () => {
    const guard = new ActionGuard();
    const first = deferred();
    let calls = 0;
    const running = guard.run(() => {
      calls++;
      return first.promise;
    });
    // The refused action is not called, so calls stays at 1 and the last run's ++calls yields 2.
    expect(await guard.run(async () => calls++)).toEqual({ ran: false });
    first.resolve('done');
    expect(await running).toEqual({ ran: true, value: 'done' });
    expect(await guard.run(async () => ++calls)).toEqual({ ran: true, value: 2 });
  });

  it('is free again after a failure, which is passed on', async () => {
    const guard = new ActionGuard();
    await expect(guard.run(() => Promise.reject(new Error('dialog failed')))).rejects.toThrow(
      'dialog failed',
    );
    expect(guard.isRunning).toBe(false);
  });
});

describe('useActionGuard', () => {
  it('is busy while the action runs and clears the flag when it fails', async () => {
    const { result } = renderHook(() => useActionGuard());
    const pending = deferred();
    let outcome!: Promise<unknown>;
    act(() => {
      outcome = result.current.run(() => pending.promise);
    });
    expect(result.current.busy).toBe(true);
    await act(async () => {
      pending.reject(new Error('no ad'));
      // Catching here keeps the expected rejection from failing act, and awaiting lets the hook's
      // finally step clear busy first.
      await outcome.catch(() => undefined);
    });
    expect(result.current.busy).toBe(false);
  });

  it('does not touch the flag after the screen has gone', async () => {
    const { result, unmount } = renderHook(() => useActionGuard());
    const pending = deferred();
    let outcome!: Promise<unknown>;
    act(() => {
      outcome = result.current.run(() => pending.promise);
    });
    // Unmounting sets the hook's mounted ref to false, so the finally step skips setBusy while the
    // result still reaches the caller.
    unmount();
    pending.resolve('late');
    await expect(outcome).resolves.toEqual({ ran: true, value: 'late' });
  });
});
