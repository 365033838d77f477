/*
 * Compares the joined text of a number and its unit with literal strings, in English and Burmese,
 * with and without decimals.
 */
import { describe, expect, it } from 'vitest';
import { numberWithUnit } from './number-text';

describe('a number with its unit', () => {
  // 1.5 reads "1.5 Pt" because the plural is picked from the truncated count 1.
  it.each([
    [1, 'abbreviated', 'en', 0, '1 Pt'],
    [2, 'abbreviated', 'en', 0, '2 Pts'],
    [1.5, 'abbreviated', 'en', 1, '1.5 Pt'],
    [1, 'abbreviated', 'my', 0, '၁ Pts'],
    [1, 'coin', 'en', 0, '1 Coin'],
    [1200, 'coin', 'en', 0, '1,200 Coins'],
    [1, 'coin', 'my', 0, '၁ ဒင်္ဂါး'],
    [7, 'none', 'en', 0, '7'],
  ] as const)('%d with %s in %s (%d decimals) reads %j', (value, unit, language, decimals, text) => {
    expect(numberWithUnit(value, unit, language, decimals)).toBe(text);
  });
});
