// The session holder with fakes: the per-user scope follows the stored login state, retries wait and log as
// they should, log-out and deletion always finish, and a session that ends mid-retry opens no scope.
import { BehaviorSubject, Subject, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Logger } from '#/core/logging/logger';
import { UnknownError } from '#/core/network/app-error';
import { resultFailure, resultSuccess } from '#/core/network/result';
import { AuthSessionEvent, type AuthSessionState } from '#/models/auth/auth-session';
import { AuthState } from '#/models/auth/auth-state';
import { User } from '#/models/auth/user';
import { unit } from '#/models/shared/unit';
import {
  type AuthSessionController,
  type AuthSessionDependencies,
  createAuthSessionController,
} from './auth-session-controller';
import { whenSessionKnown } from './create-auth-session';

/**
 * Each test drives a real holder through fakes: login states, users and the onboarding flag are
 * pushed into rxjs subjects, and the clock is faked so that waits of seconds cost nothing. Results
 * are read back from shared records that are reset for each test: `calls` for id, analytics and
 * refresh calls, `lines` for log output and `seen` for emitted states. The usual order is to
 * arrange the fakes, start the holder, then push a state or add an event and let pending promises
 * run.
 */
const signedIn = (userId = '42') => new AuthState.authenticated({ userId });
const signedOut = () => new AuthState.unauthenticated();

/**
 * Stands in for the per-user scope. `opens` counts attempts, failed ones included, while the scope
 * name changes on success alone. `failOpens` is the number of attempts still to fail: with 1, the
 * first attempt throws and the second would succeed.
 */
class FakeScope {
  currentScopeName = 'baseScope';
  opens = 0;
  pops = 0;
  failOpens = 0;
  /**
   * As an arrow-function field it keeps `this` bound to the fake even when the function is passed
   * on by itself.
   */
  openUserScope = async () => {
    this.opens++;
    if (this.failOpens > 0) {
      this.failOpens--;
      throw new Error('Another scope is being set up');
    }
    this.currentScopeName = 'user';
  };
  popScope = async () => {
    this.pops++;
    this.currentScopeName = 'baseScope';
  };
}

let authStates: Subject<AuthState>;
let users: BehaviorSubject<User | undefined>;
let onboarding: BehaviorSubject<boolean>;
let scope: FakeScope;
let lines: string[];
let calls: string[];
/**
 * The account and sign-out members are typed as mocks so tests can call `mockRejectedValue` and
 * the like on them without casts; the other members are replaced by plain assignment.
 */
let deps: AuthSessionDependencies & {
  account: { [K in keyof AuthSessionDependencies['account']]: ReturnType<typeof vi.fn> };
  firebaseAuth: { signOut: ReturnType<typeof vi.fn> };
  googleSignIn: { signOut: ReturnType<typeof vi.fn> };
};
let holder: AuthSessionController;
let seen: AuthSessionState[];

/**
 * Keeps the level and the message and drops the error object, so expectations compare message text
 * alone. Debug output is not recorded.
 */
const logger: Logger = {
  debug() {},
  info: (message) => void lines.push(`INFO ${message}`),
  warning: (message) => void lines.push(`WARNING ${message}`),
  logError: (message) => void lines.push(`ERROR ${message}`),
};

