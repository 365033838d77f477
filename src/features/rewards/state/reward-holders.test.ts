import { describe, expect, it, vi } from 'vitest';
import { AppEventStream } from '#/core/events';
import {
  AppError,
  ForbiddenError,
  NotFoundError,
  RequestError,
  ServerError,
  UnknownError,
} from '#/core/network/app-error';
import { Pagination } from '#/core/network/pagination';
import { type Result, resultFailure, resultSuccess } from '#/core/network/result';
import { SpinRewardChangedEvent } from '#/models/rewards/spin-reward-changed-event';
import { Achievement } from '../records/achievement';
import { UserRewardEntity } from '../records/tournament-prize';
import {
  type UnifiedReward,
  UnifiedRewardsPage,
  unifiedRewardDtoFromJson,
  unifiedRewardFromDto,
} from '../records/unified-reward';
import type { ClaimedReward } from '../usecases/rewards-usecases';
import { AchievementListBloc, AchievementListEvent } from './achievement-list-bloc';
import { Completer } from './completer';
import { allItems, RewardListBloc, RewardListEvent, reloadsAfterFailedClaim } from './reward-list-bloc';
import { UserRewardBloc, UserRewardEvent } from './user-reward-bloc';

const item = (id: string, canClaim = true): UnifiedReward =>
  unifiedRewardFromDto(
    unifiedRewardDtoFromJson({ id, reward: { name: id }, claim: { can_claim: canClaim } }),
  );

const pageOf = (items: UnifiedReward[], hasNextPage = false) =>
  resultSuccess(
    new UnifiedRewardsPage({
      items,
      pageInfo: new Pagination({
        totalCount: 0,
        totalPages: 0,
        currentPage: 1,
        pageSize: 15,
        hasNextPage,
        hasPreviousPage: false,
      }),
    }),
  );

function rewardList(options: {
  pages?: (page: number) => Result<UnifiedRewardsPage>;
  claim?: (id: string) => Promise<Result<ClaimedReward>>;
}) {
  const asked: number[] = [];
  const claims: string[] = [];
  const events = new AppEventStream();
  const bloc = new RewardListBloc(
    {
      call: async (page) => {
        asked.push(page);
        return options.pages?.(page) ?? pageOf([item('a'), item('b', false)]);
      },
    },
    {
      call: async (_input, id) => {
        claims.push(id);
        return options.claim ? options.claim(id) : resultSuccess({});
      },
    },
    events,
  );
  return { bloc, asked, claims, events };
}

