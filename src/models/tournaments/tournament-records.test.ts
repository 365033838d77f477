/*
 * Builds raw server replies with small object factories, passes them through a reply class's
 * `fromJson` and then a conversion function, and compares the plain records that come out. The
 * cases on sectioning, equality and list events build their records directly, without a reply.
 * Expectations cover both lenient reading, where a gap or an odd value still gives a usable
 * record, and strict reading, where the whole reply is refused. The cases share the factories but
 * no changing state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { ServerError } from '#/core/network/app-error';
import { initialPagedListState } from '#/core/state/paged-loader';
import { Leaderboard, LeaderboardUser, NetworkLeaderboard } from './leaderboard-records';
import { TournamentEntity } from './tournament';
import {
  joinResultFrom,
  paginatedTournamentsFrom,
  prizeFromJson,
  tournamentDetailFrom,
} from './tournament-conversions';
import {
  JoinTournamentRequest,
  JoinTournamentResponse,
  TournamentDetailResponse,
  TournamentsResponse,
} from './tournament-json';
import {
  sectionTournaments,
  TournamentListEvent,
  type TournamentListItem,
  tournamentListStateOf,
} from './tournament-states';

/**
 * `extra` is spread last, so a case can override a default as well as add a key.
 */
const listItem = (id: number, status: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `T${id}`,
  status,
  join_enabled: true,
  ...extra,
});

/**
 * Has no `prizes` key by default, which the case for absent prizes relies on. `extra` can replace
 * a value but cannot take a key away.
 */
const detailJson = (extra: Record<string, unknown> = {}) => ({
  tournament_id: '7',
  name: 'Weekly',
  code: 'W1',
  cover_image: 'https://cdn.example/w.png',
  start_at: '2025-06-01T00:00:00.000Z',
  end_at: '2025-06-30T00:00:00.000Z',
  status: 'active',
  join_enabled: true,
  is_generated_achievment: false,
  is_joined: false,
  disclaimer: 'Play fair.',
  ...extra,
});

describe('the tournament list reply', () => {
  it('reads a tournament into its plain form', () => {
    // Month 13 does not exist, so the start date must come out absent instead of failing the
    // reply. The number 42 must become the text "42", and the null image an empty text.
    const page = paginatedTournamentsFrom(
      TournamentsResponse.fromJson({
        data: [
          listItem(42, 'active', { cover_image_url: null, starts_at: '2025-13-01T00:00:00Z', points: 3 }),
        ],
      }),
    );
    const [entity] = page.tournaments;
    expect(entity?.tournamentId).toBe('42');
    expect(entity?.coverImage).toBe('');
    // `code` is left out of the raw item altogether, while the image was null: both gaps end as
    // the same empty text.
    expect(entity?.code).toBe('');
    expect(entity?.startAt).toBeUndefined();
    expect(entity?.myPoints).toBe(3);
    // No paging block: all zeros and false.
    expect(page.pagination.toJson()).toEqual({
      total_count: 0,
      total_pages: 0,
      current_page: 0,
      page_size: 0,
      has_next_page: false,
      has_previous_page: false,
    });
  });

  // `toJson` of the converted paging writes snake case, yet the reply refuses a block with those
  // keys, so the one's output cannot serve as the other's input.
  it('gives an empty list without "data" and fails on a paging block in snake case', () => {
    expect(paginatedTournamentsFrom(TournamentsResponse.fromJson({})).tournaments).toEqual([]);
    expect(() =>
      TournamentsResponse.fromJson({
        data: [],
        pagination: {
          total_count: 1,
          total_pages: 1,
          current_page: 1,
          page_size: 10,
          has_next_page: false,
          has_previous_page: false,
        },
      }),
    ).toThrow();
  });

  // The second check is the control: a change of `createdAt` does break equality, so only
  // `updatedAt` of the two is exempt.
  it('compares tournaments without their update time', () => {
    const a = new TournamentEntity({
      tournamentId: '1',
      name: 'A',
      status: 'active',
      updatedAt: new Date(1),
    });
    expect(a.equals(a.copyWith({ updatedAt: new Date(2) }))).toBe(true);
    expect(a.equals(a.copyWith({ createdAt: new Date(2) }))).toBe(false);
  });
});