beforeEach(() => {
  vi.useFakeTimers();
  // A plain Subject remembers nothing: a state pushed before the holder subscribes is lost, so
  // tests start the holder first. The user and onboarding subjects below do replay their current
  // value.
  authStates = new Subject();
  users = new BehaviorSubject<User | undefined>(undefined);
  onboarding = new BehaviorSubject(true);
  scope = new FakeScope();
  lines = [];
  calls = [];
  // Builds an async stub that writes its call as text. An explicit undefined argument is still an
  // argument, so it gives "setAnalyticsUserId(undefined)", while a call without arguments leaves
  // the bare name.
  const record =
    (name: string) =>
    async (...args: unknown[]) =>
      void calls.push(args.length === 0 ? name : `${name}(${args.map(String).join(', ')})`);
  deps = {
    account: {
      logout: vi.fn(async () => resultSuccess(unit)),
      deleteAccount: vi.fn(async () => resultSuccess(unit)),
      refreshCurrentUser: vi.fn(async () => void calls.push('refreshCurrentUser')),
    },
    session: {
      // These getters read the shared variables when they are called, not when `deps` is built.
      watchAuthState: () => authStates,
      watchCurrentUser: () => users,
      watchOnboardingCompleted: () => onboarding,
      readOnboardingCompleted: async () => onboarding.value,
      signOutLocally: vi.fn(async () => {}),
    },
    userScope: scope,
    crashReports: {
      setCrashUserId: record('setCrashUserId'),
      clearCrashReportUser: record('clearCrashReportUser'),
    },
    analytics: {
      setAnalyticsUserId: record('setAnalyticsUserId'),
      logAnalyticsEvent: record('logAnalyticsEvent'),
    },
    firebaseAuth: { signOut: vi.fn(async () => {}) },
    googleSignIn: { signOut: vi.fn(async () => {}) },
    logger,
  };
});

afterEach(async () => {
  // The holder is closed while the fake clock is still installed, so timers it clears on closing
  // are fake ones. The `?.` covers a first test that failed before a holder was made.
  await holder?.close();
  vi.useRealTimers();
});

/**
 * `deps` must be arranged before this call. `seen` is emptied for the new holder and filled from
 * the subscription on, so the expected sequences below begin with a state from before the event
 * under test.
 */
async function start(): Promise<AuthSessionController> {
  holder = await createAuthSessionController(deps);
  seen = [];
  holder.stream.subscribe((state) => seen.push(state));
  return holder;
}

/**
 * Advancing by 0 ms lets resolved promises and timers already due run without moving the clock, so
 * a retry wait stays pending.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * Acts as the store reporting a new login state. On return the work that needs no time is done,
 * but a wait the holder has begun, such as a scope retry, is still running.
 */
async function storeState(state: AuthState): Promise<void> {
  authStates.next(state);
  await settle();
}

