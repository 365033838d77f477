/*
 * Checks with fake timers when QuietTime fires, by poking at set times and noting the fake clock
 * at each firing. The clock moves only through pokeAt and explicit advances, so the expected times
 * are exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QuietTime } from './quiet-time';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A quiet time whose firings are written down as the milliseconds since the start. */
function setUp() {
  const started = Date.now();
  const fired: number[] = [];
  const quiet = new QuietTime({ quietMs: 500, longestWaitMs: 1000 }, () => fired.push(Date.now() - started));
  return { quiet, fired };
}

/** Pokes at each of the given times (ms from the start), then lets `after` ms pass. */
async function pokeAt(quiet: QuietTime, times: number[], after: number) {
  let now = 0;
  for (const at of times) {
    await vi.advanceTimersByTimeAsync(at - now);
    now = at;
    quiet.poke();
  }
  await vi.advanceTimersByTimeAsync(after);
}

describe('QuietTime', () => {
  // In the never-settling row the poke at 900 puts the quiet end at 1400, so the wait of 1000 from
  // poke 0 fires first and clears both timers; the poke at 1200 then fires at 1700.
  it.each([
    { case: 'one poke', pokes: [0], fired: [500] },
    { case: 'a burst fires once, after its last poke', pokes: [0, 100, 200], fired: [700] },
    {
      case: 'a stream that never settles fires at the longest wait',
      pokes: [0, 300, 600, 900, 1200],
      fired: [1000, 1700],
    },
    { case: 'a poke after a firing starts a new burst', pokes: [0, 600, 1200], fired: [500, 1100, 1700] },
  ])('$case', async ({ pokes, fired: expected }) => {
    const { quiet, fired } = setUp();
    await pokeAt(quiet, pokes, 2000);
    expect(fired).toEqual(expected);
  });

  it('fires nothing once cancelled, whichever timer was due first', async () => {
    const { quiet, fired } = setUp();
    // At 800 the quiet timer is due at 1300 and the longest wait at 1000; cancel must clear both.
    await pokeAt(quiet, [0, 400, 800], 0);
    quiet.cancel();
    await vi.advanceTimersByTimeAsync(2000);
    expect(fired).toEqual([]);
    expect(quiet.isPending).toBe(false);
  });
});
