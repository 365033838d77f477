/*
 * Drives the featured list holder with scripted load and toggle callbacks, so no network is
 * involved. Tests send events through `add` and read the list back as short strings such as
 * `7:on`. Where timing matters, a deferred promise holds the toggle's answer open while a second
 * load lands, and is settled afterwards. A toggle needs a loaded list to act on, so the tests that
 * expect a flip send `started` first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appLogger } from '#/core/logging/logger';
import { NetworkError } from '#/core/network/app-error';
import { type Result, resultFailure, resultSuccess } from '#/core/network/result';
import {
  FeaturedFixturesEvent,
  type Fixture,
  FixtureNotificationSubscription,
  type LeagueFixture,
  LeagueFixture as LeagueFixtureRecord,
} from '#/models/matches';
import { uiDataOrNull } from '#/models/shared';
import { FeaturedFixturesStateHolder } from './featured-fixtures-state-holder';
import { fixture, groups } from './test-groups';

afterEach(() => vi.restoreAllMocks());

/**
 * The promise executor runs synchronously, so `resolve` is set before the function returns, which
 * is what the `!` asserts.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Gives undefined, not an empty array, while the state holds no list data, so a comparison with a
 * list also proves that the load succeeded.
 */
const bells = (holder: FeaturedFixturesStateHolder) =>
  uiDataOrNull(holder.state.fixturesUiState)?.map(
    (f: Fixture) => `${f.id}:${f.isNotificationSubscribed ? 'on' : 'off'}`,
  );

type Answer = Result<FixtureNotificationSubscription>;

function holderWith(lists: LeagueFixture[][], answer: () => Promise<Answer>) {
  // Each load takes the next list and the last one repeats: with two lists, loads one, two and
  // three read indexes 0, 1 and 1. With no lists the index is -1 and the fallback gives an empty
  // list.
  let load = 0;
  const toggles: [number, boolean][] = [];
  const holder = new FeaturedFixturesStateHolder(
    async () => resultSuccess(lists[Math.min(load++, lists.length - 1)] ?? []),
    (id, wanted) => {
      toggles.push([id, wanted]);
      return answer();
    },
  );
  return { holder, toggles };
}

describe('the featured fixtures holder', () => {
  it('flattens the groups into one list in order', async () => {
    const { holder } = holderWith([groups(['1', [1, 2]], ['2', [3]])], async () =>
      resultSuccess(undefined as never),
    );
    await holder.add(new FeaturedFixturesEvent.started());
    expect(bells(holder)).toEqual(['1:off', '2:off', '3:off']);
  });

  it('logs and shows a failed load', async () => {
    const log = vi.spyOn(appLogger, 'logError').mockImplementation(() => {});
    const error = new NetworkError('offline');
    const holder = new FeaturedFixturesStateHolder(
      async () => resultFailure(error),
      async () => resultFailure(error),
    );
    await holder.add(new FeaturedFixturesEvent.started());
    expect(holder.state.fixturesUiState.tag).toBe('error');
    expect(log).toHaveBeenCalledWith('Error fetching featured fixtures', error);
  });

  it('flips the bell at once and keeps the server answer', async () => {
    const answer = deferred<Answer>();
    const { holder, toggles } = holderWith([groups(['1', [7, 8]])], () => answer.promise);
    await holder.add(new FeaturedFixturesEvent.started());
    const toggled = holder.add(new FeaturedFixturesEvent.subscriptionToggled({ fixtureId: 7 }));
    // Checked before `toggled` is awaited, so both the flip and the service call must happen while
    // `add` itself runs.
    expect(bells(holder)).toEqual(['7:on', '8:off']);
    expect(toggles).toEqual([[7, true]]);
    answer.resolve(
      resultSuccess(new FixtureNotificationSubscription({ fixtureId: 7, isNotificationSubscribed: true })),
    );
    await toggled;
    expect(bells(holder)).toEqual(['7:on', '8:off']);
  });

  it('on failure puts back only that bell, in a list refreshed meanwhile', async () => {
    vi.spyOn(appLogger, 'logError').mockImplementation(() => {});
    const answer = deferred<Answer>();
    // Differs from the first list in two ways: 8 is now on and 9 is new. Putting back a saved copy
    // of the old list would lose both, so the rollback may touch only 7.
    const refreshed = [
      new LeagueFixtureRecord({
        league: groups(['1', []])[0]!.league,
        fixtures: [fixture(7), fixture(8, '1', true), fixture(9)],
      }),
    ];
    const { holder } = holderWith([groups(['1', [7, 8]]), refreshed], () => answer.promise);
    await holder.add(new FeaturedFixturesEvent.started());
    const toggled = holder.add(new FeaturedFixturesEvent.subscriptionToggled({ fixtureId: 7 }));
    await holder.add(new FeaturedFixturesEvent.started());
    // The refresh has already replaced the optimistic `7:on`, and the request is still open here.
    expect(bells(holder)).toEqual(['7:off', '8:on', '9:off']);
    answer.resolve(resultFailure(new NetworkError('offline')));
    await toggled;
    expect(bells(holder)).toEqual(['7:off', '8:on', '9:off']);
    expect(appLogger.logError).toHaveBeenCalledWith(
      'Error toggling notification subscription for fixture 7',
      expect.any(NetworkError),
    );
  });

  it('leaves a list alone when the toggled fixture left it before the answer', async () => {
    const answer = deferred<Answer>();
    const { holder } = holderWith([groups(['1', [7]]), groups(['1', [8]])], () => answer.promise);
    await holder.add(new FeaturedFixturesEvent.started());
    const toggled = holder.add(new FeaturedFixturesEvent.subscriptionToggled({ fixtureId: 7 }));
    await holder.add(new FeaturedFixturesEvent.started());
    // The server confirms 7, but the list now holds only 8, so the answer has nowhere to go and
    // must not bring 7 back.
    answer.resolve(
      resultSuccess(new FixtureNotificationSubscription({ fixtureId: 7, isNotificationSubscribed: true })),
    );
    await toggled;
    expect(bells(holder)).toEqual(['8:off']);
  });

  it('ignores a toggle for a fixture it does not hold', async () => {
    const { holder, toggles } = holderWith([groups(['1', [7]])], async () =>
      resultFailure(new NetworkError('x')),
    );
    // Sent before a load, when there is no list at all; the later toggle for 99 meets a list
    // without that id. Neither may reach the service.
    await holder.add(new FeaturedFixturesEvent.subscriptionToggled({ fixtureId: 7 }));
    await holder.add(new FeaturedFixturesEvent.started());
    await holder.add(new FeaturedFixturesEvent.subscriptionToggled({ fixtureId: 99 }));
    expect(toggles).toEqual([]);
  });
});