describe('login state and the per-user scope', () => {
  it('goes from initial to unauthenticated with nothing stored: no scope, ids cleared', async () => {
    await start();
    expect(String(holder.state.authState)).toBe('AuthState.initial()');
    await storeState(signedOut());

    expect(String(holder.state.authState)).toBe('AuthState.unauthenticated()');
    // Neither counter can go below zero, so a sum of 0 proves that nothing was opened and nothing
    // was disposed.
    expect(scope.opens + scope.pops).toBe(0);
    expect(calls).toEqual(['clearCrashReportUser', 'setAnalyticsUserId(undefined)']);
  });

  it('opens the scope, sets the ids and refreshes the user before taking the authenticated state', async () => {
    await start();
    await storeState(signedIn('42'));

    expect(scope.currentScopeName).toBe('user');
    // The comparison also fixes the order: both ids are set before the user is refreshed.
    expect(calls).toEqual(['setCrashUserId(42)', 'setAnalyticsUserId(42)', 'refreshCurrentUser']);
    expect(String(holder.state.authState)).toBe('AuthState.authenticated(userId: 42)');
  });

  it.each([
    ['signed out', signedOut()],
    ['restricted', new AuthState.restricted({ restriction: 'banned' })],
  ])('disposes the scope and clears the ids when %s', async (_case, next) => {
    await start();
    await storeState(signedIn());
    // Drops the three entries that signing in left, so the expectation below holds only what the
    // second state causes.
    calls.length = 0;
    await storeState(next);

    expect([scope.pops, scope.currentScopeName]).toEqual([1, 'baseScope']);
    expect(calls).toEqual(['clearCrashReportUser', 'setAnalyticsUserId(undefined)']);
    expect(holder.state.authState.equals(next)).toBe(true);
  });

  it('handles the same stored state twice in a row once', async () => {
    await start();
    await storeState(signedIn());
    // This is a new AuthState object with the same user id, so the repeat has to be recognised by
    // value, not by identity.
    await storeState(signedIn());
    expect([scope.opens, deps.account.refreshCurrentUser.mock.calls.length]).toEqual([1, 1]);
  });

  it('retries the scope after 500, 1000 and 1500 ms, then gives up without a refresh', async () => {
    // Four failures use up the first attempt and all three retries; a fifth attempt would succeed
    // and show up as an extra open.
    scope.failOpens = 4;
    await start();
    authStates.next(signedIn());
    await settle();
    // Advances from the current moment, not from the start. Each pair below adds up to one delay,
    // 499 + 1 = 500 for the first, and shows the attempt coming on the last millisecond and not
    // before. The attempts fall at 0, 500, 1500 and 3000 ms.
    const opensAt = async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms);
      return scope.opens;
    };
    expect(scope.opens).toBe(1);
    expect([await opensAt(499), await opensAt(1)]).toEqual([1, 2]);
    expect([await opensAt(999), await opensAt(1)]).toEqual([2, 3]);
    expect([await opensAt(1499), await opensAt(1)]).toEqual([3, 4]);

    // One line for each attempt, one when the set-up gives up, and one for the login state change
    // that asked for it.
    expect(lines).toEqual([
      'ERROR User scope initialization failed (attempt 1)',
      'ERROR User scope initialization failed (attempt 2)',
      'ERROR User scope initialization failed (attempt 3)',
      'ERROR User scope initialization failed (attempt 4)',
      'ERROR User scope initialization failed after 4 attempts',
      'ERROR Failed to initialize user scope on auth state change',
    ]);
    expect(deps.account.refreshCurrentUser).not.toHaveBeenCalled();
    // A scope that could not be opened does not hold back the login state: the holder still
    // becomes authenticated.
    expect(String(holder.state.authState)).toBe('AuthState.authenticated(userId: 42)');
  });

  it('opens no scope for a session that ended while the set-up waited to retry', async () => {
    scope.failOpens = 1;
    await start();
    authStates.next(signedIn());
    await settle();
    authStates.next(signedOut());
    // 5000 ms is longer than the three retry delays together (3000 ms), so a retry that was not
    // dropped would have run by now and raised `opens` to 2.
    await vi.advanceTimersByTimeAsync(5000);

    expect(scope.opens).toBe(1);
    expect(scope.currentScopeName).toBe('baseScope');
    expect(deps.account.refreshCurrentUser).not.toHaveBeenCalled();
    expect(String(holder.state.authState)).toBe('AuthState.unauthenticated()');
    // The final state alone would hide a brief authenticated state, so each emitted state is
    // checked.
    expect(seen.map((s) => s.authState.tag)).not.toContain('authenticated');
  });

  it('follows the stored user and the onboarding flag', async () => {
    // Set before the start, so the holder has to take its first onboarding value from the store
    // rather than from a later change.
    onboarding.next(false);
    await start();
    expect(holder.state.isOnboardingCompleted).toBe(false);
    users.next(new User({ id: 42, name: 'Mya' }));
    onboarding.next(true);
    await settle();
    expect(holder.state.authUser?.name).toBe('Mya');
    expect(holder.state.isOnboardingCompleted).toBe(true);
  });

  it('ends the session on this device when the stored state cannot be read, then reads it again', async () => {
    let reads = 0;
    // The first call returns a stream that fails at once, and an error ends an rxjs subscription.
    // The holder hears later states only by calling `watchAuthState` again, which the second call
    // answers with the live subject.
    deps.session.watchAuthState = () =>
      ++reads === 1 ? throwError(() => new SyntaxError('Unexpected token in JSON')) : authStates;
    await start();
    await settle();
    expect(deps.session.signOutLocally).toHaveBeenCalledTimes(1);
    // This state arrives only because the holder has subscribed anew; the subject keeps nothing
    // for late subscribers.
    await storeState(signedOut());
    expect(String(holder.state.authState)).toBe('AuthState.unauthenticated()');
    expect(lines[0]).toBe('ERROR Stored login state could not be read; ending the session on this device');
  });
});

