/*
 * Pins the coin text at its edges: grouping starts at 1000, fractions are cut toward zero for both
 * signs, and NaN shows as 0.
 */
import { describe, expect, it } from 'vitest';
import { formatCoins } from './format-coins';

describe('formatCoins', () => {
  it.each([
    [1234567, '1,234,567'],
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    // Cut to whole coins, never rounded up.
    [1234.99, '1,234'],
    [0.7, '0'],
    [-0.4, '0'],
    [-2.5, '-2'],
    [Number.NaN, '0'],
  ])('%s coins show as %s', (coins, text) => {
    expect(formatCoins(coins)).toBe(text);
  });
});
