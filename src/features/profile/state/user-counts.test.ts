/*
 * Tests the user counters at three levels: reading payloads and copying state, the controller with
 * a loader driven by hand, and the whole path over HTTP to a local backend. Most controller tests
 * start a load, look at the state or the number of loads while it is pending, then finish it by
 * its index and check what landed. Since a load ends only when told to, an answer can be made to
 * arrive after its session has ended. The logger's warning method is replaced before each test, so
 * failures can be asserted without output.
 */
import { Subject } from 'rxjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLogger } from '#/core/logging/logger';
import { UnknownError } from '#/core/network/app-error';
import { DefaultErrorMapper, TransportErrorMapper } from '#/core/network/error-mappers';
import { createHttpClient } from '#/core/network/http-client';
import type { Result } from '#/core/network/result';
import { resultFailure, resultSuccess } from '#/core/network/result';
import { AuthState } from '#/models/auth/auth-state';
import { STARTING_USER_COUNTS, userCountsSection } from '../../../../dev-backend/routes/user-counts';
import { type DevBackend, startDevBackend } from '../../../../dev-backend/server';
import type { UserId } from '../../../../dev-backend/tokens';
import { UserCountsApi } from '../api/user-counts-api';
import { UserCountsRepository } from '../repository/user-counts-repository';
import { GetUserCountsUseCase } from '../usecases/get-user-counts';
import {
  copyUserCountsState,
  INITIAL_USER_COUNTS_STATE,
  readUserCountsPayload,
  SIGNED_OUT_USER_COUNTS_STATE,
  UserCounts,
} from './user-counts';
import { UserCountsController } from './user-counts-controller';

const signedIn = new AuthState.authenticated({ userId: '7' });
/**
 * Has a user-facing restriction rather than the authenticated tag, so the controller handles it as
 * signed out.
 */
const restricted = new AuthState.restricted({ restriction: 'suspended' });

/**
 * Left-out counters are 0, so counts(4) differs from the zero state only in the claimable count.
 */
const counts = (claimable: number, achievement = 0, win = 0, loss = 0) =>
  new UserCounts({
    claimableCount: claimable,
    achievementCount: achievement,
    predictionWinCount: win,
    predictionLossCount: loss,
  });

/** A loader whose loads finish when the test says so. */
function controlledLoader() {
  // Holds one resolver per load in call order, so finish(1, …) can answer the second load while
  // the first is still pending.
  const pending: Array<(result: Result<UserCounts>) => void> = [];
  const load = vi.fn(
    () =>
      new Promise<Result<UserCounts>>((resolve) => {
        // A promise runs this function at once, so finish can be called right after the load
        // starts, without waiting.
        pending.push(resolve);
      }),
  );
  return { load, finish: (i: number, result: Result<UserCounts>) => pending[i](result) };
}

beforeEach(() => {
  // Restoring comes before the new spy; the other way round it would undo the silenced logger.
  vi.restoreAllMocks();
  vi.spyOn(appLogger, 'warning').mockImplementation(() => {});
});

describe('counters payload', () => {
  // The rows fix the reading rules: the whole-number string '3' becomes 3 and negatives are kept,
  // while missing keys, 'abc', 2.5, null and true each become 0. A payload that isn't an object
  // gives four zeros instead of throwing.
  it.each([
    { json: { claimable_count: '3', achievement_count: 2 }, counts: [3, 2, 0, 0] },
    {
      json: {
        claimable_count: 'abc',
        achievement_count: 2.5,
        prediction_win_count: null,
        prediction_loss_count: true,
      },
      counts: [0, 0, 0, 0],
    },
    {
      json: { claimable_count: '-4', prediction_win_count: 9, prediction_loss_count: 1 },
      counts: [-4, 0, 9, 1],
    },
    { json: 'not a map', counts: [0, 0, 0, 0] },
  ])('$json', ({ json, counts: expected }) => {
    const payload = readUserCountsPayload(json);
    expect([
      payload.claimableCount,
      payload.achievementCount,
      payload.predictionWinCount,
      payload.predictionLossCount,
    ]).toEqual(expected);
  });

  it('compares counters by value, the prediction-loss count included', () => {
    expect(counts(1, 2, 3, 4).equals(counts(1, 2, 3, 4))).toBe(true);
    // Only the last counter differs here, so the check fails if equality leaves out the losses.
    expect(counts(1, 2, 3, 4).equals(counts(1, 2, 3, 5))).toBe(false);
  });

  it('copies the state: loaded from then on, the error only when repeated', () => {
    // Even a copy that records a failure sets hasLoaded. The controller relies on that flag when
    // the same user is reported again.
    const failed = copyUserCountsState(INITIAL_USER_COUNTS_STATE, { errorMessage: 'offline' });
    expect([failed.hasLoaded, failed.errorMessage]).toEqual([true, 'offline']);
    expect(copyUserCountsState(failed, { isLoading: true }).errorMessage).toBeUndefined();
    // clearError wins even when a new message is passed in the same call.
    expect(copyUserCountsState(failed, { errorMessage: 'x', clearError: true }).errorMessage).toBeUndefined();
  });
});

