/*
 * Puts questions to the route guard with a session set by hand and a logger that keeps its lines
 * in an array. The table asks a new guard one question per row, so no row can depend on a target
 * saved by another. The tests after it put several questions to one guard, because the saved
 * target lives in the guard between calls and the order of the calls decides the answer. The last
 * two compare the logged lines word for word.
 */
import { describe, expect, it } from 'vitest';
import type { Logger } from '#/core/logging/logger';
import { type AuthSessionSnapshot, ManualAuthSession, type SessionAuthState } from '#/features/auth';
import { RouteRedirectGuard } from './redirect-guard';

/**
 * All four levels push into the same array, so the lines keep the order in which they were logged,
 * but a test cannot tell at which level a line came.
 */
function recordingLogger() {
  const lines: string[] = [];
  const logger: Logger = {
    debug: (m) => lines.push(m),
    info: (m) => lines.push(m),
    warning: (m) => lines.push(m),
    logError: (m) => lines.push(m),
  };
  return { logger, lines };
}

const signedIn: SessionAuthState = { tag: 'authenticated', userId: '42' };
const signedOut: SessionAuthState = { tag: 'unauthenticated' };
const initial: SessionAuthState = { tag: 'initial' };
const suspended: SessionAuthState = { tag: 'restricted', restriction: 'suspended' };
const banned: SessionAuthState = { tag: 'restricted', restriction: 'banned' };

/**
 * The session is returned along with the guard so that a test can sign the user in midway: the
 * guard reads the session's state anew on each call, and the next answer follows the change.
 */
function guardFor(state: AuthSessionSnapshot) {
  const session = new ManualAuthSession(state);
  const { logger, lines } = recordingLogger();
  return { guard: new RouteRedirectGuard(session, logger), session, lines };
}

