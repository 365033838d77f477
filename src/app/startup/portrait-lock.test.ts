/*
 * Gives browserOrientationLock a hand-made orientation object and checks that lockPortrait either
 * locks silently or turns the failure into one debug line.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Logger } from '#/core/logging/logger';
import { browserOrientationLock, lockPortrait } from './portrait-lock';

function recordingLogger(): Logger & { lines: string[] } {
  const lines: string[] = [];
  // The levels share one list, so an empty list means that none of them was used.
  const line = (message: string) => lines.push(message);
  return {
    lines,
    debug: line,
    info: line,
    warning: line,
    error: line,
    logError: line,
  } as unknown as Logger & {
    lines: string[];
  };
}

describe('the portrait lock', () => {
  it('asks the browser for portrait and logs nothing when it locks', async () => {
    const lock = vi.fn(async () => undefined);
    const logger = recordingLogger();
    await lockPortrait(logger, browserOrientationLock({ lock }));
    expect(lock.mock.calls).toEqual([['portrait']]);
    expect(logger.lines).toEqual([]);
  });

  // In the first row undefined selects the default parameter, so the lock looks at
  // globalThis.screen?.orientation, which must offer no lock where the tests run. In the last row
  // the browser's own message is passed on.
  it.each([
    [
      'a browser without the orientation API',
      undefined,
      'Screen orientation lock not available in this browser',
    ],
    ['a browser without a lock', {}, 'Screen orientation lock not available in this browser'],
    [
      'a browser that refuses outside full screen',
      { lock: () => Promise.reject(new Error('The page needs to be fullscreen')) },
      'The page needs to be fullscreen',
    ],
  ])('goes on after %s, with a debug line', async (_case, orientation, reason) => {
    const logger = recordingLogger();
    await expect(lockPortrait(logger, browserOrientationLock(orientation))).resolves.toBeUndefined();
    expect(logger.lines).toEqual([`Portrait lock not available here: ${reason}`]);
  });
});
