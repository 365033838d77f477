/*
 * Checks the path from raw leaderboard JSON through the network records to the plain ones. Single
 * rows come first, covering which of several alternative keys wins; then whole boards, covering
 * which list is used and how the signed-in user's rank is found; then past boards, where ranks are
 * worked out anew. Inputs go through `fromJson`, so the key names of the records are tested
 * together with the conversions.
 */
import { describe, expect, it } from 'vitest';
import {
  leaderboardFromNetwork,
  leaderboardUserFromNetwork,
  NetworkLeaderboard,
  NetworkLeaderboardSnapshot,
  NetworkLeaderboardUser,
  NO_LEADERBOARD_RANK,
  rankDirectionFromText,
  snapshotFromNetwork,
} from './index';

/**
 * Parses only; the conversion under test is called separately on the parsed row.
 */
const row = (json: Record<string, unknown>) => NetworkLeaderboardUser.fromJson(json);

describe('a board row in its shapes', () => {
  // Most cases give the same value under two keys or at two levels, so that swapping the order of
  // precedence changes the outcome. In the row over its nested user, id "1" and 4 points come from
  // the row, while name "B" and rank 9 are filled in from the user. In the photo case, the nested
  // user's profile address wins over the outer row's photo.
  it.each([
    [
      'the first shape',
      { user_id: '5', user_name: 'Ko Ko', avatar_url: 'https://a/p.png', points: 12.5, rank: 3 },
      { userId: '5', userName: 'Ko Ko', avatarUrl: 'https://a/p.png', points: 12.5, rank: 3 },
    ],
    [
      'the nested user',
      { user: { _id: '7', name: 'A', score: { total: 12 } } },
      { userId: '7', userName: 'A', avatarUrl: '', points: 12, rank: 0 },
    ],
    [
      'the row over its nested user',
      { user_id: '1', user: { user_id: '2', user_name: 'B', rank: 9 }, point: 4 },
      { userId: '1', userName: 'B', points: 4, rank: 9 },
    ],
    [
      '"point" without "points"',
      { _id: '3', name: 'C', point: 40 },
      { userId: '3', userName: 'C', points: 40 },
    ],
    ['"points" before "point"', { points: 1, point: 2 }, { points: 1 }],
    ['only the score block', { score: { total: 77 } }, { points: 77 }],
    [
      'the photo, then the profile address',
      { user: { profile_url: 'https://a/q.png' }, photo: 'https://a/r.png' },
      { avatarUrl: 'https://a/q.png' },
    ],
    [
      'nothing',
      {},
      {
        userId: '',
        userName: '',
        avatarUrl: '',
        points: 0,
        rank: 0,
        favoriteTeamLogoUrl: '',
        rankDirection: 'none',
      },
    ],
  ])('reads %s', (_name, json, expected) => {
    // `toMatchObject` checks just the fields listed, so each case names only what it is about.
    expect(leaderboardUserFromNetwork(row(json))).toMatchObject(expected);
  });

  it('takes the favourite team logo of the row, else of its nested user', () => {
    const team = (logo: string) => ({ team: { logo }, venue: {} });
    expect(
      leaderboardUserFromNetwork(row({ favourite_team: team('https://a/1.svg') })).favoriteTeamLogoUrl,
    ).toBe('https://a/1.svg');
    expect(
      leaderboardUserFromNetwork(row({ user: { favourite_team: team('https://a/2.svg') } }))
        .favoriteTeamLogoUrl,
    ).toBe('https://a/2.svg');
  });

  // Case is ignored, and unknown or absent text gives `none` rather than an error.
  it.each([
    ['UP', 'up'],
    ['down', 'down'],
    ['Unchanged', 'unchanged'],
    ['sideways', 'none'],
    [undefined, 'none'],
  ])('reads the direction %j as %s', (text, direction) => {
    expect(rankDirectionFromText(text)).toBe(direction);
  });
});

describe('a board', () => {
  // Ranks follow the position in the argument list, starting at 1.
  const users = (...ids: string[]) => ids.map((id, i) => ({ user_id: id, rank: i + 1 }));
  const board = (json: Record<string, unknown>, me?: string) =>
    leaderboardFromNetwork(NetworkLeaderboard.fromJson(json), me);

  // The preferred key replaces the other one entirely; the two lists are not merged, so "b" and
  // "c" vanish when "list" is present.
  it.each([
    ['"list" over "topUser"', { list: users('a'), topUser: users('b', 'c') }, ['a'], []],
    ['"topUser" without "list"', { topUser: users('b', 'c') }, ['b', 'c'], []],
    ['"me_window" over "neighborUser"', { me_window: users('w'), neighborUser: users('n') }, [], ['w']],
    ['"neighborUser" without "me_window"', { neighborUser: users('n') }, [], ['n']],
    ['neither', {}, [], []],
  ])('takes %s', (_name, json, top, window) => {
    const read = board(json);
    expect(read.topTenUsers.map((u) => u.userId)).toEqual(top);
    expect(read.neighbourUsers.map((u) => u.userId)).toEqual(window);
  });

  // The rank returned is the one sent with the matching row, not its position: user "9" is the
  // second row overall but gets 41. A user who is not found gets the sentinel
  // `NO_LEADERBOARD_RANK`, not 0, which is what a row without a rank reads as.
  it.each([
    ['in the top rows', { list: [{ user_id: '9', rank: 2 }] }, '9', 2],
    [
      'in the window',
      { list: [{ user_id: '1', rank: 1 }], me_window: [{ user_id: '9', rank: 41 }] },
      '9',
      41,
    ],
    ['by "_id" when the row has no "user_id"', { list: [{ _id: '9', rank: 4 }] }, '9', 4],
    ['on neither list', { list: [{ user_id: '1', rank: 1 }] }, '9', NO_LEADERBOARD_RANK],
    ['with nobody signed in', { list: [{ user_id: '1', rank: 1 }] }, undefined, NO_LEADERBOARD_RANK],
  ])('finds the signed-in user %s', (_name, json, me, rank) => {
    expect(board(json, me).currentUserRank).toBe(rank);
  });
});

describe('a past board', () => {
  it('ranks its users by points, highest first, not by the rank sent', () => {
    // The ranks sent contradict the points on purpose: sorting 5, 9 and 7 downwards gives b, c, a,
    // which are then numbered 1, 2, 3.
    const snapshot = snapshotFromNetwork(
      NetworkLeaderboardSnapshot.fromJson({
        _id: 's1',
        tournament_id: '4',
        topUsers: [
          { user_id: 'a', points: 5, rank: 1 },
          { user_id: 'b', points: 9, rank: 2 },
          { user_id: 'c', points: 7, rank: 3 },
        ],
      }),
    );
    expect(snapshot.rankedUsers.map((u) => [u.userId, u.rank])).toEqual([
      ['b', 1],
      ['c', 2],
      ['a', 3],
    ]);
    expect(snapshot.tournamentId).toBe('4');
  });

  it('gives empty texts, no tournament and "now" for what is missing', () => {
    // A fixed time is passed in so that the three defaulted dates can be compared exactly;
    // otherwise the clock would be read.
    const now = new Date('2026-12-30T10:00:00.000Z');
    const snapshot = snapshotFromNetwork(NetworkLeaderboardSnapshot.fromJson({}), now);
    expect(snapshot).toMatchObject({ id: '', type: '', title: '', tournamentId: '', rankedUsers: [] });
    expect([snapshot.createdAt, snapshot.startDate, snapshot.endDate]).toEqual([now, now, now]);
  });
});
