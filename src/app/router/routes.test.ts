/*
 * Checks the app's typed routes in both directions: a location read into a route value, and a
 * route value written out as a location. Importing the route table installs it, and matchLocation
 * depends on that, since the tests hand it no table. The reading cases go through one helper that
 * matches a location, reads the match and either returns the route or throws, so a row needs just
 * a location and an expected value or message. Other groups check which values travel in
 * navigation state, how a location is made canonical, and that no two definitions share a pattern.
 */
import { describe, expect, it } from 'vitest';
import {
  canonicalLocation,
  LocationError,
  MissingNavigationStateError,
  matchLocation,
  noRouteMessage,
  RouteReadError,
  readMatchedRoute,
} from '#/core/router';
import {
  AccountVerificationRoute,
  BettorProfileRoute,
  LoginRoute,
  MatchDetailRoute,
  type OnboardingRoute,
  QuizCompletedRoute,
  QuizRoute,
  ResetPasswordSuccessRoute,
  RewardClaimRoute,
  RewardRoute,
  SetNewPasswordRoute,
  SignupRoute,
  SpinDetailRoute,
  SpinningWheelRewardClaimRoute,
} from '#/shared/navigation/routes';
import { appRouteTable } from './route-table';

/**
 * Turns both failures into exceptions: no match gives a plain Error, while a failed reading throws
 * the reading's own error, so a test can tell them apart by class. The extra argument plays the
 * part of the navigation state that travels beside the location.
 */
function read(location: string, extra?: unknown) {
  const match = matchLocation(location, extra);
  if (!match) throw new Error(`no route for ${location}`);
  const reading = readMatchedRoute(match);
  if (!reading.ok) throw reading.error;
  return reading.route;
}

