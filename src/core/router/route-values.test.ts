// Reading a route's values from its state: the path and query parameters a route needs, and the failures it
// gives when they are missing or malformed.
import { describe, expect, it } from 'vitest';
import { parseLocation } from './location';
import {
  convertInt,
  extraText,
  optionalBoolQuery,
  queryOrDefault,
  RouteReadError,
  requiredParam,
  requiredQuery,
  routeStateOf,
} from './route-values';

function stateAt(location: string, params: Record<string, string> = {}, extra?: unknown) {
  return routeStateOf(parseLocation(location), location, params, extra);
}

function readError(read: () => unknown): RouteReadError {
  try {
    read();
  } catch (error) {
    expect(error).toBeInstanceOf(RouteReadError);
    return error as RouteReadError;
  }
  throw new Error('expected the reading to fail');
}

describe('route values', () => {
  it('reads the path and query parameters that are there, an empty one included', () => {
    const state = stateAt('/matches/12?season=2024&note=', { matchId: '12', empty: '' });
    expect([requiredParam(state, 'matchId'), requiredParam(state, 'empty')]).toStrictEqual(['12', '']);
    expect([requiredQuery(state, 'season'), requiredQuery(state, 'note')]).toStrictEqual(['2024', '']);
    expect([queryOrDefault(state, 'note', 'x'), queryOrDefault(state, 'other', 'x')]).toStrictEqual([
      '',
      'x',
    ]);
  });

  it.each([
    [
      'a missing path parameter',
      () => requiredParam(stateAt('/matches'), 'matchId'),
      'Missing required path parameter "matchId".',
    ],
    [
      'a missing query parameter',
      () => requiredQuery(stateAt('/matches/12'), 'season'),
      'Missing required query parameter "season".',
    ],
    [
      'a bool query that is not "true" or "false"',
      () => optionalBoolQuery(stateAt('/r?b=1'), 'b'),
      'Cannot convert "1" into a bool.',
    ],
    [
      'an int beyond the safe range',
      () => convertInt('9007199254740993'),
      'Cannot convert "9007199254740993" into an int.',
    ],
  ])('fails on %s with its message', (_case, read, message) => {
    const error = readError(read);
    expect([error.name, error.message]).toStrictEqual(['RouteReadError', message]);
  });

  it.each([
    [{ title: 'Daily quiz' }, 'Daily quiz'],
    [{ title: 7 }, undefined],
    [null, undefined],
    ['title', undefined],
  ])('takes a text field of the extra value %j: %j', (extra, expected) => {
    expect(extraText(extra, 'title')).toBe(expected);
  });
});
