/*
 * Checks that each pull sends its requests together, waits for them all and, for the Earn Chances
 * tab, survives a failing one. The fake holders keep requests open until the test calls `finish`,
 * so the moment between sending and answering can be inspected.
 */
import { describe, expect, it } from 'vitest';
import { type ChancePageHolders, refreshEarnChancesTab, refreshHistoryTab } from './earn-chances-refresh';

/** Holders whose requests stay open until `finish`, recording each request as it starts. */
function pendingHolders(failing: string[] = []) {
  // `started` keeps request names in sending order, and `open` keeps one settling function per
  // unanswered request.
  const started: string[] = [];
  const open: (() => void)[] = [];
  // The outer call fixes the name and the inner one sends. The name is recorded synchronously,
  // before any promise settles, so `started` can be read straight after the pull is called.
  const request = (name: string) => () => {
    started.push(name);
    return new Promise<void>((resolve, reject) => {
      open.push(() => (failing.includes(name) ? reject(new Error(name)) : resolve()));
    });
  };
  // The chances holder's refresh-all is its balance and first ledger page at once.
  const chances = {
    // One call that counts as two requests, which is why the expected lists begin with "balance"
    // and "history".
    refreshAll: () => Promise.all([request('balance')(), request('history')()]).then(() => undefined),
  };
  const holders: ChancePageHolders = {
    chances,
    dailyLogin: { refreshDailyLogin: request('daily-login') },
    rewardAds: { refreshRewardAdConfig: request('reward-ad-config') },
    activities: { refreshEarnActivities: request('earn-activities') },
  };
  // `splice(0)` empties the list while handing over its entries, so a second call would not settle
  // the same requests again.
  const finish = () => {
    for (const done of open.splice(0)) done();
  };
  return { holders, started, finish };
}

/**
 * A zero timer runs after the pending promise callbacks, so a pull that ended too early would have
 * set `ended` by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the pulls of the chances page', () => {
  it.each([
    [
      'Earn Chances',
      refreshEarnChancesTab,
      ['balance', 'history', 'daily-login', 'reward-ad-config', 'earn-activities'],
    ],
    ['History', refreshHistoryTab, ['balance', 'history']],
  ] as const)('the %s pull starts %j at once and ends only after all of them', async (_tab, pull, sent) => {
    const { holders, started, finish } = pendingHolders();
    let ended = false;
    const pulling = pull(holders).then(() => {
      ended = true;
    });
    // Every request is on its way before any has answered.
    expect(started).toEqual(sent);
    await flush();
    expect(ended).toBe(false);
    finish();
    await pulling;
    expect(ended).toBe(true);
  });

  it('a failing request stops neither the others nor the end of the pull', async () => {
    // Only the check-in request rejects; the other four resolve.
    const { holders, started, finish } = pendingHolders(['daily-login']);
    const pulling = refreshEarnChancesTab(holders);
    // Can run before the pull is awaited, because the call above has already opened every request
    // synchronously.
    finish();
    await expect(pulling).resolves.toBeUndefined();
    // Two requests from the chances holder and one from each of the other three.
    expect(started).toHaveLength(5);
  });
});
