/*
 * Checks the least width kept for a name, and that a blank name gets no style.
 */
import { describe, expect, it } from 'vitest';
import { keptNameStyle } from './kept-name';

describe('keptNameStyle', () => {
  // Characters are counted as code points: the Burmese first word has seven, cut to six.
  it.each([
    ['Pathein Rangers', 'calc(6ch + 0.7em)'],
    ['Kyaw Zin Htet', 'calc(4ch + 0.7em)'],
    ['  Aung  ', 'calc(4ch + 0.7em)'],
    ['Mawlamyine Stars', 'calc(6ch + 0.7em)'],
    ['မန္တလေး ရွယ်', 'calc(6ch + 0.7em)'],
  ])('keeps room for the first word of %j, or six characters: %s', (name, width) => {
    expect(keptNameStyle(name)?.minWidth).toBe(width);
  });

  it('asks for nothing for an empty name', () => {
    expect(keptNameStyle('   ')).toBeUndefined();
  });
});