describe('stored state that cannot be read, and retries cut short', () => {
  it('ends the session as signed out when the stored state cannot be read again after the reset', async () => {
    let reads = 0;
    deps.session.watchAuthState = () => {
      reads++;
      return throwError(() => new SyntaxError('Unexpected token in JSON'));
    };
    await start();
    // A full second is left for further reads, so the count of 2 below shows that the holder stops
    // after the second failure instead of looping.
    await vi.advanceTimersByTimeAsync(1_000);

    expect(reads).toBe(2);
    // Both failures log the same line, but the local sign-out runs for the first one alone; the
    // second leads straight to the unauthenticated state.
    expect(deps.session.signOutLocally).toHaveBeenCalledTimes(1);
    expect(String(holder.state.authState)).toBe('AuthState.unauthenticated()');
    expect(lines).toEqual([
      'ERROR Stored login state could not be read; ending the session on this device',
      'ERROR Stored login state could not be read; ending the session on this device',
    ]);
  });

  it('reads the stored state again even when the reset itself fails', async () => {
    let reads = 0;
    deps.session.watchAuthState = () =>
      ++reads === 1 ? throwError(() => new SyntaxError('Unexpected token in JSON')) : authStates;
    // The reset now rejects. The holder logs that and reads the store again all the same, so a
    // failed reset does not cut it off from later logins.
    deps.session.signOutLocally = vi.fn(async () => {
      throw new Error('disk full');
    });
    await start();
    await settle();
    expect(reads).toBe(2);
    expect(lines).toEqual([
      'ERROR Stored login state could not be read; ending the session on this device',
      'ERROR Failed to reset the stored login state',
    ]);
    await storeState(signedIn());
    expect(String(holder.state.authState)).toBe('AuthState.authenticated(userId: 42)');
  });

  it('takes a new login state at once instead of waiting out the scope retry', async () => {
    // One failure puts the holder into its 500 ms wait, which is where the newer state has to
    // reach it.
    scope.failOpens = 1;
    await start();
    authStates.next(signedIn());
    await settle();
    expect(scope.opens).toBe(1);
    authStates.next(signedOut());
    // No time passes: the wait before the retry ends as soon as the newer state arrives.
    await settle();

    expect(String(holder.state.authState)).toBe('AuthState.unauthenticated()');
    expect(scope.opens).toBe(1);
    expect(deps.account.refreshCurrentUser).not.toHaveBeenCalled();
  });
});

