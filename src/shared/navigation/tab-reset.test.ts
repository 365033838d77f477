/*
 * Checks the pure list functions behind the tab reset counters without rendering React. The cases
 * pass token lists in tab order and compare the returned list, so the hook that reacts to a raised
 * token is not exercised here.
 */
import { describe, expect, it } from 'vitest';
import { resetVersionsText, resizeTabResetTokens, tokensAfterTap } from './tab-reset';

describe('tab reset tokens', () => {
  // Columns after the name are the tokens before, the tapped index, the shown index and the tokens
  // after.
  it.each<[string, number[], number, number, number[]]>([
    ['Home to Matches raises the Matches token', [0, 0, 0, 0, 0], 0, 2, [1, 0, 0, 0, 0]],
    ['tapping the tab already shown changes no token', [1, 0, 0, 0, 0], 0, 0, [1, 0, 0, 0, 0]],
    ['a token only grows', [3, 1, 0, 0, 2], 4, 1, [3, 1, 0, 0, 3]],
  ])('%s', (_name, before, tapped, current, after) => {
    expect(tokensAfterTap(before, tapped, current)).toEqual(after);
  });

  it.each<[string, number[], number, number[]]>([
    ['five to four keeps the first four', [1, 2, 3, 4, 5], 4, [1, 2, 3, 4]],
    ['four to five starts the fifth at 0', [1, 2, 3, 4], 5, [1, 2, 3, 4, 0]],
    ['the same count leaves the list as it is', [1, 2, 3, 4, 5], 5, [1, 2, 3, 4, 5]],
  ])('a rebuilt shell: %s', (_name, before, count, after) => {
    expect(resizeTabResetTokens(before, count)).toEqual(after);
  });

  // An equal copy would satisfy the table above; toBe demands the same array back.
  it('keeps the very same list when the count is unchanged', () => {
    const tokens = [0, 1, 0, 0, 0];
    expect(resizeTabResetTokens(tokens, 5)).toBe(tokens);
  });

  it('prints the list as the log lines do', () => {
    expect(resetVersionsText([0, 1, 0, 0, 2])).toBe('[0, 1, 0, 0, 2]');
  });
});