describe('the rewards list', () => {
  it('asks for the page after the last one loaded, and nothing while loading or at the end', async () => {
    const { bloc, asked } = rewardList({ pages: (page) => pageOf([item(`r${page}`)], page < 2) });
    await bloc.add(new RewardListEvent.started());
    await bloc.add(new RewardListEvent.fetchNextPageRequested());
    expect(bloc.state.pagingState.keys).toEqual([1, 2]);
    expect(allItems(bloc.state.pagingState).map((r) => r.id)).toEqual(['r1', 'r2']);
    await bloc.add(new RewardListEvent.fetchNextPageRequested());
    expect(asked).toEqual([1, 2]);
    expect(String(bloc.state).startsWith('RewardListState(pagingState: ')).toBe(true);
  });

  it.each([
    ['an unknown reward', 'zzz'],
    ['a reward that cannot be claimed', 'b'],
  ])('refuses a claim of %s without a request', async (_name, id) => {
    const { bloc, claims } = rewardList({});
    await bloc.add(new RewardListEvent.started());
    expect(await bloc.requestClaim(id)).toBe(false);
    expect(claims).toEqual([]);
  });

  it('refuses a second claim of a reward whose claim runs', async () => {
    let finish: (r: Result<ClaimedReward>) => void = () => {};
    const { bloc, claims } = rewardList({ claim: () => new Promise((resolve) => (finish = resolve)) });
    await bloc.add(new RewardListEvent.started());
    const first = bloc.requestClaim('a');
    await vi.waitFor(() => expect(bloc.state.claimingRewardIds.has('a')).toBe(true));
    expect(await bloc.requestClaim('a')).toBe(false);
    finish(resultSuccess({}));
    expect(await first).toBe(true);
    expect(claims).toEqual(['a']);
  });

  it.each([
    [new ForbiddenError('x'), true],
    [new NotFoundError('x'), true],
    [new RequestError('x', 409), true],
    [new ServerError('x', 409), true],
    [new ServerError('x', 500), false],
    [new RequestError('x', 422), false],
    [new UnknownError('x'), false],
  ])('after a failed claim with %s reloads page 1: %s', async (error, reloads) => {
    expect(reloadsAfterFailedClaim(error)).toBe(reloads);
    const { bloc, asked } = rewardList({ claim: async () => resultFailure(error) });
    await bloc.add(new RewardListEvent.started());
    expect(await bloc.requestClaim('a')).toBe(false);
    await vi.waitFor(() => expect(bloc.state.claimFeedbackVersion).toBe(1));
    await bloc.add(new RewardListEvent.fetchNextPageRequested());
    expect(asked).toEqual(reloads ? [1, 1] : [1]);
    expect(bloc.state.lastClaimSucceeded).toBe(false);
  });

  it('puts the claimed reward in place, reloads once, and skips its own notice once', async () => {
    const claimed = item('a', false);
    const { bloc, asked, events } = rewardList({ claim: async () => resultSuccess({ reward: claimed }) });
    const notices: unknown[] = [];
    events.ofType(SpinRewardChangedEvent).subscribe((e) => notices.push(e));
    await bloc.add(new RewardListEvent.started());
    expect(await bloc.requestClaim('a', { name: 'Aung' })).toBe(true);
    await vi.waitFor(() => expect(notices).toHaveLength(1));
    expect(asked).toEqual([1, 1]);
    expect(bloc.state).toMatchObject({ claimFeedbackVersion: 1, lastClaimSucceeded: true });
    // A notice from elsewhere (a spin) reloads page 1.
    events.add(new SpinRewardChangedEvent());
    await vi.waitFor(() => expect(asked).toEqual([1, 1, 1]));
  });

  it('keeps the pages and records the error of a failed load', async () => {
    let fail = false;
    const { bloc } = rewardList({
      pages: () => (fail ? resultFailure(new AppError('down')) : pageOf([item('a')], true)),
    });
    await bloc.add(new RewardListEvent.started());
    fail = true;
    await bloc.add(new RewardListEvent.fetchNextPageRequested());
    expect(bloc.state.pagingState).toMatchObject({ keys: [1], isLoading: false });
    expect(bloc.state.pagingState.error?.message).toBe('down');
  });
});

const achievement = (id: number, canClaimReward: boolean, name = `A${id}`) =>
  new Achievement({
    id,
    name,
    description: '',
    metric: 'm',
    current: 1,
    target: 1,
    percentage: 100,
    completed: true,
    canClaimReward,
  });

describe('the achievements list', () => {
  it('replaces only the claimed achievement, without reloading', async () => {
    const load = vi.fn(async () => resultSuccess([achievement(1, true), achievement(2, true)]));
    const claimed = achievement(1, false, 'A1 claimed');
    const bloc = new AchievementListBloc({ call: load }, { call: async () => resultSuccess(claimed) });
    await bloc.add(new AchievementListEvent.started());
    await bloc.add(new AchievementListEvent.claimRequested({ achievementId: 1 }));
    const state = bloc.state;
    expect(state.tag).toBe('success');
    if (state.tag !== 'success') return;
    expect(state.achievements.map((a) => a.name)).toEqual(['A1 claimed', 'A2']);
    expect(state.lastClaimedAchievement).toBe(claimed);
    expect(state.claimingAchievementIds.size).toBe(0);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the list when a failed claim cannot reload it, and records the claim error', async () => {
    const error = new ServerError('busy', 503);
    const answers: Result<readonly Achievement[]>[] = [
      resultSuccess([achievement(1, true)]),
      resultFailure(new AppError('still down')),
    ];
    const bloc = new AchievementListBloc(
      { call: async () => answers.shift()! },
      { call: async () => resultFailure(error) },
    );
    await bloc.add(new AchievementListEvent.started());
    await bloc.add(new AchievementListEvent.claimRequested({ achievementId: 1 }));
    expect(bloc.state).toMatchObject({ tag: 'success', claimError: error });
    if (bloc.state.tag === 'success') expect(bloc.state.achievements[0]?.canClaimReward).toBe(true);
  });

  it('ignores a claim of an achievement that is not claimable', async () => {
    const claim = vi.fn();
    const bloc = new AchievementListBloc(
      { call: async () => resultSuccess([achievement(1, false)]) },
      { call: claim },
    );
    await bloc.add(new AchievementListEvent.started());
    await bloc.add(new AchievementListEvent.claimRequested({ achievementId: 1 }));
    await bloc.add(new AchievementListEvent.claimRequested({ achievementId: 9 }));
    expect(claim).not.toHaveBeenCalled();
  });
});

