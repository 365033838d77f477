/*
 * Runs the navigation actions of the log-in, sign-up, password reset, quiz and match screens
 * against a real router with its history in memory. Each test starts the router at a location,
 * calls the action a screen would call, and reads the resulting location or the stack of root
 * pages. The actions are given no router, yet they move the one set up here, so setUp has to come
 * first. Where a flow needs a signed-in user, the session is changed before the action.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type AppRouter, MemoryHistoryPort } from '#/core/router';
import {
  accountVerificationRouteActions,
  forgotPasswordRouteActions,
  goToLogin,
  loginRouteActions,
  ManualAuthSession,
  type SessionAuthState,
  signupRouteActions,
} from '#/features/auth';
import {
  AccountVerificationRoute,
  LoginRoute,
  matchListActions,
  QuizRoute,
  quizRouteActions,
  SignupRoute,
} from '#/shared/navigation/routes';
import { createAppRouter } from './app-router';

const silent = { debug() {}, info() {}, warning() {}, logError() {} };
let router: AppRouter | undefined;
// Runs after a failed test too, so each router is disposed before the next test creates its own;
// the optional call covers a test that ended before setUp.
afterEach(() => router?.dispose());

/**
 * Onboarding counts as done, otherwise the guard would answer /onboarding for the locations used
 * here. Without a given state the user is signed out.
 */
function setUp(location: string, authState: SessionAuthState = { tag: 'unauthenticated' }) {
  const session = new ManualAuthSession({ authState, isOnboardingCompleted: true });
  router = createAppRouter({ session, history: new MemoryHistoryPort(location), logger: silent });
  router.start();
  return { router, session };
}

/**
 * Lists the root pages from bottom to top as plain strings. Pages inside the shell are not among
 * them: in the last test the router starts at "/" and the list holds the match page alone.
 */
const locations = (r: AppRouter) => [...r.model.rootPages.map((e) => e.location)];

