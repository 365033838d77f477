/*
 * Gives fulfilledByNextTask promises that settle at different moments and checks that only those
 * fulfilled before its zero-delay timer count as ready.
 */
import { describe, expect, it } from 'vitest';
import { fulfilledByNextTask } from './readiness';

describe('whether the root is ready by its first frame', () => {
  it.each([
    ['fulfilled already', () => Promise.resolve('ready'), true],
    [
      'fulfilled a few steps later',
      () => Promise.resolve().then(() => Promise.all([Promise.resolve()])),
      true,
    ],
    ['rejected', () => Promise.reject(new Error('chunk failed')), false],
    ['pending', () => new Promise<never>(() => {}), false],
    ['fulfilled only after a later task', () => new Promise((resolve) => setTimeout(resolve, 20)), false],
  ])('%s', async (_case, promise, expected) => {
    // The promise is made inside the case, so its timing starts here and a rejected one gets a
    // handler at once.
    await expect(fulfilledByNextTask(promise())).resolves.toBe(expected);
  });
});