describe('log-out', () => {
  // A function rather than a value, because `start` replaces `seen` and the flags must be read
  // after the event has run.
  const logoutStates = () => seen.map((s) => s.isLoggingOut);

  // The arrangements are functions because this table is evaluated while tests are collected,
  // before `beforeEach` has built `deps`. Each makes one sign-out fail and names the single log
  // line expected: a warning for Google or Firebase, an error for the repository.
  it.each([
    [
      'Google sign-out fails',
      () => deps.googleSignIn.signOut.mockRejectedValue(new Error('no network')),
      'WARNING GoogleSignIn.signOut() failed, continuing with logout',
    ],
    [
      'Firebase sign-out fails',
      () => deps.firebaseAuth.signOut.mockRejectedValue(new Error('no app')),
      'WARNING FirebaseAuthService.signOut() failed, continuing with logout',
    ],
    [
      'the repository reports a failure',
      () =>
        deps.account.logout.mockResolvedValue(
          resultFailure(new UnknownError('Failed to complete logout. Please try again.')),
        ),
      'ERROR Auth repository logout failed: Failed to complete logout. Please try again.',
    ],
    [
      'the repository throws',
      () => deps.account.logout.mockRejectedValue(new Error('boom')),
      'ERROR Error during auth repository logout',
    ],
  ])('completes when %s, and sends "logout"', async (_case, arrange, line) => {
    arrange();
    await start();
    // The promise from `add` settles once the event has been handled, so the final flag and log
    // can be checked straight after it.
    await holder.add(new AuthSessionEvent.logout());

    expect(logoutStates()).toEqual([false, true, false]);
    expect(lines).toEqual([line]);
    expect(calls).toContain('logAnalyticsEvent(logout)');
    expect(deps.account.logout).toHaveBeenCalledTimes(1);
  });

  it('runs the three sign-outs together', async () => {
    const pending: string[] = [];
    // None of these promises settles, so all three names can appear only if no sign-out waits for
    // another. The names are sorted before comparing because the order in which they start is not
    // part of the rule.
    deps.googleSignIn.signOut.mockImplementation(() => new Promise(() => pending.push('google')));
    deps.firebaseAuth.signOut.mockImplementation(() => new Promise(() => pending.push('firebase')));
    deps.account.logout.mockImplementation(() => new Promise(() => pending.push('repository')));
    await start();
    void holder.add(new AuthSessionEvent.logout());
    await settle();
    expect(pending.sort()).toEqual(['firebase', 'google', 'repository']);
  });

  // Analytics throws in both rows, which sends log-out into its recovery path and a second
  // repository call. When the repository works, that leaves one line. When it rejects, the first
  // rejection is logged and passed over, analytics then throws, and the second rejection gives the
  // cleanup line.
  it.each([
    ['succeeds', () => {}, ['ERROR Unexpected error during logout']],
    [
      'throws',
      () => deps.account.logout.mockRejectedValue(new Error('gone')),
      [
        'ERROR Error during auth repository logout',
        'ERROR Unexpected error during logout',
        'ERROR Failed to cleanup during error recovery',
      ],
    ],
  ])(
    'logs out of the repository again after an unexpected error, and finishes when that %s',
    async (_case, arrange, expected) => {
      arrange();
      deps.analytics.logAnalyticsEvent = () => {
        throw new Error('analytics not ready');
      };
      await start();
      await holder.add(new AuthSessionEvent.logout());

      // Even with the recovery failing, the flag drops back to false, so the app is not left
      // showing a log-out in progress.
      expect(logoutStates()).toEqual([false, true, false]);
      expect(deps.account.logout).toHaveBeenCalledTimes(2);
      expect(lines).toEqual(expected);
    },
  );

  it('stops waiting for a Google sign-out that never answers after 10 s', async () => {
    // This promise stays pending for good, so only the holder's own time limit can end the
    // log-out.
    deps.googleSignIn.signOut.mockReturnValue(new Promise(() => {}));
    await start();
    void holder.add(new AuthSessionEvent.logout());
    await vi.advanceTimersByTimeAsync(9_999);
    expect(holder.state.isLoggingOut).toBe(true);
    await vi.advanceTimersByTimeAsync(1);

    expect(holder.state.isLoggingOut).toBe(false);
    expect(lines).toEqual(['WARNING GoogleSignIn.signOut() timed out after 10s, continuing with logout']);
    expect(calls).toContain('logAnalyticsEvent(logout)');
  });
});

