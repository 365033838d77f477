/*
 * Runs the digit converter over one named case per row: several scripts, mixed input, and text
 * that must come back unchanged.
 */
import { describe, expect, test } from 'vitest';
import { asciiDigits } from './digits';

// The mathematical row covers the remainder step: its runs touch, so the first digit of the second
// run counts back 10 places and must still read as 0.
describe('asciiDigits', () => {
  test.each([
    ['Burmese digits', '၀၉၄၂၀၀၀၀၀၀၁', '09420000001'],
    ['every Burmese digit', '၀၁၂၃၄၅၆၇၈၉', '0123456789'],
    ['Burmese and ASCII mixed', '09 ၄၂၀ 000 ၀၀၁', '09 420 000 001'],
    ['a "+" and spaces kept', '+၉၅ ၉ ၄၂၀', '+95 9 420'],
    ['Shan digits', '႐႑႒႙', '0129'],
    ['Thai digits', '๐๘๑๒๓๔', '081234'],
    ['Arabic-Indic digits', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['full-width digits', '０９４２', '0942'],
    ['mathematical digits, five runs in a row', '𝟎𝟗𝟘𝟡𝟶𝟿', '090909'],
    ['ASCII digits unchanged', '0123456789', '0123456789'],
    ['the Burmese letter wa, which only looks like zero, unchanged', 'ဝ၉', 'ဝ9'],
    ['letters and marks unchanged', 'ပြန်ပို့ abc', 'ပြန်ပို့ abc'],
    ['nothing', '', ''],
  ])('%s', (_case, typed, read) => {
    expect(asciiDigits(typed)).toBe(read);
  });
});