describe('UserCountsController', () => {
  it('loads on sign-in, marks the state loaded from the first loading emission, and zeroes on sign-out', async () => {
    const loader = controlledLoader();
    const holder = new UserCountsController(loader.load);
    const seen: string[] = [];
    // Each entry reads claimable count, loading, loaded, which turns the order of emissions into
    // one comparable list.
    holder.stream.subscribe((s) => seen.push(`${s.counts.claimableCount}/${s.isLoading}/${s.hasLoaded}`));

    // Not awaited, because the load stays pending until finish. The controller reaches its loading
    // emission before its first await, so the state can be checked straight away.
    const signingIn = holder.onAuthChangedRefreshCounts(signedIn);
    expect(holder.state.isLoading).toBe(true);
    expect(holder.state.hasLoaded).toBe(true);
    loader.finish(0, resultSuccess(counts(12, 1, 5, 2)));
    await signingIn;
    expect(holder.state.counts.equals(counts(12, 1, 5, 2))).toBe(true);

    await holder.onAuthChangedRefreshCounts(restricted);
    expect(holder.state.equals(SIGNED_OUT_USER_COUNTS_STATE)).toBe(true);
    // The first entry is the initial state, delivered on subscribing. The last differs from it
    // only in the loaded flag: signed-out counts are final, not waiting for a load.
    expect(seen).toEqual(['0/false/false', '0/true/true', '12/false/true', '0/false/true']);
  });

  it('runs one load at a time and starts a new one once it ended', async () => {
    const loader = controlledLoader();
    const holder = new UserCountsController(loader.load);
    const first = holder.onAuthChangedRefreshCounts(signedIn);
    const again = holder.refreshUserCounts();
    // Compares the promise objects themselves. That works because refreshUserCounts isn't async
    // and hands back the shared promise; an async method would wrap it in a new one each time.
    expect(holder.refreshUserCounts()).toBe(again);
    expect(loader.load).toHaveBeenCalledOnce();
    loader.finish(0, resultSuccess(counts(1)));
    await Promise.all([first, again]);
    void holder.refreshUserCounts();
    expect(loader.load).toHaveBeenCalledTimes(2);
  });

  it('keeps the last counts on a failure, records its message and logs it', async () => {
    const loader = controlledLoader();
    const holder = new UserCountsController(loader.load);
    const first = holder.onAuthChangedRefreshCounts(signedIn);
    loader.finish(0, resultSuccess(counts(4)));
    await first;
    const second = holder.refreshUserCounts();
    const error = new UnknownError('An unexpected network error occurred.');
    loader.finish(1, resultFailure(error));
    await second;
    // The failure branch copies the state without passing counts, so the 4 from the first load
    // survives.
    expect(holder.state.counts.claimableCount).toBe(4);
    expect([holder.state.isLoading, holder.state.errorMessage]).toEqual([false, error.message]);
    // The last argument is the result's stack trace, which this failure was built without.
    expect(appLogger.warning).toHaveBeenCalledWith('Failed to refresh user counts', error, undefined);
  });

  it('drops the result of a load that the signed-out user started before leaving', async () => {
    const loader = controlledLoader();
    const holder = new UserCountsController(loader.load);
    void holder.onAuthChangedRefreshCounts(signedIn);
    await holder.onAuthChangedRefreshCounts(restricted);
    loader.finish(0, resultSuccess(counts(99)));
    // Two microtask turns give the late answer time to travel through the promise chain. Checking
    // at once could pass merely because it hadn't arrived.
    await Promise.resolve();
    await Promise.resolve();
    expect(holder.state.equals(SIGNED_OUT_USER_COUNTS_STATE)).toBe(true);
  });

  it("lands only the new session's counts when the user signs in again while the old load still runs", async () => {
    const loader = controlledLoader();
    const holder = new UserCountsController(loader.load);
    void holder.onAuthChangedRefreshCounts(signedIn);
    await holder.onAuthChangedRefreshCounts(restricted);
    const again = holder.onAuthChangedRefreshCounts(signedIn);
    // Two calls show that the second sign-in didn't join the load left over from the ended
    // session, although that one is still unanswered.
    expect(loader.load).toHaveBeenCalledTimes(2);
    loader.finish(1, resultSuccess(counts(5)));
    await again;
    // The old load answers last, so its 99 would overwrite the 5 if results were taken simply in
    // order of arrival.
    loader.finish(0, resultSuccess(counts(99)));
    await Promise.resolve();
    await Promise.resolve();
    expect(holder.state.counts.equals(counts(5))).toBe(true);
    expect(holder.state.isLoading).toBe(false);
  });

  it.each([
    { leaving: 'signing out', next: new AuthState.unauthenticated() },
    { leaving: 'a restriction', next: restricted },
  ])('drops a load still running at $leaving, and the next sign-in loads afresh', async ({ next }) => {
    const loader = controlledLoader();
    const holder = new UserCountsController(loader.load);
    void holder.onAuthChangedRefreshCounts(signedIn);
    await holder.onAuthChangedRefreshCounts(next);
    loader.finish(0, resultSuccess(counts(99)));
    // A timer callback runs after the queued microtasks, so the dropped load has settled fully
    // before the state is compared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(holder.state.equals(SIGNED_OUT_USER_COUNTS_STATE)).toBe(true);
    void holder.onAuthChangedRefreshCounts(signedIn);
    expect(loader.load).toHaveBeenCalledTimes(2);
  });

  it('never shares a load with, or shows counts to, another account signing in', async () => {
    const loader = controlledLoader();
    const holder = new UserCountsController(loader.load);
    const first = holder.onAuthChangedRefreshCounts(signedIn);
    loader.finish(0, resultSuccess(counts(4)));
    await first;
    // Starts load 1 for the first user and leaves it running, so the account switch happens in the
    // middle of a load.
    void holder.refreshUserCounts();
    const other = holder.onAuthChangedRefreshCounts(new AuthState.authenticated({ userId: '8' }));
    // The other account starts at zero with a load of its own, not the one still running for the first.
    expect(loader.load).toHaveBeenCalledTimes(3);
    // The 4 is already gone while load 2 is pending: the switch emits the zeroed state first and
    // the loading state after it.
    expect([holder.state.counts.claimableCount, holder.state.isLoading]).toEqual([0, true]);
    // The first user's late 50 must leave the second user's count at 0; only load 2 may change it.
    loader.finish(1, resultSuccess(counts(50)));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(holder.state.counts.claimableCount).toBe(0);
    loader.finish(2, resultSuccess(counts(6)));
    await other;
    expect([holder.state.counts.claimableCount, holder.state.isLoading]).toEqual([6, false]);
  });

  it('does not reload when already signed in, but does on every progress event', async () => {
    const loader = controlledLoader();
    const progress = new Subject<unknown>();
    const holder = new UserCountsController(loader.load, progress);
    const first = holder.onAuthChangedRefreshCounts(signedIn);
    loader.finish(0, resultSuccess(counts(1)));
    await first;
    // The same user is reported again after a finished load, so neither condition for a refresh
    // holds and the count of loads stays at one.
    await holder.onAuthChangedRefreshCounts(signedIn);
    expect(loader.load).toHaveBeenCalledOnce();
    // A Subject calls its subscribers synchronously, so the new load can be counted on the next
    // line.
    progress.next({});
    expect(loader.load).toHaveBeenCalledTimes(2);
    // Closing ends the tracked subscription to progress events, so the event sent afterwards
    // starts no third load.
    await holder.close();
    progress.next({});
    expect(loader.load).toHaveBeenCalledTimes(2);
  });

  it('gives signed-out counts without loading when nobody is signed in', async () => {
    const loader = controlledLoader();
    const holder = new UserCountsController(loader.load);
    await holder.refreshUserCounts();
    expect(loader.load).not.toHaveBeenCalled();
    expect(holder.state.equals(SIGNED_OUT_USER_COUNTS_STATE)).toBe(true);
  });
});