describe('reading routes from locations', () => {
  // These rows cover decoding and defaults. A literal plus in a query stays a plus, so
  // phone-number=+959123 and phone-number=%2B959123 give the same number, and an unknown scenario
  // such as "whatever" reads as signUp. In a path, t%209 is decoded to "t 9".
  it.each([
    [
      '/matches/12?league-id=39&season=2024&home-team-id=1&away-team-id=2',
      new MatchDetailRoute(12, '39', '2024', '1', '2'),
    ],
    ['/spin-detail?spin-id=15', new SpinDetailRoute(15)],
    ['/spin-detail?spin-id=-3', new SpinDetailRoute(-3)],
    ['/reward-claim', new RewardClaimRoute(undefined, undefined, false)],
    ['/reward-claim?is-bank-required=true&ticket-code=T1', new RewardClaimRoute(undefined, 'T1', true)],
    ['/account-verification?scenario=whatever', new AccountVerificationRoute('', '', 'signUp')],
    ['/account-verification', new AccountVerificationRoute('', '', 'signUp')],
    [
      '/account-verification?challenge-key=c1&phone-number=%2B959123&scenario=reset-password',
      new AccountVerificationRoute('c1', '+959123', 'resetPassword'),
    ],
    ['/account-verification?phone-number=+959123', new AccountVerificationRoute('', '+959123', 'signUp')],
    ['/login?from=%2Freward%3Freward-id%3D7', new LoginRoute('/reward?reward-id=7')],
    ['/login?restriction=account_banned', new LoginRoute(undefined, 'account_banned')],
    ['/tasks/t%209/quiz?task-title=Daily%20quiz', new QuizRoute('t 9', 'Daily quiz')],
    ['/tasks/9/quiz/completed', new QuizCompletedRoute('9', '')],
    ['/leaderboard/bettor-profile/55?tournament-id=3', new BettorProfileRoute('55', '3')],
    ['/reward?reward-id=7', new RewardRoute('7')],
  ])('%s', (location, expected) => {
    // toEqual compares field values; it passes over keys that are undefined and does not compare
    // the class of the two objects.
    expect(read(location)).toEqual(expected);
  });

  // Number conversion is strict: "1e3" is refused although Number would give 1000, and "12abc"
  // although parseInt would give 12. Task ids are checked after decoding: t%2F9 matches as one
  // segment, becomes "t/9" and is refused, because a slash or ".." in an id would change the path
  // it is put into.
  it.each([
    ['/matches/12?league-id=39&home-team-id=1&away-team-id=2', 'Missing required query parameter "season".'],
    ...['abc', '1e3', '12abc', '1.5'].map((id): [string, string] => [
      `/matches/${id}?league-id=39&season=2024&home-team-id=1&away-team-id=2`,
      `Cannot convert "${id}" into an int.`,
    ]),
    ['/spin-detail?spin-id=abc', 'Cannot convert "abc" into an int.'],
    ['/tasks/t%2F9/quiz', '"t/9" is not a task id.'],
    ['/tasks/..%2Fuser-task%2F9/quiz/completed', '"../user-task/9" is not a task id.'],
    ['/tasks/%2E%2E/quiz', '".." is not a task id.'],
    ['/spin-detail?spin-id=1.5', 'Cannot convert "1.5" into an int.'],
    ['/spin-detail', 'Missing required query parameter "spin-id".'],
    ['/reward-claim?is-bank-required=yes', 'Cannot convert "yes" into a bool.'],
    ['/reward-claim?is-bank-required=True', 'Cannot convert "True" into a bool.'],
    ['/reward', 'Missing required query parameter "reward-id".'],
    ['/leaderboard/bettor-profile/55', 'Missing required query parameter "tournament-id".'],
    [
      '/spinning-wheel-reward-claim?user-spinning-wheel-id=1&ticket-code=T',
      'SpinningWheelRewardClaimRoute needs a reward-claim record as its extra value.',
    ],
    [
      '/settings/achievements/achievement-detail',
      'AchievementDetailRoute needs an achievement record as its extra value.',
    ],
  ])('%s cannot be read: %s', (location, message) => {
    // Catches the error and returns it, so its class and its message can be checked on the same
    // object. If the reading succeeds the function returns undefined, and the class check below
    // fails.
    const error = (() => {
      try {
        read(location);
      } catch (e) {
        return e;
      }
    })();
    expect(error).toBeInstanceOf(RouteReadError);
    expect((error as Error).message).toBe(message);
  });

  // Every optional query value of the table, read from a location without it: the default each route gives
  // its screen, never a value that is merely absent where the screen expects text.
  it.each<[string, (route: unknown) => unknown, unknown]>([
    ['/reward-claim', (r) => (r as RewardClaimRoute).achievementId, ''],
    ['/reward-claim', (r) => (r as RewardClaimRoute).ticketCode, undefined],
    ['/reward-claim', (r) => (r as RewardClaimRoute).isBankRequired, false],
    ['/account-verification', (r) => (r as AccountVerificationRoute).challengeKey, ''],
    ['/account-verification', (r) => (r as AccountVerificationRoute).phoneNumber, ''],
    ['/account-verification', (r) => (r as AccountVerificationRoute).scenario, 'signUp'],
    ['/account-verification', (r) => (r as AccountVerificationRoute).from, undefined],
    ['/tasks/9/quiz', (r) => (r as QuizRoute).taskTitle, ''],
    ['/tasks/9/quiz/completed', (r) => (r as QuizCompletedRoute).taskTitle, ''],
    ['/login', (r) => (r as LoginRoute).from, undefined],
    ['/login', (r) => (r as LoginRoute).restriction, undefined],
    ['/signup', (r) => (r as SignupRoute).from, undefined],
    ['/onboarding', (r) => (r as OnboardingRoute).fromPage, undefined],
    [
      '/spinning-wheel-reward-claim?user-spinning-wheel-id=1&ticket-code=T',
      (r) => (r as SpinningWheelRewardClaimRoute).isBankRequired,
      undefined,
    ],
  ])('%s without the value reads its default', (location, field, expected) => {
    // The same extra goes to every row because the spinning-wheel route cannot be read without
    // one; the other rows must give their defaults despite it. toBe is strict, so a row expecting
    // "" fails on undefined and the reverse.
    expect(field(read(location, { claim: true }))).toBe(expected);
  });

  // An empty id and an absent one share a single written form: "" puts no achievement-id key into
  // the location, and a location without that key reads as "".
  it('writes a claim without an achievement id as no key, and reads it back as ""', () => {
    const route = new RewardClaimRoute('', 'T1');
    expect(route.location).toBe('/reward-claim?ticket-code=T1');
    expect((read(route.location) as RewardClaimRoute).achievementId).toBe('');
  });

  // Flags missing from the location stay undefined, while is-form-filled=false reads as a real
  // false. The bettor profile reads with or without its extra, so here the value only has to be
  // passed on.
  it('reads required extra values and keeps optional ones', () => {
    const claim = { id: 4 };
    const route = read(
      '/spinning-wheel-reward-claim?user-spinning-wheel-id=1&ticket-code=T&is-form-filled=false',
      claim,
    );
    expect(route).toEqual(new SpinningWheelRewardClaimRoute('1', 'T', claim, undefined, undefined, false));
    expect(read('/leaderboard/bettor-profile/55?tournament-id=3', { name: 'A' })).toEqual(
      new BettorProfileRoute('55', '3', { name: 'A' }),
    );
  });
});