describe('log-in flow', () => {
  it('goToLogin passes the current location, query included, as "from"', () => {
    // The inner "?" and "&" must arrive as %3F and %26; left bare, season and the team ids would
    // read as parameters of /login itself.
    const { router } = setUp('/matches/3?league-id=1&season=2&home-team-id=3&away-team-id=4');
    goToLogin();
    expect(router.currentLocation).toBe(
      '/login?from=%2Fmatches%2F3%3Fleague-id%3D1%26season%3D2%26home-team-id%3D3%26away-team-id%3D4',
    );
  });

  // The columns are name, log-in route, whether the user is new, and expected location. A new user
  // goes to /referral even though a valid "from" is given; a returning user's "from" is followed
  // only when it is an in-app location the route table knows.
  it.each<[string, LoginRoute, boolean, string]>([
    ['a new user goes to the referral page', new LoginRoute('/notifications'), true, '/referral'],
    ['a returning user goes to "from"', new LoginRoute('/reward?reward-id=7'), false, '/reward?reward-id=7'],
    ['without "from" the app goes home', new LoginRoute(), false, '/'],
    ['a "from" outside the app goes home', new LoginRoute('https://evil.example/x'), false, '/'],
    ['a protocol-relative "from" goes home', new LoginRoute('//evil.example'), false, '/'],
    ['an unknown "from" goes home', new LoginRoute('/nowhere'), false, '/'],
  ])('log-in success: %s', (_name, route, isNewUser, expected) => {
    const { router, session } = setUp(route.location);
    // Signing in has to come before the action: for a signed-out user the guard turns a private
    // page such as /reward back to /login.
    session.set({ authState: { tag: 'authenticated', userId: '9' } });
    loginRouteActions(route, session).onLoginSuccess(isNewUser);
    expect(router.currentLocation).toBe(expected);
  });

  // A known code in the query is enough without a restricted state: account_banned gives "banned"
  // for a signed-out user. In the last row neither source names a restriction, so the result is
  // undefined.
  it.each<[string, LoginRoute, SessionAuthState, string | undefined]>([
    [
      'the query names the restriction',
      new LoginRoute(undefined, 'account_banned'),
      { tag: 'unauthenticated' },
      'banned',
    ],
    [
      'the login state names it',
      new LoginRoute(),
      { tag: 'restricted', restriction: 'suspended' },
      'suspended',
    ],
    [
      'an unknown code falls back to the state',
      new LoginRoute(undefined, 'x'),
      { tag: 'unauthenticated' },
      undefined,
    ],
  ])('restriction shown: %s', (_name, route, authState, expected) => {
    const { session } = setUp('/login', authState);
    expect(loginRouteActions(route, session).restriction).toBe(expected);
  });

  it('sign-up from log-in keeps "from", and the code screen carries it on', () => {
    const { router, session } = setUp('/login?from=%2Freward%3Freward-id%3D7');
    loginRouteActions(new LoginRoute('/reward?reward-id=7'), session).onSignup();
    expect(router.currentLocation).toBe('/signup?from=%2Freward%3Freward-id%3D7');
    // The "+" of the number has to be written as %2B, because a bare "+" in a query is commonly
    // read as a space.
    signupRouteActions(new SignupRoute('/reward?reward-id=7')).onCodeSent('+959123');
    expect(router.currentLocation).toBe(
      '/account-verification?phone-number=%2B959123&from=%2Freward%3Freward-id%3D7',
    );
  });

  it('a verified sign-up of a returning user goes to "from"', () => {
    const { router, session } = setUp('/account-verification');
    session.set({ authState: { tag: 'authenticated', userId: '9' } });
    accountVerificationRouteActions(
      new AccountVerificationRoute('', '+959', 'signUp', '/reward?reward-id=7'),
    ).onVerified(false, 'k');
    expect(router.currentLocation).toBe('/reward?reward-id=7');
  });

  it('a verified password reset replaces the verification page with the new-password page', () => {
    const { router } = setUp('/forgot-password');
    forgotPasswordRouteActions().onCodeSent('challenge', '+959');
    expect(locations(router)).toEqual([
      '/forgot-password',
      '/account-verification?phone-number=%2B959&scenario=reset-password',
    ]);
    // The challenge key travels in the entry's extra and stays out of the location, which shows
    // the phone number and the scenario alone.
    expect(router.currentEntry.extra).toEqual({ challengeKey: 'challenge' });
    accountVerificationRouteActions(
      new AccountVerificationRoute('challenge', '+959', 'resetPassword'),
    ).onVerified(false, 'secret');
    expect(locations(router)).toEqual(['/forgot-password', '/set-new-password']);
    expect(router.currentEntry.extra).toEqual({ phone: '+959', verifiedKey: 'secret' });
    // Since the verification page was replaced, going back skips it and lands on the page where
    // the number was entered.
    router.pop();
    expect(router.currentLocation).toBe('/forgot-password');
  });

  it('the quiz replaces itself with its result page', () => {
    const { router } = setUp('/tasks/4/quiz?task-title=Q', { tag: 'authenticated', userId: '1' });
    quizRouteActions(new QuizRoute('4', 'Q')).onCompleted();
    expect(locations(router)).toEqual(['/tasks/4/quiz/completed?task-title=Q']);
  });

  // The promise belongs to whoever opened the quiz, so it has to survive the replacement of the
  // quiz by its result page and settle when that page is popped.
  it('the screen that opened the quiz hears the result page’s claim', async () => {
    const { router } = setUp('/settings', { tag: 'authenticated', userId: '1' });
    const opened = new QuizRoute('4', 'Q').pushForResult<boolean>();
    quizRouteActions(new QuizRoute('4', 'Q')).onCompleted();
    // The starting value is a word of its own, so that a promise settled early with undefined
    // would also be noticed.
    let settled: boolean | undefined | 'pending' = 'pending';
    void opened.then((result) => {
      settled = result;
    });
    // One turn of the microtask queue: had the replacement already settled the promise, the
    // callback above would have run by now.
    await Promise.resolve();
    expect(settled).toBe('pending');
    router.pop(true);
    expect(await opened).toBe(true);
  });

  it('opening a match pushes its page above the shell', () => {
    const { router } = setUp('/');
    matchListActions().openMatch({
      matchId: 8,
      leagueId: '1',
      season: '2024',
      homeTeamId: '2',
      awayTeamId: '3',
    });
    expect(locations(router)).toEqual(['/matches/8?league-id=1&season=2024&home-team-id=2&away-team-id=3']);
    matchListActions().seeAllMatches();
    expect(router.currentLocation).toBe('/matches');
  });
});
