/*
 * Checks the layout as plain data, without rendering: first how the top users are split, then when
 * a gap is marked. Only ranks decide these results, so the helpers build users from ranks and turn
 * the results back into ranks. Expected values can then be written as short number lists.
 */
import { describe, expect, it } from 'vitest';
import { LeaderboardUser } from '#/models/tournaments';
import { leaderboardLayout } from './leaderboard-layout';

const ranked = (...ranks: number[]) => ranks.map((rank) => new LeaderboardUser({ rank, userId: `u${rank}` }));
const ranks = (users: readonly LeaderboardUser[]) => users.map((u) => u.rank);

describe('the board layout', () => {
  it.each([
    [2, [], [1, 2]],
    [3, [1, 2, 3], []],
    [5, [1, 2, 3], [4, 5]],
  ])('with %d top users has podium %j and rows %j', (count, podium, rows) => {
    const layout = leaderboardLayout(ranked(...Array.from({ length: count }, (_, i) => i + 1)), []);
    expect(ranks(layout.podium)).toEqual(podium);
    expect(ranks(layout.listRows)).toEqual(rows);
  });

  // A gap needs exactly three window users and someone above them: 5 + 1 = 6 follows on, while 5 +
  // 1 is not 11 and leaves a gap.
  it.each([
    ['a window of three that follows on', ranked(1, 2, 3, 4, 5), ranked(6, 7, 8), false],
    ['a window of three further down', ranked(1, 2, 3, 4, 5), ranked(11, 12, 13), true],
    ['a window of two further down', ranked(1, 2, 3, 4, 5), ranked(12, 13), false],
    ['no window', ranked(1, 2, 3, 4, 5), [], false],
    ['three top users and a window that follows the podium', ranked(1, 2, 3), ranked(4, 5, 6), false],
    ['three top users and a window further down', ranked(1, 2, 3), ranked(9, 10, 11), true],
    ['no top users', [], ranked(9, 10, 11), false],
  ])('marks a gap above %s: %s', (_name, top, window, gap) => {
    expect(leaderboardLayout(top, window).showGap).toBe(gap);
  });
});
