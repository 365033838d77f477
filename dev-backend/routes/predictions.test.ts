import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type BackendClient, backendClient } from '../client';
import { type DevBackend, startDevBackend } from '../server';
import { FULL_TIME_AT, momentOf, type WorldFixture } from './_football-world';
import { footballWorld } from './fixtures';
import { outcomeOf, type StoredPrediction } from './predictions';
import { tournamentsCovering } from './tournaments';

let backend: DevBackend;
let api: BackendClient;
let now: number;
let token: string;
let userId: number;

beforeEach(async () => {
  now = Date.now();
  backend = await startDevBackend({ port: 0, oddsIntervalMs: 0, clock: () => now });
  api = backendClient(backend.apiUrl, backend.settings.signingKey, () => now);
  const login = await api.post('/v3/auth/login', { phone_number: '+959420000001', password: 'Secret123' });
  token = login.body.data.token;
  userId = login.body.data.user.id;
});
afterEach(async () => {
  await backend.close();
});

const world = () => footballWorld({ state: backend.state, clock: () => now, settings: backend.settings });
/** A fixture kicking off in more than an hour, outside or inside a tournament league. */
const upcoming = (inTournament = false): WorldFixture => {
  const w = world();
  const found = w.fixtures.find(
    (f) =>
      momentOf(f, w.now()).status === 'not_started' &&
      f.kickoff - w.now() > 60 * 60_000 &&
      tournamentsCovering({ state: backend.state, clock: () => now, settings: backend.settings }, f).length >
        0 ===
        inTournament,
  );
  if (found === undefined) throw new Error('the seeded world has no such fixture');
  return found;
};

async function oneXTwoBody(fixture: WorldFixture, selection = 'home') {
  const odds = await api.get(`/v3/fixtures/odds?fixture_id=${fixture.id}`);
  const market = odds.body.data.markets.find(
    (m: { prediction_market: string }) => m.prediction_market === '1x2',
  );
  const entry = market.odds[0];
  return {
    fixture_id: fixture.id,
    prediction_market: '1x2',
    selection_value: selection,
    line_value: null,
    odds_value: Number(entry[selection]).toFixed(4),
    odds_snapshot: { market: '1x2', selection, home: entry.home, draw: entry.draw, away: entry.away },
    metadata: {},
  };
}

const balance = async () => (await api.get('/v3/prediction-chances', { token })).body.data.balance;

