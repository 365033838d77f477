/*
 * Runs the achievements bloc with stubbed use cases and a real event stream. The tests check when
 * a claim is sent, what it does to the list and how often the app is told about it. `loadedBloc`
 * loads the list first, because a claim made before that is dropped. The last test looks at the
 * equality of failure states.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppEventStream, ProgressChangedEvent } from '#/core/events';
import { ServerError } from '#/core/network/app-error';
import { type Result, resultFailure, resultSuccess } from '#/core/network/result';
import { ReferralAchievement } from '../records/referral-records';
import type {
  ClaimReferralAchievementUseCase,
  FetchReferralAchievementsUseCase,
} from '../usecases/referral-usecases';
import {
  ReferralAchievementsBloc,
  ReferralAchievementsEvent,
  ReferralAchievementsState,
} from './referral-achievements-bloc';

/**
 * Gives an achievement that can be claimed unless `changes` says otherwise; the spread comes last
 * so that it wins over the defaults.
 */
const achievement = (id: number, changes: Partial<{ claimable: boolean; claimed: boolean }> = {}) =>
  new ReferralAchievement({
    id,
    name: `a${id}`,
    title: `Invite ${id}`,
    target: id,
    current: 1,
    completed: true,
    claimable: true,
    claimed: false,
    ...changes,
  });

/**
 * One achievement for each case: 1 can be claimed, 2 is already claimed and 3 is not claimable.
 */
const list = [
  achievement(1),
  achievement(2, { claimed: true, claimable: false }),
  achievement(3, { claimable: false }),
];

/**
 * Subscribes to the progress events before any claim is made, so that none is missed, and waits
 * for the load, so that the returned bloc already holds `list`.
 */
async function loadedBloc(claim: (id: number) => Promise<Result<ReferralAchievement>>) {
  const events = new AppEventStream();
  const progress: ProgressChangedEvent[] = [];
  events.ofType(ProgressChangedEvent).subscribe((e) => progress.push(e));
  const claimCall = vi.fn(claim);
  const bloc = new ReferralAchievementsBloc(
    { call: async () => resultSuccess(list) } as unknown as FetchReferralAchievementsUseCase,
    { call: claimCall } as unknown as ClaimReferralAchievementUseCase,
    events,
  );
  await bloc.add(new ReferralAchievementsEvent.loadRequested());
  return { bloc, claimCall, progress };
}

const claim = (id: number) => new ReferralAchievementsEvent.claimRequested({ achievementId: id });

describe('ReferralAchievementsBloc claims', () => {
  it.each([
    ['an id not in the list', 9],
    ['an achievement already claimed', 2],
    ['one not claimable', 3],
  ])('sends nothing for %s', async (_name, id) => {
    // The stub would succeed if it were called, so a claim that goes nowhere was stopped by the
    // bloc's own checks.
    const { bloc, claimCall } = await loadedBloc(async () => resultSuccess(achievement(1)));
    await bloc.add(claim(id));
    expect(claimCall).not.toHaveBeenCalled();
  });

  it('sends one request for two taps, replaces only that card and tells the app once', async () => {
    const after = achievement(1, { claimed: true, claimable: false });
    const { bloc, claimCall, progress } = await loadedBloc(async () => resultSuccess(after));
    // Both events are added before either is awaited. The second handler therefore runs while the
    // first still waits for its answer, and it finds a claim in progress.
    await Promise.all([bloc.add(claim(1)), bloc.add(claim(1))]);
    expect(claimCall).toHaveBeenCalledTimes(1);
    expect(bloc.state.tag).toBe('loaded');
    const shown = (bloc.state as { achievements: readonly ReferralAchievement[] }).achievements;
    // `toBe` asks for the very object the claim returned, not the old card with its flags changed.
    expect(shown[0]).toBe(after);
    expect(shown.slice(1)).toEqual(list.slice(1));
    expect(progress).toHaveLength(1);
  });

  it('keeps the list after a failed claim, and the same card can be claimed again', async () => {
    const error = new ServerError('Something broke', 500);
    let calls = 0;
    // The counter goes up before it is compared, so call 1 fails and later calls succeed.
    const { bloc, claimCall, progress } = await loadedBloc(async () =>
      ++calls === 1 ? resultFailure(error) : resultSuccess(achievement(1, { claimed: true })),
    );
    await bloc.add(claim(1));
    expect(bloc.state).toMatchObject({ tag: 'claimFailure', error, achievements: list });
    expect(progress).toHaveLength(0);
    // This claim starts from `claimFailure` and not from `loaded`, and it also shows that a failed
    // claim does not leave the bloc marked as busy.
    await bloc.add(claim(1));
    expect(claimCall).toHaveBeenCalledTimes(2);
    expect(bloc.state.tag).toBe('loaded');
    expect(progress).toHaveLength(1);
  });

  it('tells two failures with distinct errors of the same message apart', () => {
    const { failure } = ReferralAchievementsState;
    // The two errors have the same message and code but are separate objects, and that alone must
    // make the states differ. A repeated failure is then a new state and not a copy of the last
    // one.
    expect(
      new failure({ error: new ServerError('x', 500) }).equals(
        new failure({ error: new ServerError('x', 500) }),
      ),
    ).toBe(false);
  });
});