describe('writing locations', () => {
  // Values equal to a route's default are left out, so a signUp verification without a phone
  // number is the bare path. What remains is percent-encoded: a space becomes %20, a plus %2B and
  // a slash %2F. In the reset-password row the key "c" appears nowhere in the location.
  it.each([
    [
      new MatchDetailRoute(12, '39', '2024', '1', '2'),
      '/matches/12?league-id=39&season=2024&home-team-id=1&away-team-id=2',
    ],
    [
      new MatchDetailRoute(3, 'a b', '2', '3', '4'),
      '/matches/3?league-id=a%20b&season=2&home-team-id=3&away-team-id=4',
    ],
    [new AccountVerificationRoute('', '', 'signUp'), '/account-verification'],
    [
      new AccountVerificationRoute('', '+959123', 'signUp', '/reward?reward-id=7'),
      '/account-verification?phone-number=%2B959123&from=%2Freward%3Freward-id%3D7',
    ],
    [
      new AccountVerificationRoute('c', '09', 'resetPassword'),
      '/account-verification?phone-number=09&scenario=reset-password',
    ],
    [new LoginRoute(), '/login'],
    [
      new LoginRoute('/notifications', 'account_suspended'),
      '/login?from=%2Fnotifications&restriction=account_suspended',
    ],
    [new SignupRoute(), '/signup'],
    [new RewardClaimRoute(), '/reward-claim'],
    [new RewardClaimRoute('5', undefined, true), '/reward-claim?achievement-id=5&is-bank-required=true'],
    [new QuizCompletedRoute('9', ''), '/tasks/9/quiz/completed'],
    [new QuizCompletedRoute('9', 'Daily quiz'), '/tasks/9/quiz/completed?task-title=Daily%20quiz'],
    [new SpinDetailRoute(15), '/spin-detail?spin-id=15'],
  ])('%s writes %s', (route, location) => {
    expect(route.location).toBe(location);
  });

  // The values hold characters with a meaning in a query string (?, &, =, + and %), so a missing
  // or doubled encoding step would bring back a different route.
  it.each([
    new AccountVerificationRoute('c1', '+959 123 456', 'login', '/matches/3?x=1'),
    new MatchDetailRoute(78, 'l', 's?', 'h&', 'a='),
    new QuizRoute('t 1', 'Title + more'),
    new LoginRoute('/reward?reward-id=7&x=%', 'account_banned'),
  ])('%s survives a round trip', (route) => {
    // The extra has to be passed along with the location, since a location alone does not hold the
    // fields kept in navigation state.
    expect(read(route.location, route.extra)).toEqual(route);
  });
});

describe('secrets stay out of locations', () => {
  it('carries the challenge key of a reset in navigation state only', () => {
    const route = new AccountVerificationRoute('reset-key', '+959123', 'resetPassword');
    expect(route.location).not.toContain('reset-key');
    expect(read(route.location, route.extra)).toEqual(route);
    // String() goes through toString, the text a route gives wherever it is put into a message, so
    // the key must be masked there as well.
    expect(String(route)).not.toContain('reset-key');
  });

  // The scenario is in the location but the key is not, as after a reload. objectContaining looks
  // at the fallback and leaves the message and other fields of the error open.
  it('sends a reset code page that lost its key back to the forgot-password page', () => {
    expect(() => read('/account-verification?phone-number=%2B959&scenario=reset-password')).toThrow(
      expect.objectContaining({ fallback: '/forgot-password' }),
    );
  });

  it('carries the phone and the verified key in navigation state only', () => {
    const route = new SetNewPasswordRoute('+959123', 'secret-key');
    expect(route.location).toBe('/set-new-password');
    expect(read(route.location, route.extra)).toEqual(route);
    expect(String(route)).not.toContain('secret-key');
  });

  // The second row shows that query values are no substitute for navigation state: phone and
  // verified-key are present in the location and the reading still fails.
  it.each([
    ['/set-new-password', '/forgot-password'],
    ['/set-new-password?phone=%2B959&verified-key=k', '/forgot-password'],
    ['/reset-password-success', '/set-new-password'],
  ])('%s without its state sends the user to %s', (location, fallback) => {
    const error = (() => {
      try {
        read(location);
      } catch (e) {
        return e;
      }
    })();
    expect(error).toBeInstanceOf(MissingNavigationStateError);
    expect((error as MissingNavigationStateError).fallback).toBe(fallback);
  });

  it('writes the success page without its password', () => {
    expect(new ResetPasswordSuccessRoute('a@b.c', 'pw').location).toBe('/reset-password-success');
  });
});

describe('locations', () => {
  // A trailing slash is dropped only at the very end of the string, so the one before "?" in the
  // /reward/ row stays. The root keeps its single slash, and a missing leading slash is added.
  it.each([
    ['/settings/', '/settings'],
    ['/', '/'],
    ['settings', '/settings'],
    ['/reward/?reward-id=1', '/reward/?reward-id=1'],
  ])('%s is canonical as %s', (input, output) => {
    expect(canonicalLocation(input)).toBe(output);
  });

  it('refuses an empty location', () => {
    expect(() => canonicalLocation('')).toThrow(new LocationError('Location cannot be empty.'));
  });

  // An unknown location is an undefined result and not an exception; the read helper above relies
  // on this when it tests for a missing match.
  it('finds no route for an unknown segment and says so', () => {
    expect(matchLocation('/settings/nothing')).toBeUndefined();
    expect(noRouteMessage('/settings/nothing')).toBe('no routes for location: /settings/nothing');
  });

  // A Set drops duplicates, so its size falls below the array length as soon as two definitions
  // carry the same pattern text.
  it('has one route per path pattern', () => {
    const patterns = appRouteTable.definitions.map((d) => d.pattern);
    expect(new Set(patterns).size).toBe(patterns.length);
  });
});
