// A route class declared as its list of parameters: the location and navigation state it writes read back as the
// same route, absent values read as their defaults, and a missing or malformed value fails the reading.
import { describe, expect, it } from 'vitest';
import { MissingNavigationStateError } from './app-route';
import { parseLocation } from './location';
import { boolKind, declareRoute, routeParam, wholeNumberKind } from './route-class';
import { RouteReadError, type RouteState, routeStateOf } from './route-values';

class TeamRoute extends declareRoute('TeamRoute', '/teams/:teamId/players/:number', [
  routeParam.path('teamId'),
  routeParam.path('number', wholeNumberKind),
  routeParam.query('season', 'season'),
  routeParam.optionalQuery('tab', 'tab'),
  routeParam.queryOr('page', 'page', 1, wholeNumberKind),
  routeParam.queryOr('compact', 'compact', false, boolKind),
  routeParam.optionalState('summary'),
]) {}

/**
 * `key` has no fallback, so reading without it fails towards "/start"; `note` may be missing from
 * the state and is then looked up in the query.
 */
class SecretRoute extends declareRoute('SecretRoute', '/secret', [
  routeParam.stateText('key', { lostGoesTo: '/start', secret: true }),
  routeParam.stateText('note', { fallback: '', orQuery: 'note' }),
]) {}

class RecordRoute extends declareRoute('RecordRoute', '/record', [
  routeParam.requiredState('record', 'a record'),
]) {}

/**
 * A kind whose reading never fails: any text other than "blue" reads as red.
 */
const Colour = {
  write: (c: 'red' | 'blue') => c,
  read: (text: string) => (text === 'blue' ? 'blue' : 'red'),
};
class PaintRoute extends declareRoute(
  'PaintRoute',
  '/paint',
  [routeParam.queryOr<'colour', 'red' | 'blue'>('colour', 'colour', 'red', Colour)],
  (route) => {
    // The check runs in fromState, after all parameters are read, and not in the constructor, so a
    // blue PaintRoute can be built but not read back.
    if (route.colour === 'blue') throw new MissingNavigationStateError('PaintRoute', '/');
  },
) {}

const params: Record<string, (location: string) => Record<string, string>> = {
  TeamRoute: (location) => {
    // The path is split before decoding, so an encoded slash stays inside its segment:
    // "/teams/t%2F1/players/9" gives "t%2F1", decoded to "t/1". The skipped entries are the empty
    // text before the first slash, "teams" and "players".
    const [, , teamId, , number] = parseLocation(location).path.split('/');
    return { teamId: decodeURIComponent(teamId), number };
  },
};

/**
 * Routes without an entry in `params` have no path segments to extract and get an empty record.
 */
function stateOf(routeName: string, location: string, extra?: unknown) {
  return routeStateOf(parseLocation(location), location, params[routeName]?.(location) ?? {}, extra);
}

