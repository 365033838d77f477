// Reading a route's values from its state: the path and query parameters a route needs, and the failures it
// gives when they are missing or malformed.
import { describe, expect, it } from 'vitest';
import { parseLocation } from './location';
import {
  convertBool,
  convertInt,
  extraText,
  optionalBoolQuery,
  optionalQuery,
  queryOrDefault,
  RouteReadError,
  requiredParam,
  requiredQuery,
  routeStateOf,
} from './route-values';

/**
 * Parses the location for its path and query only. No route pattern is matched here, so path
 * parameters come solely from `params`, and leaving them out gives a state with none.
 */
function stateAt(location: string, params: Record<string, string> = {}, extra?: unknown) {
  return routeStateOf(parseLocation(location), location, params, extra);
}

/**
 * Hands back the error so a test can compare its message. The last throw stands outside the try:
 * inside it, a reading that wrongly succeeds would have its own failure caught and checked as a
 * reading error.
 */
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
    // The fallback replaces only an absent key: `note=` is present with an empty value, so it
    // stays '' while `other` becomes 'x'.
    expect([queryOrDefault(state, 'note', 'x'), queryOrDefault(state, 'other', 'x')]).toStrictEqual([
      '',
      'x',
    ]);
  });

  // Each reading is wrapped in a function so that it throws inside `readError`, not while the
  // table is being built.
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
    // The unsafe integer passes the digit check, but parsing rounds it to 9007199254740992, which
    // the safe-integer check refuses. The message still quotes the original text.
    expect([error.name, error.message]).toStrictEqual(['RouteReadError', message]);
  });

  it.each<[string, () => unknown, unknown]>([
    ['a whole number', () => convertInt('12'), 12],
    ['a signed whole number', () => convertInt('-3'), -3],
    ['a whole number with its plus', () => convertInt('+7'), 7],
    ['the largest safe whole number', () => convertInt('9007199254740991'), 9007199254740991],
    ['"true"', () => convertBool('true'), true],
    ['"false"', () => convertBool('false'), false],
    ['a bool query that is there', () => optionalBoolQuery(stateAt('/r?b=false'), 'b'), false],
    ['a bool query that is not there', () => optionalBoolQuery(stateAt('/r'), 'b'), undefined],
    ['an optional query that is there', () => optionalQuery(stateAt('/r?q=x'), 'q'), 'x'],
    ['an optional query that is not there', () => optionalQuery(stateAt('/r'), 'q'), undefined],
  ])('reads %s', (_case, read, value) => {
    // Strict identity keeps a present `b=false` (false) apart from an absent key (undefined).
    expect(read()).toBe(value);
  });

  // `Number.parseInt` alone would accept some of these, reading '12a' as 12 and '1.5' as 1; the
  // pattern over the whole text stops them first.
  it.each(['12a', 'a12', '1.5', '', ' 12', '+', '1 2'])('refuses %j as an int', (text) => {
    expect(readError(() => convertInt(text)).message).toBe(`Cannot convert "${text}" into an int.`);
  });

  // Text is compared exactly, without trimming or case folding.
  it.each(['True', 'yes', '', 'false '])('refuses %j as a bool', (text) => {
    expect(readError(() => convertBool(text)).message).toBe(`Cannot convert "${text}" into a bool.`);
  });

  // Null needs its own row because `typeof null` is 'object'.
  it.each([
    [{ title: 'Daily quiz' }, 'Daily quiz'],
    [{ title: 7 }, undefined],
    [null, undefined],
    ['title', undefined],
  ])('takes a text field of the extra value %j: %j', (extra, expected) => {
    expect(extraText(extra, 'title')).toBe(expected);
  });
});
