/*
 * Drives the tournament routes over HTTP against a test backend, and checks how joining a
 * tournament opens its fixtures to predictions. A new sign-in before each test supplies the token
 * that most requests send. The expected ids, ranks and points come from the seeded tournaments, so
 * a change of seed has to be matched here. Where a test needs a real fixture, it reads the
 * football world and the covering rule directly instead of fixing an id, because periods and
 * kick-offs move with the backend's start.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { routeTestBackend } from '../route-test';
import { momentOf } from '../world/football-world';
import { footballWorld } from './fixtures';
import { tournamentsCovering } from './tournaments';

const route = routeTestBackend();
const { api } = route;
let token: string;

beforeEach(async () => {
  token = await signIn('+959420000001');
});

async function signIn(phone: string): Promise<string> {
  const login = await api.post('/v3/auth/login', { phone_number: phone, password: 'Secret123' });
  return login.body.data.token;
}

/**
 * Reads the context at call time instead of once at load, so each helper works with the one the
 * route holds at that moment.
 */
const ctx = () => route.ctx;

/** An upcoming fixture of the active tournament, well before predictions close. */
function tournamentFixture() {
  const world = footballWorld(ctx());
  // Completed tournaments are left out by tournamentsCovering, so a match on id 1 also proves that
  // its period is not over. The margin is 3,600,000 ms, one hour on the football clock.
  const found = world.fixtures.find(
    (f) =>
      momentOf(f, world.now()).status === 'not_started' &&
      f.kickoff - world.now() > 60 * 60_000 &&
      tournamentsCovering(ctx(), f).includes(1),
  );
  if (found === undefined) throw new Error('the active tournament covers no upcoming fixture');
  return found;
}

/**
 * Builds a home pick from the odds offered right now, so call it just before placing the
 * prediction. The price is sent as text with four decimals: 1.85 becomes "1.8500".
 */
async function oneXTwo(fixtureId: number) {
  const odds = await api.get(`/v3/fixtures/odds?fixture_id=${fixtureId}`);
  const entry = odds.body.data.markets.find(
    (m: { prediction_market: string }) => m.prediction_market === '1x2',
  ).odds[0];
  return {
    fixture_id: fixtureId,
    prediction_market: '1x2',
    selection_value: 'home',
    line_value: null,
    odds_value: Number(entry.home).toFixed(4),
    odds_snapshot: {},
    metadata: {},
  };
}

describe('the tournament list', () => {
  it('pages the tournaments, newest period first, with the status of the football clock', async () => {
    const first = await api.get('/v3/tournaments', { token, query: { page: 1, per_page: 3 } });
    expect(first.status).toBe(200);
    // The order follows the start of the period, latest first, and not the id, which is why 2
    // comes before 1.
    expect(first.body.data.map((t: { id: number; status: string }) => [t.id, t.status])).toEqual([
      [2, 'upcoming'],
      [1, 'active'],
      [3, 'completed'],
    ]);
    expect(first.body.pagination).toEqual({
      totalCount: 4,
      totalPages: 2,
      currentPage: 1,
      pageSize: 3,
      hasNextPage: true,
      hasPreviousPage: false,
    });
    // Page 2 of size 3 slices positions 3 to 6 out of four tournaments, which leaves one.
    const second = await api.get('/v3/tournaments', { token, query: { page: 2, per_page: 3 } });
    expect(second.body.data.map((t: { id: number }) => t.id)).toEqual([4]);
    expect(second.body.pagination.hasNextPage).toBe(false);
  });

  it("gives the user's final rank and points of a finished tournament only", async () => {
    // Without paging parameters the route falls back to page 1 of 10, enough to hold all four
    // tournaments.
    const list = (await api.get('/v3/tournaments', { token })).body.data as Record<string, unknown>[];
    const byId = new Map(list.map((t) => [t.id, t]));
    expect(byId.get(3)).toMatchObject({ my_rank: 4, points: 1320, join_enabled: false });
    expect(byId.get(4)).toMatchObject({ my_rank: 5, points: 1 });
    // No standing row of tournament 1 belongs to this user, so both values are null and not 0.
    expect(byId.get(1)).toMatchObject({ my_rank: null, points: null, join_enabled: true });
    expect(byId.get(2)).toMatchObject({ join_enabled: false });
    expect(String(byId.get(1)?.cover_image_url)).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/media\/tournaments\/1\.svg$/,
    );
  });

  it.each([
    ['a page of 0', { page: 0 }],
    ['a page size over 50', { per_page: 51 }],
    ['a page that is no number', { page: 'two' }],
  ])('refuses %s', async (_name, query) => {
    // Each case fails at a different point: 0 parses but is below 1, 51 parses but exceeds the
    // maximum, and "two" does not parse at all.
    expect((await api.get('/v3/tournaments', { token, query })).status).toBe(422);
  });

  it('needs a signed-in user', async () => {
    expect((await api.get('/v3/tournaments')).status).toBe(401);
    expect((await api.get('/v3/tournaments/1')).status).toBe(401);
    expect((await api.post('/v3/tournaments/join', { tournament_id: 1 })).status).toBe(401);
  });
});

