/*
 * Checks how a description is narrowed to the reader's language, line by line. When both languages
 * occur, only the reader's lines remain, joined by single line breaks with blank lines dropped. A
 * text without lines in the reader's language comes back whole, so the reader still sees
 * something.
 */
import { describe, expect, test } from 'vitest';
import { descriptionIn } from './description-lines';

/**
 * One line per language, so each reader should get exactly one of the two.
 */
const both = 'Live matches load faster.\nတိုက်ရိုက်ပွဲစဉ်များ ပိုမြန်ပါပြီ။';

describe('descriptionIn', () => {
  test.each([
    ['English of a description in both', both, 'en', 'Live matches load faster.'],
    ['Burmese of a description in both', both, 'my', 'တိုက်ရိုက်ပွဲစဉ်များ ပိုမြန်ပါပြီ။'],
    [
      'several paragraphs each, blank lines between',
      'Faster.\n\nShare cards.\n\nပိုမြန်သည်။\nကတ်မျှဝေနိုင်သည်။',
      'en',
      'Faster.\nShare cards.',
    ],
    [
      'a Burmese line with Latin words counts as Burmese',
      'New Coin Shop.\nCoin ဆိုင် အသစ်။',
      'my',
      'Coin ဆိုင် အသစ်။',
    ],
    [
      'English only, read in Burmese: shown whole',
      'Bug fixes.\nFaster start.',
      'my',
      'Bug fixes.\nFaster start.',
    ],
    ['Burmese only, read in English: shown whole', 'ပြင်ဆင်မှုများ။', 'en', 'ပြင်ဆင်မှုများ။'],
    ['digits only: shown whole', '3.4.0', 'en', '3.4.0'],
    ['empty', '', 'en', ''],
  ] as const)('%s', (_case, description, language, shown) => {
    expect(descriptionIn(description, language)).toBe(shown);
  });
});