describe('account deletion', () => {
  it('waits 7 s before asking the server, then signs out of Google and Firebase', async () => {
    await start();
    // Not awaited: the handler waits on the fake clock, so awaiting it before the clock is
    // advanced would hang the test.
    void holder.add(new AuthSessionEvent.deleteAccountRequested());
    await vi.advanceTimersByTimeAsync(6_999);
    // The flag is already up during the wait, one millisecond before the server is asked.
    expect(holder.state.isDeletingAccount).toBe(true);
    expect(deps.account.deleteAccount).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);

    expect(deps.account.deleteAccount).toHaveBeenCalledTimes(1);
    expect(holder.state.isDeletingAccount).toBe(false);
    expect([
      deps.googleSignIn.signOut.mock.calls.length,
      deps.firebaseAuth.signOut.mock.calls.length,
    ]).toEqual([1, 1]);
  });

  it("shows the server's refusal until it is cleared, and signs nothing out", async () => {
    deps.account.deleteAccount.mockResolvedValue(
      resultFailure(new UnknownError('Withdraw your earnings first')),
    );
    await start();
    void holder.add(new AuthSessionEvent.deleteAccountRequested());
    await vi.advanceTimersByTimeAsync(7_000);

    expect(holder.state.isDeletingAccount).toBe(false);
    expect(holder.state.deleteAccountError).toBe('Withdraw your earnings first');
    // A refused deletion leaves the account in place, so the Google and Firebase sessions must
    // stay as well.
    expect(deps.googleSignIn.signOut).not.toHaveBeenCalled();
    expect(lines).toEqual(['ERROR Delete account failed']);
    await holder.add(new AuthSessionEvent.deleteAccountErrorCleared());
    expect(holder.state.deleteAccountError).toBeUndefined();
  });

  it('logs failed Google and Firebase sign-outs after a deletion, and still ends it', async () => {
    deps.googleSignIn.signOut.mockRejectedValue(new Error('no network'));
    deps.firebaseAuth.signOut.mockRejectedValue(new Error('no app'));
    await start();
    void holder.add(new AuthSessionEvent.deleteAccountRequested());
    await vi.advanceTimersByTimeAsync(7_000);

    expect(holder.state.isDeletingAccount).toBe(false);
    // The account is already deleted at this point, so failed sign-outs go to the log and are not
    // shown as a deletion error.
    expect(holder.state.deleteAccountError).toBeUndefined();
    // Sorted because the order in which the two failures are logged is not fixed here; "Firebase"
    // then comes before "Google".
    expect(lines.sort()).toEqual([
      'ERROR FirebaseAuthService.signOut() after delete failed',
      'ERROR GoogleSignIn.signOut() after delete failed',
    ]);
  });

  it('asks nothing and reports nothing when the holder closes during the wait', async () => {
    await start();
    // The promise is kept so the test can check that closing the holder also ends the handler.
    const deleting = holder.add(new AuthSessionEvent.deleteAccountRequested());
    await vi.advanceTimersByTimeAsync(3_000);
    await holder.close();
    // The clock has not moved since 3 s, so this returns only if closing cuts the wait short; a
    // handler still waiting for its 7 s would hang here.
    await deleting;
    // Runs well past the 4 s that were left, so a timer that outlived the holder would have sent
    // the request by now.
    await vi.advanceTimersByTimeAsync(7_000);

    expect(deps.account.deleteAccount).not.toHaveBeenCalled();
    expect(lines).toEqual([]);
    expect(holder.state.deleteAccountError).toBeUndefined();
  });

  it('turns a thrown error into the general message', async () => {
    deps.account.deleteAccount.mockRejectedValue(new Error('bug'));
    await start();
    void holder.add(new AuthSessionEvent.deleteAccountRequested());
    await vi.advanceTimersByTimeAsync(7_000);
    // A thrown error's own text ("bug") is not shown to the user, unlike the message of a failure
    // the repository returns.
    expect(holder.state.deleteAccountError).toBe('An unexpected error occurred. Please try again.');
    expect(holder.state.isDeletingAccount).toBe(false);
  });
});

describe('manual user refresh', () => {
  it.each([
    ['succeeds', () => {}, []],
    [
      'fails',
      () => deps.account.refreshCurrentUser.mockRejectedValue(new Error('offline')),
      ['ERROR Failed to refresh user during manual refresh.'],
    ],
  ])('shows the refresh while it runs and clears the flag when it %s', async (_case, arrange, expected) => {
    arrange();
    await start();
    await holder.add(new AuthSessionEvent.userRefreshRequested());
    // The flag goes up and comes down once in both rows; a failed refresh differs only in its log
    // line.
    expect(seen.map((s) => s.isRefreshingUser)).toEqual([false, true, false]);
    expect(lines).toEqual(expected);
  });
});

describe('waiting for the first stored state', () => {
  it('settles when the first stored state is taken, or after the longest wait', async () => {
    await start();
    let known = false;
    // 3000 is the longest wait in milliseconds. The first half of the test ends the wait through a
    // stored state, the second half through the time limit.
    void whenSessionKnown(holder, 3000).then(() => (known = true));
    await vi.advanceTimersByTimeAsync(100);
    expect(known).toBe(false);
    await storeState(signedOut());
    expect(known).toBe(true);

    let gaveUp = false;
    // The second holder shares `deps`, but the plain Subject does not replay the signed-out state
    // pushed above, so this holder stays at its initial state and the wait has to run out.
    const other = await createAuthSessionController(deps);
    void whenSessionKnown(other, 3000).then(() => (gaveUp = true));
    await vi.advanceTimersByTimeAsync(2_999);
    expect(gaveUp).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(gaveUp).toBe(true);
    // `afterEach` closes the shared `holder` variable only, so this one is closed by hand.
    await other.close();
  });
});

