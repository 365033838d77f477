/*
 * Drives `DailyLoginController` against a stub repository and follow-ups that count their calls.
 * Each test queues status replies and perhaps a claim reply through `setUp`, runs the controller's
 * methods, then compares the whole state or the counters. Loading has to come before claiming,
 * since a controller that has not loaded sends no claim.
 */
import { describe, expect, it } from 'vitest';
import { recordingLogger } from '#/core/logging/test-logger';
import { type AppError, NetworkError, RequestError, ServerError } from '#/core/network/app-error';
import { type Result, resultFailure, resultSuccess } from '#/core/network/result';
import {
  DailyLoginClaimResult,
  DailyLoginInfo,
  DailyLoginReward,
  DailyLoginState,
} from '#/models/engagement/daily-login';
import type { DailyLoginRepository } from '../repository/daily-login-repository';
import { DailyLoginController } from './daily-login-controller';
import { FOLLOW_UP_FAILED } from './reward-follow-ups';

const reward = new DailyLoginReward({ type: 'coin', amount: 10 });
/**
 * A status that can be claimed, with single fields overridden by the test. Each call returns a new
 * object, so comparisons against it must use `toEqual`.
 */
const info = (changes: Partial<ConstructorParameters<typeof DailyLoginInfo>[0]> = {}) =>
  new DailyLoginInfo({
    enabled: true,
    streakLength: 7,
    timezone: 'Asia/Yangon',
    currentStreak: 0,
    currentStreakDay: 1,
    claimedToday: false,
    canClaim: true,
    todayReward: reward,
    schedule: [],
    ...changes,
  });
const claimed = new DailyLoginClaimResult({
  claimDate: '2026-06-10',
  streakDay: 1,
  reward,
  claimedAt: '2026-06-10T03:30:00.000Z',
});
/**
 * What the server would report after the claim. It differs from `info()` in three fields, so a
 * test can tell whether the status was fetched again.
 */
const afterClaim = info({ claimedToday: true, canClaim: false, currentStreak: 1 });

/**
 * Builds a fresh controller, counters and logger per test, so no state leaks from one to the next.
 */
function setUp(
  options: {
    statuses?: Result<DailyLoginInfo>[];
    claim?: () => Promise<Result<DailyLoginClaimResult>>;
    failingFollowUp?: boolean;
  } = {},
) {
  // Copied because the stub shifts replies off the array, which would otherwise empty the caller's
  // own.
  const statuses = [...(options.statuses ?? [resultSuccess(info())])];
  const calls = { status: 0, claim: 0, user: 0, chances: 0, counts: 0 };
  const repository = {
    getDailyLoginStatus: async () => {
      calls.status++;
      // Replies come in order and the last one repeats: with [A, B] the first call gets A, and the
      // second and later ones get B.
      return statuses.length > 1 ? statuses.shift()! : statuses[0]!;
    },
    claimDailyLogin: () => {
      calls.claim++;
      return options.claim?.() ?? Promise.resolve(resultSuccess(claimed));
    },
  } as unknown as DailyLoginRepository;
  const logger = recordingLogger();
  const controller = new DailyLoginController(
    repository,
    {
      refreshCurrentUser: async () => {
        calls.user++;
        // Counted before it throws, so a failing refresh still shows as attempted.
        if (options.failingFollowUp) throw new Error('me failed');
      },
      refreshPredictionChances: async () => {
        calls.chances++;
      },
      refreshUserCounts: async () => {
        calls.counts++;
      },
    },
    logger,
  );
  return { controller, calls, logger };
}

