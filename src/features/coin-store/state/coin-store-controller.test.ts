/*
 * Drives CoinStoreController through a mocked `call` and reads the state it leaves behind. The
 * mock answers in a fixed order, first page first, so a test decides which request succeeds, waits
 * or fails. The cases cover joining pages into day groups, the guards that keep a next page from
 * being asked, and the difference between a failed first page and a failed next one.
 */
import { describe, expect, it, vi } from 'vitest';
import { RequestError } from '#/core/network/app-error';
import { resultFailure, resultSuccess } from '#/core/network/result';
import { readCoinTransactions } from '../records/coin-ledger-records';
import { pageInfo } from '../test-fixtures';
import { CoinStoreController } from './coin-store-controller';

/**
 * Ids are the page number times 100 plus the position, so page 1 starts at 100 and page 2 at 200
 * and their lines don't collide.
 */
const ledgerPage = (current: number, next: boolean, times: string[]) => ({
  lines: readCoinTransactions(
    times.map((created_at, i) => ({
      id: current * 100 + i,
      direction: 'credit',
      amount: 10,
      source: 'task',
      created_at,
    })),
  ),
  pageInfo: pageInfo(current, next),
});

describe('the coin page holder', () => {
  it('joins a day that spans two pages, asks one next page at a time, and stops at the end', async () => {
    // Replaced when the second request starts. `loadMore` reaches `call` before its first wait, so
    // the real function is in place by the time the test releases it.
    let release: () => void = () => {};
    const call = vi
      .fn()
      .mockResolvedValueOnce(resultSuccess(ledgerPage(1, true, ['2027-01-02T09:00:00Z'])))
      .mockImplementationOnce(
        () =>
          new Promise((resolve) => {
            release = () =>
              resolve(resultSuccess(ledgerPage(2, false, ['2027-01-02T08:00:00Z', '2027-01-01T08:00:00Z'])));
          }),
      );
    const holder = new CoinStoreController({ call });
    await holder.start();
    const first = holder.loadMore('transaction');
    // Asked while page 2 is still held back, so it returns without a request of its own.
    void holder.loadMore('transaction');
    release();
    await first;
    expect(call.mock.calls).toEqual([
      [1, 15],
      [2, 15],
    ]);
    // The 09:00 line of page 1 and the 08:00 line of page 2 share 2 January, giving a group of
    // two; 1 January has one.
    expect(holder.state.usage.usageGroups.map((g) => g.entries.length)).toEqual([2, 1]);
    expect(holder.state.transactions).toHaveLength(3);
    expect(holder.state.usage).toMatchObject({ usageCurrentPage: 2, usageHasReachedMax: true });
    await holder.loadMore('transaction');
    expect(call).toHaveBeenCalledTimes(2);
  });

  it('asks nothing for a list that is not on screen, and keeps the rows when a next page fails', async () => {
    const call = vi
      .fn()
      .mockResolvedValueOnce(resultSuccess(ledgerPage(1, true, ['2027-01-02T09:00:00Z'])))
      .mockResolvedValueOnce(resultFailure(new RequestError('Server down')));
    const holder = new CoinStoreController({ call });
    await holder.start();
    await holder.loadMore('usage');
    expect(call).toHaveBeenCalledTimes(1);
    // Until this switch the selected tab is another one, which is why the earlier call for 'usage'
    // sent nothing.
    holder.selectTab('usage');
    await holder.loadMore('usage');
    // The status stays 'success' and the page stays 1, so a later `loadMore` asks for page 2
    // again.
    expect(holder.state.usage).toMatchObject({
      usageStatus: 'success',
      usageError: 'Server down',
      usageCurrentPage: 1,
    });
    expect(holder.state.usage.usageGroups).toHaveLength(1);
  });

  it('shows a failed first page as a failure', async () => {
    const holder = new CoinStoreController({
      call: vi.fn().mockResolvedValue(resultFailure(new RequestError('Offline'))),
    });
    await holder.start();
    expect(holder.state.usage).toMatchObject({ usageStatus: 'failure', usageError: 'Offline' });
  });
});