describe('one tournament and joining it', () => {
  it('shows the terms and prizes, then joins once however often it is asked', async () => {
    const before = await api.get('/v3/tournaments/1', { token });
    expect(before.body.data).toMatchObject({ tournament_id: '1', status: 'active', is_joined: false });
    expect(before.body.data.prizes).toHaveLength(5);

    // Sends twenty joins together. They share one participation because the lookup and the insert
    // in addTournamentMember run with no await between them; an await there could hand out several
    // ids.
    const joins = await Promise.all(
      Array.from({ length: 20 }, () => api.post('/v3/tournaments/join', { tournament_id: 1 }, { token })),
    );
    expect(new Set(joins.map((j) => j.status))).toEqual(new Set([200]));
    expect(new Set(joins.map((j) => j.body.data.participant_id)).size).toBe(1);
    expect(joins[0]?.body.message).toBe('Successfully joined tournament');
    expect((await api.get('/v3/tournaments/1', { token })).body.data.is_joined).toBe(true);

    // Another user has not joined.
    const other = await signIn('+959420000046');
    expect((await api.get('/v3/tournaments/1', { token: other })).body.data.is_joined).toBe(false);
  });

  it.each([
    ['an id that is no number', '/v3/tournaments/abc', 422],
    ['an id of 0', '/v3/tournaments/0', 422],
    ['an unknown tournament', '/v3/tournaments/99', 404],
  ])('refuses %s', async (_name, path, status) => {
    // "abc" and "0" are stopped by the id check, while 99 is a well-formed id that fails only at
    // the lookup, hence 404.
    expect((await api.get(path, { token })).status).toBe(status);
  });

  it.each([
    ['one not started', 2, 422, 'TOURNAMENT_NOT_ACTIVE'],
    ['a finished one', 3, 422, 'TOURNAMENT_NOT_ACTIVE'],
    ['an unknown one', 99, 404, undefined],
    ['an id given as a text', 'one', 422, undefined],
  ])('does not join %s', async (_name, id, status, code) => {
    const reply = await api.post('/v3/tournaments/join', { tournament_id: id }, { token });
    expect(reply.status).toBe(status);
    // An undefined code in the table means that only the status is checked for that case.
    if (code !== undefined) expect(reply.body.code).toBe(code);
  });

  it('lists the started tournaments as options', async () => {
    const options = await api.get('/v3/tournaments/options', { token });
    // Tournament 2 is upcoming and drops out; the rest keep the list's order, newest period first.
    expect(options.body.data.map((o: { id: number }) => o.id)).toEqual([1, 3, 4]);
    expect(Object.keys(options.body.data[0])).toEqual(['id', 'name', 'start_date', 'end_date']);
  });

  it('draws each cover and knows no other', async () => {
    // Uses plain fetch without a token, since covers are served without signing in.
    const cover = await fetch(`${route.backend.url}/media/tournaments/1.svg`);
    expect(cover.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(await cover.text()).toContain('MCS-MW1');
    expect((await fetch(`${route.backend.url}/media/tournaments/9.svg`)).status).toBe(404);
  });
});

describe('predicting in a tournament', () => {
  it('asks the user to join the tournament first, and takes the prediction once joined', async () => {
    const fixture = tournamentFixture();
    const refused = await api.post('/v3/predictions', await oneXTwo(fixture.id), { token });
    expect(refused.status).toBe(403);
    expect(refused.body.code).toBe('TOURNAMENT_NOT_JOINED');

    await api.post('/v3/tournaments/join', { tournament_id: 1 }, { token });
    // The same pick on the same fixture now passes, so the join is what made the difference.
    const placed = await api.post('/v3/predictions', await oneXTwo(fixture.id), { token });
    expect(placed.status).toBe(200);
    const history = await api.get('/v3/predictions/history', { token, query: { tournament_id: 1 } });
    // Exactly one entry also shows that the refused attempt left nothing in the history.
    expect(history.body.data.map((p: { fixture_id: number }) => p.fixture_id)).toEqual([fixture.id]);
  });

  it('leaves fixtures that no tournament covers open to everybody', () => {
    const world = footballWorld(ctx());
    const outside = world.fixtures.filter((f) => tournamentsCovering(ctx(), f).length === 0);
    // Guards the next check, because every() is true for an empty list and would pass without
    // testing anything.
    expect(outside.length).toBeGreaterThan(0);
    expect(outside.every((f) => f.league.id !== 106)).toBe(true);
  });
});