describe('sectioning the loaded tournaments', () => {
  const entity = (id: number, status: string) =>
    new TournamentEntity({ tournamentId: String(id), name: `T${id}`, status });
  // Flattens rows to a header's title or a tournament's id, so one array comparison covers
  // grouping, order and which headers exist.
  const shape = (items: readonly TournamentListItem[]) =>
    items.map((item) => (item.tag === 'header' ? item.title : item.data.tournamentId));

  // In the mixed case, 3 goes to the active group while 1 and 2 keep their server order in the
  // other, so a tournament from a later page can land above rows already shown. The status match
  // is exact, so "Active" with a capital counts as previous. An empty group adds no header, and no
  // tournaments give no rows at all.
  it.each([
    ['only completed ones', [entity(1, 'completed'), entity(2, 'completed')], ['labelPrevious', '1', '2']],
    ['only active ones', [entity(1, 'active')], ['labelActiveTournament', '1']],
    [
      'an active one of a later page moves above every previous one',
      [entity(1, 'completed'), entity(2, 'upcoming'), entity(3, 'active')],
      ['labelActiveTournament', '3', 'labelPrevious', '1', '2'],
    ],
    ['a status spelt otherwise is a previous one', [entity(1, 'Active')], ['labelPrevious', '1']],
    ['nothing', [], []],
  ])('%s', (_name, entities, expected) => {
    expect(shape(sectionTournaments(entities))).toEqual(expected);
  });

  it("keeps the paging and every tournament in the list state, and tells states by the tournaments' order", () => {
    const loaded = {
      ...initialPagedListState<TournamentEntity>(),
      items: [entity(1, 'completed'), entity(2, 'active')],
    };
    const state = tournamentListStateOf(loaded);
    expect(shape(state.pagingState.items)).toEqual(['labelActiveTournament', '2', 'labelPrevious', '1']);
    expect(state.pagingState.nextPage).toBe(1);
    expect(String(state).startsWith('TournamentListState(pagingState: ')).toBe(true);
    // `reverse` works in place, so it runs on a copy to leave the items behind `state` as they
    // were. Both orders section into the same four rows, 2 under the active header and 1 under the
    // previous one; the `tournaments` list is what still carries the difference.
    const reversed = tournamentListStateOf({ ...loaded, items: [...loaded.items].reverse() });
    expect(state.equals(reversed)).toBe(false);
  });

  it('tells the list events apart by case only', () => {
    expect(
      new TournamentListEvent.fetchNextPageRequested().equals(
        new TournamentListEvent.fetchNextPageRequested(),
      ),
    ).toBe(true);
    expect(new TournamentListEvent.started().equals(new TournamentListEvent.refreshRequested())).toBe(false);
  });
});

describe('a raw prize', () => {
  // Each row gives the raw prize, its zero-based position and the expected id, title, type, value
  // and rank. Without a rank, the position plus one is used: position 0 gives 1. Without an id,
  // the rank's text stands in, then the position, so `rank: 3` at position 5 gives id "3" and rank
  // 3. A rank that is present but unreadable gives 0, not the position's rank, and 12.9 is cut to
  // 12.
  it.each([
    ['name and a text amount at 0', { name: 'Gold', amount: '500' }, 0, ['0', 'Gold', '', 500, 1]],
    ['a number rank and no id', { rank: 3, title: 'Bronze' }, 5, ['3', 'Bronze', '', 0, 3]],
    ['a rank text that holds no number', { rank: 'first' }, 0, ['first', '', '', 0, 0]],
    ['a real reward value', { id: 9, reward_value: 12.9, reward_type: 'cash' }, 1, ['9', '', 'cash', 12, 2]],
    [
      '"prize_id" before "rank", "value" before "amount"',
      { prize_id: 'p', rank: 2, value: 7, amount: 8 },
      0,
      ['p', '', '', 7, 2],
    ],
    [
      'null values fall through',
      { id: null, title: null, name: 'N', reward_value: null, amount: 4 },
      2,
      ['2', 'N', '', 4, 3],
    ],
  ])('%s', (_name, raw, position, [prizeId, title, rewardType, rewardValue, rank]) => {
    // The raw prizes deliberately differ in shape, so the cast lets them all through the
    // parameter's type.
    expect(prizeFromJson(raw as never, position).toJson()).toEqual({
      prize_id: prizeId,
      title,
      reward_type: rewardType,
      reward_value: rewardValue,
      rank,
    });
  });
});