describe('placing a prediction', () => {
  it('spends one chance, writes the ledger and lists the prediction as pending', async () => {
    const fixture = upcoming();
    const before = await balance();
    const placed = await api.post('/v3/predictions', await oneXTwoBody(fixture), { token });
    expect(placed.status).toBe(200);
    expect(placed.body.data).toMatchObject({
      status: 'pending',
      prediction_market: '1x2',
      selection_value: 'home',
    });
    expect(await balance()).toBe(before - 1);

    const ledger = await api.get('/v3/prediction-chances/history', { token, query: { per_page: 20 } });
    expect(ledger.body.data[0]).toMatchObject({ direction: 'debit', amount: 1, balance_after: before - 1 });
    expect(ledger.body.meta).toEqual({ current_page: 1, last_page: 1, per_page: 20, total: 1 });

    const history = await api.get('/v3/predictions/history', { token, query: { page: 1, per_page: 20 } });
    expect(history.body.data[0]).toMatchObject({
      fixture_id: fixture.id,
      status: 'pending',
      prediction_market: '1x2',
    });
    expect(history.body.pagination).toMatchObject({ currentPage: 1, hasNextPage: false });
  });

  it.each([
    ['signed out', async () => api.post('/v3/predictions', await oneXTwoBody(upcoming())), 401, undefined],
    [
      'a changed price',
      async () =>
        api.post('/v3/predictions', { ...(await oneXTwoBody(upcoming())), odds_value: '99.0000' }, { token }),
      409,
      'ODDS_CHANGED',
    ],
    [
      'an unknown market',
      async () =>
        api.post(
          '/v3/predictions',
          { ...(await oneXTwoBody(upcoming())), prediction_market: 'goals' },
          { token },
        ),
      422,
      undefined,
    ],
    [
      'a tournament fixture not joined',
      async () => api.post('/v3/predictions', await oneXTwoBody(upcoming(true)), { token }),
      403,
      'TOURNAMENT_NOT_JOINED',
    ],
  ])('refuses %s and spends nothing', async (_name, send, status, code) => {
    const before = await balance();
    const reply = await send();
    expect(reply.status).toBe(status);
    if (code !== undefined) expect(reply.body.code).toBe(code);
    expect(await balance()).toBe(before);
  });

  it('refuses once no chance is left, with a message for the user', async () => {
    await api.post('/__dev/prediction-chances', { user_id: userId, balance: 0 });
    const reply = await api.post('/v3/predictions', await oneXTwoBody(upcoming()), { token });
    expect(reply.status).toBe(400);
    expect(reply.body.message).toMatch(/no prediction chances left/);
  });

  it('closes at the closing minutes before kick-off by the server clock', async () => {
    const fixture = upcoming();
    const body = await oneXTwoBody(fixture);
    // Runtime settings close predictions 5 minutes before kick-off.
    now = fixture.kickoff - 5 * 60_000 - 1000;
    expect((await api.post('/v3/predictions', await oneXTwoBody(fixture), { token })).status).toBe(200);
    now = fixture.kickoff - 5 * 60_000;
    const closed = await api.post('/v3/predictions', body, { token });
    expect(closed.status).toBe(422);
    expect(closed.body.code).toBe('PREDICTION_CLOSED');
  });

  it('joined to the tournament, the user predicts its fixtures', async () => {
    await api.post('/__dev/tournament-members', { user_id: userId, tournament_id: 1 });
    const reply = await api.post('/v3/predictions', await oneXTwoBody(upcoming(true)), { token });
    expect(reply.status).toBe(200);
  });
});

describe('settling predictions', () => {
  it('settles a prediction once its match has finished', async () => {
    const fixture = upcoming();
    await api.post('/v3/predictions', await oneXTwoBody(fixture, 'draw'), { token });
    now = fixture.kickoff + (FULL_TIME_AT + 1) * 60_000;
    const history = await api.get('/v3/predictions/history', { token, query: { page: 1 } });
    const item = history.body.data[0];
    const score = momentOf(fixture, world().now()).score!;
    expect(item.status).toBe(score.home === score.away ? 'won' : 'lost');
    expect(item.settled_at).not.toBeNull();
    expect(item.score).toEqual({ home: score.home, away: score.away });
  });

  const p = (market: string, selection: string, line: string | null = null): StoredPrediction => ({
    id: 1,
    fixtureId: 1,
    market,
    selection,
    line,
    odds: '2.0000',
    snapshot: {},
    status: 'pending',
    points: null,
    placedAt: 0,
    settledAt: null,
  });
  const fixture = { id: 3, goals: [] } as unknown as WorldFixture;
  it.each([
    ['1x2 home on 2-1', p('1x2', 'home'), 2, 1, 'won'],
    ['1x2 draw on 2-1', p('1x2', 'draw'), 2, 1, 'lost'],
    ['handicap home -1 on 2-1 (a push)', p('handicap', 'home', '-1.0000'), 2, 1, 'refunded'],
    ['handicap away +0.5 line for home -0.5 on 1-1', p('handicap', 'away', '-0.5000'), 1, 1, 'won'],
    ['over 2.5 on 2-1', p('over/under', 'over', '2.5000'), 2, 1, 'won'],
    ['under 2.5 on 2-1', p('over/under', 'under', '2.5000'), 2, 1, 'lost'],
  ])('%s', (_name, prediction, home, away, expected) => {
    expect(outcomeOf(prediction, fixture, home, away)).toBe(expected);
  });
});