/**
 * A zero timeout runs after the pending promise callbacks, which gives follow-ups still running
 * after the claim time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('loading', () => {
  it.each<[string, Result<DailyLoginInfo>, DailyLoginState]>([
    ['enabled', resultSuccess(info()), new DailyLoginState.loaded({ info: info(), isClaiming: false })],
    [
      'not enabled, even with a schedule',
      resultSuccess(info({ enabled: false })),
      new DailyLoginState.disabled({ info: info({ enabled: false }) }),
    ],
  ])('%s', async (_, status, expected) => {
    const { controller } = setUp({ statuses: [status] });
    await controller.loadDailyLogin();
    expect(controller.state).toEqual(expected);
  });

  it('a failed load is a failure; a failed refresh while loaded keeps what is shown', async () => {
    const error = new NetworkError('offline');
    const first = setUp({ statuses: [resultFailure(error)] });
    await first.controller.loadDailyLogin();
    expect(first.controller.state).toEqual(new DailyLoginState.failure({ error }));

    const second = setUp({ statuses: [resultSuccess(info()), resultFailure(error)] });
    await second.controller.loadDailyLogin();
    // Keeps the very object so that `toBe` below can check identity: a failed refresh must leave
    // the state itself in place, not swap in an equal copy.
    const shown = second.controller.state;
    await second.controller.refreshDailyLogin();
    expect(second.controller.state).toBe(shown);
  });
});

describe('claiming', () => {
  it('claims, shows the result, then the server’s new status, and refreshes the balances', async () => {
    const { controller, calls } = setUp({ statuses: [resultSuccess(info()), resultSuccess(afterClaim)] });
    await controller.loadDailyLogin();
    // Subscribed after loading, so the list records what the claim causes; the in-between claiming
    // state would be gone by the time of the final check.
    const seen: DailyLoginState[] = [];
    const subscription = controller.stream.subscribe((s) => seen.push(s));
    await controller.claimDailyReward();
    await settle();
    subscription.unsubscribe();
    // Loaded states become their `isClaiming` flag and others their tag. It is enough that true
    // appears somewhere, so the number and order of emissions stay free.
    expect(seen.map((s) => (s.tag === 'loaded' ? s.isClaiming : s.tag))).toContain(true);
    expect(controller.state).toEqual(
      new DailyLoginState.loaded({ info: afterClaim, isClaiming: false, lastClaimResult: claimed }),
    );
    // The number of status fetches is left out, so the test fixes one claim and one run of each
    // follow-up.
    expect(calls).toMatchObject({ claim: 1, user: 1, chances: 1, counts: 1 });
  });

  it.each<[string, DailyLoginInfo | undefined]>([
    ['can_claim false', info({ canClaim: false })],
    ['not loaded yet', undefined],
  ])('sends nothing when %s', async (_, status) => {
    // In the row without a status the stub would still offer a claimable one, so the missing load
    // is the sole reason nothing is sent.
    const { controller, calls } = setUp({ statuses: [resultSuccess(status ?? info())] });
    if (status !== undefined) await controller.loadDailyLogin();
    await controller.claimDailyReward();
    expect(calls.claim).toBe(0);
  });

  it('sends nothing while a claim is in flight', async () => {
    let release!: () => void;
    const { controller, calls } = setUp({
      claim: () =>
        new Promise((resolve) => {
          // Hands the promise's resolver to the test, which holds the claim open for as long as it
          // needs.
          release = () => resolve(resultSuccess(claimed));
        }),
    });
    await controller.loadDailyLogin();
    // Not awaited on purpose: it stays pending until `release()`, so the second call meets a claim
    // in flight. Awaiting it here would hang the test.
    const first = controller.claimDailyReward();
    await controller.claimDailyReward();
    expect(calls.claim).toBe(1);
    release();
    await first;
  });

  it.each<[string, AppError, DailyLoginInfo]>([
    ['409: the status is fetched again', new RequestError('Already checked in today.', 409), afterClaim],
    ['500: the old status stays', new ServerError('Server down', 500), info()],
    ['no connection: the old status stays', new NetworkError('offline'), info()],
  ])('a claim failing with %s', async (_, error, shownInfo) => {
    // All three rows queue `afterClaim` as the second status, so showing `info()` after the 500 or
    // the lost connection proves that no new status was taken over. The 409 alone moves on to it.
    const { controller } = setUp({
      statuses: [resultSuccess(info()), resultSuccess(afterClaim)],
      claim: async () => resultFailure(error),
    });
    await controller.loadDailyLogin();
    await controller.claimDailyReward();
    // Compares the whole state: the claiming flag is back to false, the error is kept, and no
    // claim result is set.
    expect(controller.state).toEqual(
      new DailyLoginState.loaded({ info: shownInfo, isClaiming: false, claimError: error }),
    );
  });

  it('a failing follow-up refresh keeps the claim and is logged as a warning', async () => {
    const { controller, logger } = setUp({
      statuses: [resultSuccess(info()), resultSuccess(afterClaim)],
      failingFollowUp: true,
    });
    await controller.loadDailyLogin();
    await controller.claimDailyReward();
    await settle();
    // The tag check narrows the type; any state other than loaded makes the expression false,
    // which fails the comparison.
    expect(controller.state.tag === 'loaded' && controller.state.lastClaimResult).toEqual(claimed);
    // One of the three refreshes throws, and exactly one warning is expected for it.
    expect(logger.messages('warning')).toEqual([FOLLOW_UP_FAILED]);
  });

  it('a refresh drops a claim error and keeps a claim result', async () => {
    const error = new ServerError('down', 500);
    const { controller } = setUp({ claim: async () => resultFailure(error) });
    await controller.loadDailyLogin();
    await controller.claimDailyReward();
    await controller.refreshDailyLogin();
    // The expected state has no `claimError`, so an error left over from the failed claim would
    // break the comparison.
    expect(controller.state).toEqual(new DailyLoginState.loaded({ info: info(), isClaiming: false }));
  });
});
