/*
 * Runs the refresh on steps that write their names into one `order` list, so the whole sequence
 * can be compared. Each test supplies the counter reload, the one step that is awaited.
 */
import { describe, expect, it } from 'vitest';
import { refreshHomeScreen } from './refresh-home';

describe('refreshHomeScreen', () => {
  function steps(counts: () => Promise<void>) {
    const order: string[] = [];
    return {
      order,
      steps: {
        requestUserRefresh: () => order.push('user'),
        refreshUserCounts: () => {
          order.push('counts started');
          return counts().then(() => {
            order.push('counts done');
          });
        },
        reloadUpcomingMatches: () => order.push('matches'),
      },
    };
  }

  it('asks for the user, waits for the counters, then reloads the matches', async () => {
    let finishCounts!: () => void;
    const { order, steps: s } = steps(() => new Promise<void>((resolve) => (finishCounts = resolve)));
    const refreshing = refreshHomeScreen(s);
    // The counters are still pending here, so the missing 'matches' entry proves that the reload
    // waits for them.
    expect(order).toEqual(['user', 'counts started']);
    finishCounts();
    await refreshing;
    expect(order).toEqual(['user', 'counts started', 'counts done', 'matches']);
  });

  it('still reloads the matches when the counters fail', async () => {
    const { order, steps: s } = steps(() => Promise.reject(new Error('offline')));
    await expect(refreshHomeScreen(s)).rejects.toThrow('offline');
    // A rejection skips the 'counts done' callback, yet the matches follow and the error still
    // reaches the caller.
    expect(order).toEqual(['user', 'counts started', 'matches']);
  });
});