const prize = (id: string) =>
  new UserRewardEntity({
    id,
    prizeName: id,
    prizeValue: 1,
    createdDate: new Date(0),
    status: 'available',
    isBankRequired: false,
    isBankFilled: false,
    isShipped: false,
    timeline: [],
  });

describe('the prizes list', () => {
  function prizes() {
    const queries: unknown[] = [];
    const bloc = new UserRewardBloc(
      {
        fetchTournamentOptions: async () => resultSuccess([]),
        fetchTournamentAchievements: async (filters) => {
          queries.push(filters);
          return resultSuccess(Array.from({ length: 20 }, (_, n) => prize(String(n))));
        },
      },
      (error) => error.message,
    );
    return { bloc, queries };
  }

  it('asks by tab and filters, and nothing for a filter equal to the current one', async () => {
    const { bloc, queries } = prizes();
    await bloc.add(new UserRewardEvent.started());
    await bloc.add(new UserRewardEvent.tabChanged({ index: 1 }));
    await bloc.add(new UserRewardEvent.tabChanged({ index: 1 }));
    await bloc.add(new UserRewardEvent.tournamentChanged({ tournamentId: '3' }));
    await bloc.add(new UserRewardEvent.tournamentChanged({ tournamentId: '3' }));
    const start = new Date(2026, 11, 1);
    const end = new Date(2026, 11, 31);
    await bloc.add(new UserRewardEvent.dateRangeChanged({ startDate: start, endDate: end }));
    await bloc.add(
      new UserRewardEvent.dateRangeChanged({ startDate: new Date(start), endDate: new Date(end) }),
    );
    await bloc.add(new UserRewardEvent.tabChanged({ index: 2 }));
    await bloc.add(new UserRewardEvent.tabChanged({ index: 7 }));
    expect(queries).toEqual([
      { type: 'unclaimed', startDate: undefined, endDate: undefined, tournamentId: undefined },
      { type: 'redeemed', startDate: undefined, endDate: undefined, tournamentId: undefined },
      { type: 'redeemed', startDate: undefined, endDate: undefined, tournamentId: '3' },
      { type: 'redeemed', startDate: '2026-12-01', endDate: '2026-12-31', tournamentId: '3' },
      { type: 'expired', startDate: '2026-12-01', endDate: '2026-12-31', tournamentId: '3' },
      { type: 'unclaimed', startDate: '2026-12-01', endDate: '2026-12-31', tournamentId: '3' },
    ]);
  });

  it('takes the first reply as the whole list: a load-more appends nothing', async () => {
    const { bloc, queries } = prizes();
    await bloc.add(new UserRewardEvent.started());
    await bloc.add(new UserRewardEvent.loadMore());
    expect(bloc.state.rewards).toHaveLength(20);
    expect(bloc.state.hasReachedMax).toBe(true);
    expect(queries).toHaveLength(1);
  });
});

describe('the text forms of the rewards states and events', () => {
  it.each([
    [new RewardListEvent.started(), 'RewardListEvent.started()'],
    [new RewardListEvent.refreshRequested({}), 'RewardListEvent.refreshRequested(completer: '],
    [
      new RewardListEvent.claimRequested({ rewardId: 'r1', input: {}, completer: new Completer<boolean>() }),
      'RewardListEvent.claimRequested(rewardId: r1, input: ',
    ],
    [
      new AchievementListEvent.claimRequested({ achievementId: 4 }),
      'AchievementListEvent.claimRequested(achievementId: 4)',
    ],
    [new UserRewardEvent.tabChanged({ index: 2 }), 'UserRewardEvent.tabChanged(index: 2)'],
  ])('%s', (value, text) => {
    expect(String(value).startsWith(text)).toBe(true);
  });
});
