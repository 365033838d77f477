import { beforeEach, describe, expect, it } from 'vitest';
import { routeTestBackend } from '../route-test';
import { momentOf } from '../world/football-world';
import { footballWorld } from './fixtures';
import { tournamentsCovering } from './tournaments';

const route = routeTestBackend();
const { api } = route;
let token: string;

beforeEach(async () => {
  token = await signIn('+959420001161');
});

async function signIn(phone: string): Promise<string> {
  const login = await api.post('/v3/auth/login', { phone_number: phone, password: 'Secret123' });
  return login.body.data.token;
}

interface Row {
  user_id: string;
  user_name: string;
  points: number;
  rank: number;
  rank_direction: string;
  favourite_team?: { team: { logo: string } };
}

const board = async (id: string | number, as = token) => {
  const reply = await api.get(`/v3/tournaments/${id}/leaderboard`, { token: as });
  return reply.body.data as { list: Row[]; me_window: Row[] };
};

/** An upcoming fixture of the active tournament, and the 1x2 side that wins it by the football world's script. */
function winnableFixture() {
  const world = footballWorld(route.ctx);
  const fixture = world.fixtures.find(
    (f) =>
      momentOf(f, world.now()).status === 'not_started' &&
      f.kickoff - world.now() > 60 * 60_000 &&
      tournamentsCovering(route.ctx, f).includes(1),
  );
  if (fixture === undefined) throw new Error('the active tournament covers no upcoming fixture');
  const score = momentOf(fixture, fixture.kickoff + 4 * 60 * 60_000).score!;
  const side = score.home > score.away ? 'home' : score.home < score.away ? 'away' : 'draw';
  return { fixture, side };
}

describe('a running tournament board', () => {
  it('ranks the seeded rivals by points, the first ten in "list", with their trend and favourite team', async () => {
    const { list, me_window } = await board(1);
    expect(list).toHaveLength(10);
    expect(list.map((row) => row.rank)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(list[0]).toMatchObject({ user_name: 'Thura Aung', points: 2415, rank_direction: 'up' });
    expect(list[1]).toMatchObject({ user_name: 'May Thu Kyaw', rank_direction: 'down' });
    expect(list[2]).toMatchObject({ user_name: 'Soe Min Htike', rank_direction: 'down' });
    expect(list[0]?.favourite_team?.team.logo).toMatch(/\/media\/crests\/2001\.svg$/);
    // Not a member: no window.
    expect(me_window).toEqual([]);
  });

  it('moves a member up once a won prediction on a finished match settles', async () => {
    const { fixture, side } = winnableFixture();
    await api.post('/v3/tournaments/join', { tournament_id: 1 }, { token });
    const before = await board(1);
    expect(before.me_window.map((row) => [row.rank, row.user_name, row.points])).toEqual([
      [13, 'Hsu Myat Noe', 395],
      [14, 'Min Thiha', 210],
      [15, 'Zaw Htet Naing', 0],
    ]);

    const odds = await api.get(`/v3/fixtures/odds?fixture_id=${fixture.id}`);
    const price = Number(
      odds.body.data.markets.find((m: { prediction_market: string }) => m.prediction_market === '1x2')
        .odds[0][side],
    );
    const placed = await api.post(
      '/v3/predictions',
      {
        fixture_id: fixture.id,
        prediction_market: '1x2',
        selection_value: side,
        line_value: null,
        odds_value: price.toFixed(4),
        odds_snapshot: {},
        metadata: {},
      },
      { token },
    );
    expect(placed.status).toBe(200);
    // Still pending: the board has not moved.
    expect((await board(1)).me_window.find((row) => row.user_id === '1161')?.points).toBe(0);

    route.now = fixture.kickoff + 4 * 60 * 60_000;
    const after = await board(1);
    const mine = [...after.list, ...after.me_window].find((row) => row.user_id === '1161')!;
    expect(mine.points).toBe(Math.round(price * 100));
    expect(mine.rank).toBeLessThan(15);
    expect(mine.rank_direction).toBe('up');
  });

  it('refuses an id that is no whole number and answers 404 for an unknown one', async () => {
    expect((await api.get('/v3/tournaments/abc/leaderboard', { token })).status).toBe(422);
    expect((await api.get('/v3/tournaments/99/leaderboard', { token })).status).toBe(404);
    expect((await api.get('/v3/tournaments/1/leaderboard')).status).toBe(401);
  });
});

describe('a finished tournament board', () => {
  it('is the final standing, with the account that took part in its place', async () => {
    const ranked = await signIn('+959420000001');
    const { list } = await board(4, ranked);
    expect(list.map((row) => [row.rank, row.points])).toEqual([
      [1, 2210],
      [2, 2045],
      [3, 1870],
      [4, 1502],
      [5, 1],
    ]);
    expect(list[0]?.user_name).toBe('Hla Myo Tun');
    expect(list[4]).toMatchObject({ user_id: '1001', user_name: 'Aung Kyaw Moe' });
  });
});

describe('the leaderboard history', () => {
  const page = (query: Record<string, number | string>) => api.get('/score/history', { token, query });

  it('pages the past boards, newest first; only the tournaments\u2019 carry a tournament id', async () => {
    const first = await page({ page: 1, pageSize: 20 });
    const second = await page({ page: 2, pageSize: 20 });
    expect(first.body.data).toHaveLength(20);
    expect(second.body.data).toHaveLength(6);
    const all = [...first.body.data, ...second.body.data] as {
      _id: string;
      type: string;
      tournament_id?: string;
      createdAt: string;
      topUsers: unknown[];
    }[];
    const created = all.map((s) => Date.parse(s.createdAt));
    expect(created).toEqual([...created].sort((a, b) => b - a));
    expect(new Set(all.map((s) => s._id)).size).toBe(26);
    const tournaments = all.filter((s) => s.type === 'tournament');
    expect(tournaments.map((s) => s.tournament_id).sort()).toEqual(['3', '4']);
    expect(all.filter((s) => s.type === 'weekly').every((s) => s.tournament_id === undefined)).toBe(true);
    expect(all.every((s) => s.topUsers.length >= 5)).toBe(true);
  });

  it('refuses a page size above 50 and a page that is no number', async () => {
    expect((await page({ page: 1, pageSize: 51 })).status).toBe(422);
    expect((await page({ page: 'x', pageSize: 20 })).status).toBe(422);
    expect((await api.get('/score/history', { query: { page: 1, pageSize: 20 } })).status).toBe(401);
  });
});

describe('the development control of settled predictions', () => {
  it('records a winning prediction on an ended match that the next read of the board settles', async () => {
    await api.post('/__dev/tournament-members', { user_id: 1161, tournament_id: 1 });
    const recorded = await api.post('/__dev/predictions', { user_id: 1161, tournament_id: 1, odds: 19.5 });
    expect(recorded.status).toBe(200);
    const mine = (await board(1)).list.find((row) => row.user_id === '1161');
    expect(mine).toMatchObject({ points: 1950, rank: 4 });
    expect(
      (await api.post('/__dev/predictions', { user_id: 1161, tournament_id: 1, odds: 0.5 })).status,
    ).toBe(422);
  });
});
