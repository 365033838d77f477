/*
 * Pins the edge cases of the number formatters, the path encoder and the optional-value fold. The
 * number cases name their locale, so grouping and digits don't depend on the machine's language.
 */
import { describe, expect, it } from 'vitest';
import { foldOption } from './fold-option';
import { formatNumberFixedDecimals, formatNumberOwnDecimals } from './number-format';
import { encodePathSegment } from './path-segment';

describe('number texts', () => {
  // The decimals are counted from the number's own text: 1234.5 has one digit after the dot. NaN
  // skips that count and is formatted as it is.
  it.each<[number, string | undefined, string]>([
    [2.0, 'en', '2'],
    [1.25, 'en', '1.25'],
    [1.5, 'en', '1.5'],
    [1234.5, 'en', '1,234.5'],
    [3, 'my', '၃'],
    [Number.NaN, 'en', 'NaN'],
  ])('own decimals of %s in %s: %s', (value, locale, text) => {
    expect(formatNumberOwnDecimals(value, locale)).toBe(text);
  });

  // An undefined count takes the default of 0, so 1.256 gives "1"; -1 is raised to 0, so 1.5
  // rounds to "2".
  it.each<[number, number | undefined, string]>([
    [1.256, undefined, '1'],
    [1.256, 2, '1.26'],
    [1.5, 3, '1.5'],
    [1.5, -1, '2'],
  ])('fixed decimals of %s with count %s: %s', (value, count, text) => {
    expect(formatNumberFixedDecimals(value, 'en', count)).toBe(text);
  });
});

describe('small helpers', () => {
  it('encodes a space and a slash into one path segment', () => {
    expect(encodePathSegment('a b/c')).toBe('a%20b%2Fc');
  });

  it('folds an optional value, treating 0 and "" as present', () => {
    // A plain truthiness test would take 0 for missing and give "none".
    expect(
      foldOption(
        0,
        (v) => `v${v}`,
        () => 'none',
      ),
    ).toBe('v0');
    expect(
      foldOption(
        '',
        (v) => `v${v}`,
        () => 'none',
      ),
    ).toBe('v');
    expect(
      foldOption(
        undefined,
        (v) => `v${v}`,
        () => 'none',
      ),
    ).toBe('none');
  });
});
