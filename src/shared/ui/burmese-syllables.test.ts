/*
 * Checks the syllable splitter against a table of Burmese, mixed-script and empty texts, then the
 * function that joins its pieces with zero-width spaces.
 */
import { describe, expect, it } from 'vitest';
import { burmeseSyllables, withSyllableBreaks } from './burmese-syllables';

describe('burmeseSyllables', () => {
  it.each([
    ['ဂိုးကွာခြားချက်', ['ဂိုး', 'ကွာ', 'ခြား', 'ချက်']],
    ['ပွိုင့်', ['ပွိုင့်']],
    ['မန္တလေး', ['မန္တ', 'လေး']],
    ['သရေ', ['သ', 'ရေ']],
    ['ကျော်မယ်', ['ကျော်', 'မယ်']],
    ['ပွဲ ၁၂', ['ပွဲ', ' ', '၁', '၂']],
    ['GD ဂိုး', ['GD', ' ', 'ဂိုး']],
    ['', []],
  ])('splits %j into %j, which join to the text again', (text, syllables) => {
    expect(burmeseSyllables(text)).toEqual(syllables);
    expect(burmeseSyllables(text).join('')).toBe(text);
  });

  it('marks the places between syllables with zero-width spaces, and leaves spaces as they are', () => {
    expect(withSyllableBreaks('ဂိုးကွာခြားချက်')).toBe('ဂိုး\u200Bကွာ\u200Bခြား\u200Bချက်');
    // The slash stays in one piece with the space before it; joining puts a zero-width space
    // beside both spaces, and none of these may remain.
    expect(withSyllableBreaks('အဆင့် / အသင်း')).toBe('အ\u200Bဆင့် / အ\u200Bသင်း');
    expect(withSyllableBreaks('GD')).toBe('GD');
  });
});