describe('RouteRedirectGuard', () => {
  // The columns are name, login state, onboarding done, location asked for and expected answer,
  // where undefined lets the navigation through. Rows that meet two rules pin their order: a
  // suspended user on /onboarding with onboarding not done gets the restricted log-in, because
  // restriction is checked first.
  it.each<[string, SessionAuthState, boolean, string, string | undefined]>([
    ['first start', initial, false, '/', '/onboarding'],
    ['first start on onboarding', initial, false, '/onboarding', undefined],
    ['onboarding not done, public page', signedOut, false, '/matches', '/onboarding'],
    ['onboarding not done, signed in', signedIn, false, '/settings', '/onboarding'],
    ['onboarding done, on onboarding', signedOut, true, '/onboarding', '/'],
    ['signed in, onboarding done, on onboarding', signedIn, true, '/onboarding', '/'],
    ['signed out, home', signedOut, true, '/', undefined],
    ['signed out, one match', signedOut, true, '/matches/77?league-id=1', undefined],
    ['signed out, matches', signedOut, true, '/matches', undefined],
    ['signed out, settings', signedOut, true, '/settings', undefined],
    ['signed out, log-in', signedOut, true, '/login?from=%2Freward', undefined],
    ['signed out, private page', signedOut, true, '/redemption-store', '/login'],
    ['signed out, child of a public page', signedOut, true, '/settings/achievements', '/login'],
    ['signed out, child of home', signedOut, true, '/highlights', '/login'],
    ['signed out, leaderboard history', signedOut, true, '/leaderboard/leaderboard/histories', '/login'],
    ['initial counts as signed out', initial, true, '/redemption-store', '/login'],
    ['signed out, coin store', signedOut, true, '/coin-store', undefined],
    ['signed out, leaderboard', signedOut, true, '/leaderboard', undefined],
    ['signed out, referral', signedOut, true, '/referral', undefined],
    ['signed in, private page', signedIn, true, '/redemption-store', undefined],
    ['signed in, log-in without saved target', signedIn, true, '/login', '/'],
    ['signed in, sign-up', signedIn, true, '/signup', '/'],
    ['suspended, home', suspended, true, '/', '/login?restriction=account_suspended'],
    ['banned, public page', banned, true, '/matches', '/login?restriction=account_banned'],
    [
      'suspended, on the restricted log-in',
      suspended,
      true,
      '/login?restriction=account_suspended',
      undefined,
    ],
    ['suspended, forgot password', suspended, true, '/forgot-password', undefined],
    [
      'restriction wins over onboarding',
      suspended,
      false,
      '/onboarding',
      '/login?restriction=account_suspended',
    ],
    ['restriction wins over onboarding elsewhere', banned, false, '/', '/login?restriction=account_banned'],
  ])('%s: %s', (_name, authState, isOnboardingCompleted, location, expected) => {
    // With a new guard nothing is saved yet, which is why a signed-in user on /login is sent to
    // "/" in the table.
    const { guard } = guardFor({ authState, isOnboardingCompleted });
    expect(guard.redirect(location)).toBe(expected);
  });

  it('returns the saved target, query included, once after log-in', () => {
    const { guard, session } = guardFor({ authState: signedOut, isOnboardingCompleted: true });
    expect(guard.redirect('/reward?reward-id=7')).toBe('/login');
    expect(guard.redirectTarget).toBe('/reward?reward-id=7');

    // Only the login state is given; the onboarding flag stays true, otherwise the next answer
    // would be /onboarding.
    session.set({ authState: signedIn });
    expect(guard.redirect('/login')).toBe('/reward?reward-id=7');
    expect(guard.redirectTarget).toBeUndefined();
    // The target was cleared when it was handed out, so the same question now falls back to home.
    expect(guard.redirect('/login')).toBe('/');
  });

  // A pass to a log-in or public page returns before the line that saves a target, so looking
  // around signed out does not overwrite the stored one.
  it('keeps the saved target while the user stays signed out', () => {
    const { guard } = guardFor({ authState: signedOut, isOnboardingCompleted: true });
    guard.redirect('/redemption-store');
    expect(guard.redirect('/login')).toBeUndefined();
    expect(guard.redirect('/')).toBeUndefined();
    expect(guard.redirectTarget).toBe('/redemption-store');
  });

  // The guard saves the location as it came and checks it against the route table on the way back,
  // so the unknown path shows its effect only after log-in.
  it('never returns a saved target the route table does not know', () => {
    const { guard, session } = guardFor({ authState: signedOut, isOnboardingCompleted: true });
    expect(guard.redirect('/settings/nothing')).toBe('/login');
    session.set({ authState: signedIn });
    expect(guard.redirect('/login')).toBe('/');
  });

  it('logs its decisions', () => {
    const { guard, lines } = guardFor({ authState: signedOut, isOnboardingCompleted: true });
    guard.redirect('/coin-store');
    // The query is left out of the log lines but kept in the target. The "Current path" line is
    // written before the target is stored, so it still says null for the very call that stores
    // one.
    guard.redirect('/redemption-store?x=1');
    expect(lines).toEqual([
      'Current path: /coin-store, authenticated: false, redirect target: null',
      'Skipping redirect for self-authenticating route: /coin-store, isAuthenticated: false',
      'Current path: /redemption-store, authenticated: false, redirect target: null',
      'User not logged in, redirecting to login: /redemption-store',
    ]);
  });

  it('logs the return of a signed-in user from an auth route', () => {
    const { guard, session, lines } = guardFor({ authState: signedOut, isOnboardingCompleted: true });
    guard.redirect('/redemption-store');
    session.set({ authState: signedIn });
    // Emptied in place, since the logger goes on pushing into this same array; a new array would
    // stay empty.
    lines.length = 0;
    guard.redirect('/login');
    expect(lines).toEqual([
      'Current path: /login, authenticated: true, redirect target: /redemption-store',
      'User is logged in, but accessing auth route: /login, redirecting to /redemption-store',
    ]);
  });
});