describe('a declared route', () => {
  // The third route passes page 1 and compact false explicitly, and both stay out of the location
  // because they equal their defaults. The second writes a query entry for each of its values, in
  // the order the parameters are declared.
  it.each([
    [new TeamRoute('t/1', 9, '2024'), '/teams/t%2F1/players/9?season=2024', undefined],
    [
      new TeamRoute('7', -2, '2025', 'squad', 3, true, { name: 'A' }),
      '/teams/7/players/-2?season=2025&tab=squad&page=3&compact=true',
      { name: 'A' },
    ],
    [new TeamRoute('7', 1, '2025', undefined, 1, false), '/teams/7/players/1?season=2025', undefined],
    [new SecretRoute('k1'), '/secret', { key: 'k1' }],
    [new SecretRoute('k1', 'hi'), '/secret', { key: 'k1', note: 'hi' }],
    [new RecordRoute({ id: 1 }), '/record', { id: 1 }],
    [new PaintRoute(), '/paint', undefined],
  ])('%s writes %s and reads back as itself', (route, location, extra) => {
    expect([route.location, route.extra]).toEqual([location, extra]);
    // The cast only satisfies the type checker; at run time this is the class of the row's own
    // route, whose fromState builds an instance of that same class.
    const Route = route.constructor as typeof TeamRoute;
    const read = Route.fromState(stateOf(Route.routeName, location, extra));
    expect(read).toBeInstanceOf(Route);
    expect(read).toEqual(route);
  });

  it('reads absent values as their defaults, and a state text from the query where the state has none', () => {
    const team = TeamRoute.fromState(stateOf('TeamRoute', '/teams/7/players/1?season=2025'));
    expect([team.tab, team.page, team.compact, team.summary]).toEqual([undefined, 1, false, undefined]);
    // The state object is present but holds no `note`, so the value comes from the query; `key`
    // must still come from the state.
    expect(SecretRoute.fromState(stateOf('SecretRoute', '/secret?note=n', { key: 'k' })).note).toBe('n');
  });

  // The two failing "/secret" rows differ in cause: the first has no state value at all, the
  // second has one that lacks `key`.
  it.each([
    ['/teams/7/players/1', undefined, RouteReadError, 'Missing required query parameter "season".'],
    ['/teams/7/players/x?season=1', undefined, RouteReadError, 'Cannot convert "x" into an int.'],
    ['/teams/7/players/1?season=1&page=1.5', undefined, RouteReadError, 'Cannot convert "1.5" into an int.'],
    [
      '/teams/7/players/1?season=1&compact=yes',
      undefined,
      RouteReadError,
      'Cannot convert "yes" into a bool.',
    ],
    ['/secret', undefined, MissingNavigationStateError, 'SecretRoute needs its navigation state.'],
    ['/secret', { note: 'n' }, MissingNavigationStateError, 'SecretRoute needs its navigation state.'],
    ['/record', undefined, RouteReadError, 'RecordRoute needs a record as its extra value.'],
    ['/paint?colour=blue', undefined, MissingNavigationStateError, 'PaintRoute needs its navigation state.'],
  ])('fails to read %s (state %o)', (location, extra, kind, message) => {
    // Splitting at a slash or a question mark leaves the first path word at index 1:
    // "/paint?colour=blue" gives an empty text, "paint" and "colour=blue".
    const name = location.split(/[/?]/)[1];
    const Route: { routeName: string; fromState(state: RouteState): unknown } | undefined = {
      teams: TeamRoute,
      secret: SecretRoute,
      record: RecordRoute,
      paint: PaintRoute,
    }[name];
    const routeName = Route?.routeName ?? '';
    // Returns the thrown error, or undefined when the reading succeeds, which then fails the
    // instance checks below.
    const failure = (() => {
      try {
        Route?.fromState(stateOf(routeName, location, extra));
      } catch (error) {
        return error;
      }
    })();
    expect(failure).toBeInstanceOf(kind);
    // Holds for both kinds, so code that catches a RouteReadError also catches a lost navigation
    // state.
    expect(failure).toBeInstanceOf(RouteReadError);
    expect((failure as Error).message).toBe(message);
  });

  it('goes to the declared place when its navigation state is lost', () => {
    const failure = (() => {
      try {
        SecretRoute.fromState(stateOf('SecretRoute', '/secret'));
      } catch (error) {
        return error as MissingNavigationStateError;
      }
    })();
    // The error carries the `lostGoesTo` declared on `key`, not the "/" that a state text without
    // one would use.
    expect(failure?.fallback).toBe('/start');
  });

  it('keeps its declared name and hides its secrets in its text form', () => {
    expect([TeamRoute.routeName, TeamRoute.path]).toEqual(['TeamRoute', '/teams/:teamId/players/:number']);
    // Only `key` is declared secret, so its value is masked while `note` is shown as it is.
    expect(String(new SecretRoute('k1', 'hi'))).toBe('SecretRoute(key: ***, note: hi)');
  });
});
