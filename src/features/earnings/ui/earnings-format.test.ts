/*
 * Checks the two text helpers of the earnings cards against tables of input and expected wording.
 */
import { describe, expect, it } from 'vitest';
import { expiryBadgeText, withdrawalAmountText } from './earnings-format';

describe('earnings texts', () => {
  // "1234.56" takes the decimal branch and rounds up to 1,235 because no decimals are kept;
  // "pending review" matches neither number pattern and keeps its wording before the unit.
  it.each([
    ['15000', '15,000 Ks'],
    ['2500000', '2,500,000 Ks'],
    [' 2500000 ', '2,500,000 Ks'],
    ['1234.56', '1,235 Ks'],
    ['0', '0 Ks'],
    ['pending review', 'pending review Ks'],
    ['', ' Ks'],
  ])('writes the amount "%s" as "%s"', (amount, text) => {
    expect(withdrawalAmountText(amount)).toBe(text);
  });

  it.each([
    [1, 'en', 'Will be expired in 1 day'],
    [3, 'en', 'Will be expired in 3 days'],
    [0, 'en', 'Will be expired in 0 days'],
    [1, 'my', '1 ရက်အတွင်း သက်တမ်းကုန်မည်'],
    [3, 'my', '3 ရက်အတွင်း သက်တမ်းကုန်မည်'],
  ] as const)('writes the badge of %i day(s) in %s as "%s"', (count, language, text) => {
    expect(expiryBadgeText(count, language)).toBe(text);
  });
});
