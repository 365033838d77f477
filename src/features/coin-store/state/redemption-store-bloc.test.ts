/*
 * Runs RedemptionStoreBloc against three mocked use cases and checks both its state and the number
 * of requests. `storeWith` builds the bloc with scripted pages and countable keys, and tests then
 * send events and wait for them. The cases follow the catalogue and the history through paging,
 * tabs and refreshes, then a redemption through success, failure and a double tap. A successful
 * redemption starts a refresh nobody waits for, which is what `settled` is for.
 */
import { describe, expect, it, vi } from 'vitest';
import { RequestError } from '#/core/network/app-error';
import { resultFailure, resultSuccess } from '#/core/network/result';
import { Redemption, type RedemptionHistory, type RedemptionItem } from '#/models/rewards/redemption-records';
import { RedemptionStoreEvent as E } from '../records/redemption-store-state';
import type { StorePage } from '../repository/redemption-repository';
import { historyEntry, pageInfo, storeItem } from '../test-fixtures';
import { RedemptionStoreBloc } from './redemption-store-bloc';

/**
 * `next` decides whether the bloc may ask for another page after this one.
 */
const page = <T>(items: T[], current: number, next: boolean): StorePage<T> => ({
  items,
  pageInfo: pageInfo(current, next),
});

/**
 * Without options both lists have a single last page with one entry, and a redemption succeeds
 * with id 5001. The mocks are returned as well, so a test can count calls or override the next
 * answer.
 */
function storeWith(
  options: { itemPages?: StorePage<RedemptionItem>[]; historyPages?: StorePage<RedemptionHistory>[] } = {},
) {
  const itemPages = options.itemPages ?? [page([storeItem()], 1, false)];
  const historyPages = options.historyPages ?? [page([historyEntry(1)], 1, false)];
  // Page `n` is entry `n - 1`, held at the last entry: with two pages, asking for page 3 would
  // give page 2 again. An unwanted request therefore shows up as an extra call or a repeated item,
  // not as a crash.
  const items = vi.fn(async (n: number) => resultSuccess(itemPages[Math.min(n, itemPages.length) - 1]!));
  const history = vi.fn(async (n: number) =>
    resultSuccess(historyPages[Math.min(n, historyPages.length) - 1]!),
  );
  const redeem = vi.fn(async () => resultSuccess(new Redemption({ id: 5001 })));
  // Counts up per key made, so the keys in the requests tell how often the maker ran.
  let keys = 0;
  const bloc = new RedemptionStoreBloc(
    { items: { call: items }, history: { call: history }, redeem: { call: redeem } },
    () => `key-${++keys}`,
  );
  return { bloc, items, history, redeem };
}

/**
 * A timer runs after the promise steps already queued, so the mocked replies of a refresh started
 * in the background have been handled by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the redemption store holder', () => {
  it('loads the catalogue page by page and stops at the last page', async () => {
    const { bloc, items } = storeWith({
      itemPages: [page([storeItem({ id: 1 })], 1, true), page([storeItem({ id: 2 })], 2, false)],
    });
    await bloc.add(new E.started());
    expect(bloc.state).toMatchObject({ status: 'success', currentPage: 1, hasReachedMax: false });
    // The second event finds the first still loading and is dropped, so page 2 is asked once.
    await Promise.all([bloc.add(new E.loadMore()), bloc.add(new E.loadMore())]);
    expect(items.mock.calls.map(([n]) => n)).toEqual([1, 2]);
    expect(bloc.state.items.map((i) => i.id)).toEqual([1, 2]);
    // Page 2 said there is no next page, so this sends nothing.
    await bloc.add(new E.loadMore());
    expect(items).toHaveBeenCalledTimes(2);
  });

  it('takes a reply without paging as the last page, and keeps items on a failed refresh', async () => {
    const { bloc, items } = storeWith();
    await bloc.add(new E.started());
    expect(bloc.state.hasReachedMax).toBe(true);
    // Overrides one answer; the first load has already put an item in the state, and the failed
    // refresh must leave it there.
    items.mockResolvedValueOnce(resultFailure(new RequestError('Server down')));
    await bloc.add(new E.refreshed());
    expect(bloc.state).toMatchObject({ status: 'failure', errorMessage: 'Server down' });
    expect(bloc.state.items).toHaveLength(1);
  });

  it('loads the history when its tab first opens, not again on the next visit', async () => {
    const { bloc, history } = storeWith();
    await bloc.add(new E.started());
    expect(history).not.toHaveBeenCalled();
    await bloc.add(new E.tabChanged({ index: 1 }));
    await bloc.add(new E.tabChanged({ index: 0 }));
    // The status is 'success' by now, and a tab change loads the history from 'initial' alone.
    await bloc.add(new E.tabChanged({ index: 1 }));
    expect(history).toHaveBeenCalledTimes(1);
    expect(bloc.state).toMatchObject({ selectedTab: 'purchaseHistory', historyStatus: 'success' });
  });

  // Both cases open the history once before the refresh. With tab 1 it is still on screen, so the
  // refresh makes a second call; with tab 0 the status goes back to 'initial' and the count stays
  // at 1.
  it.each([
    { tab: 1, name: 'on the history tab, loads it again at once', status: 'success', calls: 2 },
    { tab: 0, name: 'on the store tab, leaves it for the next visit', status: 'initial', calls: 1 },
  ])('resets the history at a refresh and, $name', async ({ tab, status, calls }) => {
    const { bloc, history } = storeWith();
    await bloc.add(new E.started());
    await bloc.add(new E.tabChanged({ index: 1 }));
    await bloc.add(new E.tabChanged({ index: tab }));
    await bloc.add(new E.refreshed());
    expect(bloc.state.historyStatus).toBe(status);
    expect(history).toHaveBeenCalledTimes(calls);
  });

  it('redeems with a new key each time, reloads after a success and keeps the failure text', async () => {
    const { bloc, redeem, items } = storeWith();
    await bloc.add(new E.started());
    await bloc.add(new E.redeemRequested({ item: storeItem() }));
    // The refresh after the success is not part of the awaited event; without this wait the checks
    // could run before it ends.
    await settled();
    expect(bloc.state).toMatchObject({ isRedeeming: false, redeemOutcome: 'success' });
    expect(bloc.state.redeemResult?.id).toBe(5001);
    // One call from the start and one from the refresh.
    expect(items).toHaveBeenCalledTimes(2);
    redeem.mockResolvedValueOnce(resultFailure(new RequestError('Insufficient points balance.')) as never);
    await bloc.add(new E.redeemRequested({ item: storeItem() }));
    expect(bloc.state).toMatchObject({
      redeemOutcome: 'failure',
      redeemErrorMessage: 'Insufficient points balance.',
    });
    // The second try gets its own key although item 403 is the same. A direct redemption sends no
    // name, phone or address.
    expect(redeem.mock.calls.map((call) => (call as unknown[])[0])).toEqual([
      { itemId: 403, idempotencyKey: 'key-1' },
      { itemId: 403, idempotencyKey: 'key-2' },
    ]);
  });

  it('sends nothing more while a redemption runs', async () => {
    const { bloc, redeem } = storeWith();
    await Promise.all([
      bloc.add(new E.redeemRequested({ item: storeItem() })),
      bloc.add(new E.redeemRequested({ item: storeItem() })),
    ]);
    // `isRedeeming` is set before the first request is awaited, so the second event sees it and
    // stops.
    expect(redeem).toHaveBeenCalledTimes(1);
  });
});