describe('the tournament detail reply', () => {
  it('reads the detail, its dates leniently and its prizes in order', () => {
    // "soon" is no date, so the end is absent while the rest of the detail is still read. Neither
    // prize names a rank, so their order in the reply decides it: 1 for A, 2 for B.
    const detail = tournamentDetailFrom(
      TournamentDetailResponse.fromJson({
        data: detailJson({
          end_at: 'soon',
          prizes: [
            { name: 'A', amount: 1 },
            { name: 'B', amount: 2 },
          ],
        }),
      }),
    );
    expect(detail.startAt?.toISOString()).toBe('2025-06-01T00:00:00.000Z');
    expect(detail.endAt).toBeUndefined();
    expect(detail.prizes.map((p) => [p.title, p.rank])).toEqual([
      ['A', 1],
      ['B', 2],
    ]);
    expect(tournamentDetailFrom(TournamentDetailResponse.fromJson({ data: detailJson() })).prizes).toEqual(
      [],
    );
  });

  it('fails on a missing "is_joined" or a prize that is no object', () => {
    // Taking the key out by destructuring makes it truly missing, which an override through
    // `extra` could not do.
    const { is_joined: _dropped, ...withoutJoined } = detailJson();
    expect(() => TournamentDetailResponse.fromJson({ data: withoutJoined })).toThrow();
    expect(() => TournamentDetailResponse.fromJson({ data: detailJson({ prizes: [1] }) })).toThrow();
  });

  it('says "No data found" with status 500 for a reply without data', () => {
    // Kept as a function because `toThrow` has to make the call itself, here once for the error's
    // class and once for its message.
    const missing = () => tournamentDetailFrom(TournamentDetailResponse.fromJson({ status: 'success' }));
    expect(missing).toThrow(ServerError);
    expect(missing).toThrow('No data found');
    expect(() => joinResultFrom(JoinTournamentResponse.fromJson({}))).toThrow('No data found');
  });

  // The prizes are still raw objects at this stage, so equality has to look inside them instead of
  // comparing references.
  it('compares raw prizes by their entries, not their key order', () => {
    const a = TournamentDetailResponse.fromJson({ data: detailJson({ prizes: [{ a: 1, b: 2 }] }) });
    const b = TournamentDetailResponse.fromJson({ data: detailJson({ prizes: [{ b: 2, a: 1 }] }) });
    expect(a.equals(b)).toBe(true);
  });
});

describe('joining and the leaderboard records', () => {
  // The body carries the id as a number, although the tournament records and the join event hold
  // it as text.
  it('writes the join body with the one number', () => {
    expect(new JoinTournamentRequest({ tournamentId: 7 }).toJson()).toEqual({ tournament_id: 7 });
  });

  it('reads a board row nested to any depth', () => {
    // The row has a `user` that itself has a `user`, so reading must recurse. The outer id arrives
    // as `_id` and the innermost as `user_id`, and they land in different fields.
    const board = NetworkLeaderboard.fromJson({
      list: [{ _id: 'u1', name: 'Aung', photo: 'p', user: { user: { user_id: 'deep', points: 2 } } }],
    });
    const row = board.list?.[0];
    expect(row?.id).toBe('u1');
    expect(row?.nestedUser?.nestedUser?.userId).toBe('deep');
    expect(() => NetworkLeaderboard.fromJson({ list: [1] })).toThrow();
  });

  // Row order is part of a board's value, so the same two users swapped make a different board. A
  // board built without fields still has a numeric rank for the current user.
  it('tells boards with the same rows in another order apart', () => {
    const a = new LeaderboardUser({ userId: 'a', points: 1 });
    const b = new LeaderboardUser({ userId: 'b', points: 2 });
    expect(new Leaderboard({ topTenUsers: [a, b] }).equals(new Leaderboard({ topTenUsers: [b, a] }))).toBe(
      false,
    );
    expect(new Leaderboard().currentUserRank).toBe(99_999_999);
  });
});