describe('the counters from the local backend', () => {
  let backend: DevBackend;
  beforeAll(async () => {
    // Port 0 makes the system pick a free port; the client learns the resulting address from
    // backend.apiUrl.
    backend = await startDevBackend({ port: 0, oddsIntervalMs: 0 });
  });
  afterAll(() => backend.close());

  it('loads the signed-in user counters through the whole road', async () => {
    // The token is issued for user 7, the same user whose counters are set below. The controller's
    // own '7' isn't passed to the loader, so the token decides whose counts come back.
    const token = backend.state.tokens.issue(7);
    // Rewards to claim come from other areas; the wins and losses from the user's own (here no) predictions.
    userCountsSection(backend).set(7 as UserId, {
      ...STARTING_USER_COUNTS,
      claimable_count: 2,
      achievement_count: 1,
    });
    // The client takes its signing key from the running backend's settings, so both sides work
    // with the same key.
    const client = await createHttpClient({
      baseUrl: backend.apiUrl,
      tokens: { readAccessToken: async () => token },
      timeZone: { zoneName: 'Asia/Yangon', initialized: true, initLocalTimeZone: async () => {} },
      signingKey: backend.settings.signingKey,
    });
    const errors = new DefaultErrorMapper(new TransportErrorMapper({ hasInternetAccess: async () => true }));
    const useCase = new GetUserCountsUseCase(new UserCountsRepository(errors, new UserCountsApi(client)));
    const holder = new UserCountsController(() => useCase.call());
    await holder.onAuthChangedRefreshCounts(signedIn);
    // The 2 and 1 are the values set above, and wins and losses are 0 because this user has no
    // predictions.
    expect(holder.state.counts.equals(counts(2, 1, 0, 0))).toBe(true);
  });
});