describe('a stored signed-in session held from the start', () => {
  const mya = new User({ id: 42, name: 'Mya' });

  /** The store as the last run left it: the scope "user" already opened by start-up, unless told otherwise. */
  async function startFromStore(state: AuthState, user: User | undefined, scopeOpen = true) {
    // Unlike the plain Subject used elsewhere, this one hands its state to each new subscriber at
    // once, as a store with a saved session does.
    const stored = new BehaviorSubject(state);
    // The shared variable points at the same subject, so a test can later change the stored state
    // through `authStates.next`.
    authStates = stored;
    deps = { ...deps, session: { ...deps.session, watchAuthState: () => stored } };
    users.next(user);
    if (scopeOpen) scope.currentScopeName = 'user';
    // With `true` the holder may begin as authenticated instead of initial. The cases below show
    // what that takes: an authenticated state, a stored user with the same id, and the user scope
    // already open.
    holder = await createAuthSessionController(deps, true);
    seen = [];
    holder.stream.subscribe((s) => seen.push(s));
  }

  it('is known at once with its user, and still goes through the scope and the refresh', async () => {
    let refreshed: () => void = () => {};
    // The refresh is kept pending until `refreshed()` is called, which proves that the session
    // counts as known without waiting for the server's answer.
    deps.account.refreshCurrentUser.mockImplementation(
      () => new Promise<void>((resolve) => (refreshed = resolve)),
    );
    await startFromStore(signedIn('42'), mya);
    let known = false;
    void whenSessionKnown(holder).then(() => (known = true));
    await settle();
    expect([known, String(holder.state.authState), holder.state.authUser?.name]).toEqual([
      true,
      'AuthState.authenticated(userId: 42)',
      'Mya',
    ]);
    // The replaced mock no longer writes to `calls`, so the refresh is missing from this list and
    // is counted on the mock instead.
    expect(calls).toEqual(['setCrashUserId(42)', 'setAnalyticsUserId(42)']);
    expect(deps.account.refreshCurrentUser).toHaveBeenCalledTimes(1);
    refreshed();
    await settle();
    expect(seen.map((s) => s.authState.tag)).not.toContain('initial');
  });

  it('ends when the refresh refuses the token and the store is signed out', async () => {
    // The session error hook signs the device out while "/v3/auth/me" is refused.
    deps.account.refreshCurrentUser.mockImplementation(async () => authStates.next(signedOut()));
    // The holder begins as authenticated, its refresh pushes a signed-out state into the same
    // subject, and the holder must then follow that state and dispose the scope.
    await startFromStore(signedIn('42'), mya);
    await settle();
    expect(String(holder.state.authState)).toBe('AuthState.unauthenticated()');
    expect(scope.currentScopeName).toBe('baseScope');
  });

  // Each row breaks one condition for holding the session: no user record, id "7" against the
  // stored user's 42, a state that is not authenticated, and a scope that is not open.
  it.each([
    ['no stored user', signedIn('42'), undefined, true],
    ["another user's record", signedIn('7'), mya, true],
    ['a restricted state', new AuthState.restricted({ restriction: 'banned' }), mya, true],
    ['a scope start-up could not open', signedIn('42'), mya, false],
  ])('is not held with %s: the holder starts from initial', async (_case, state, user, scopeOpen) => {
    // Stays a no-op in a row where no refresh is asked for, so calling it at the end works in all
    // of them.
    let release: () => void = () => {};
    deps.account.refreshCurrentUser.mockImplementation(
      () => new Promise<void>((resolve) => (release = resolve)),
    );
    await startFromStore(state, user, scopeOpen);
    // Checked without settling first, because the holder may go on to the stored state as soon as
    // pending work runs.
    expect(String(holder.state.authState)).toBe('AuthState.initial()');
    release();
  });

  it('is not waited for when the store does not answer', async () => {
    deps = { ...deps, session: { ...deps.session, watchAuthState: () => new Subject<AuthState>() } };
    // The scope is open, so the silent store alone is what keeps the session from being held.
    scope.currentScopeName = 'user';
    // Not awaited yet: creation waits on the fake clock for the store's first answer, and the
    // clock moves on the next line. If creation did not give up within that second, `await made`
    // would hang.
    const made = createAuthSessionController(deps, true);
    await vi.advanceTimersByTimeAsync(1000);
    holder = await made;
    expect(String(holder.state.authState)).toBe('AuthState.initial()');
  });
});
