/*
 * Exercises the prediction routes from request to stored result, and checks the settlement rule
 * directly through outcomeOf. A login before each test supplies the token and user id that the
 * requests share. Helpers pick a suitable fixture and build a body from the odds on offer at that
 * moment, so a test changes only the part it is about. Time is driven by assigning route.now,
 * which makes price windows, closing and full time exact. Money-like effects are checked by
 * comparing the chance balance before and after.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { routeTestBackend } from '../route-test';
import { signedHeaders } from '../signature';
import { FULL_TIME_AT, momentOf, type WorldFixture } from '../world/football-world';
import { footballWorld } from './fixtures';
import { outcomeOf, type StoredPrediction } from './predictions';
import { tournamentsCovering } from './tournaments';

const route = routeTestBackend();
const { api } = route;
/**
 * Both are refilled before each test. The user id is needed only by the development controls,
 * which take it in the body instead of reading it from the token.
 */
let token: string;
let userId: number;

beforeEach(async () => {
  const login = await api.post('/v3/auth/login', { phone_number: '+959420000001', password: 'Secret123' });
  token = login.body.data.token;
  userId = login.body.data.user.id;
});

/**
 * Looked up on each call, so the helpers work with the context that route holds at that moment.
 */
const world = () => footballWorld(route.ctx);
/** A fixture kicking off in more than an hour, outside or inside a tournament league. */
const upcoming = (inTournament = false): WorldFixture => {
  const w = world();
  // The comparison with 0 binds before ===, so with inTournament false a fixture covered by 0
  // tournaments passes and one covered by 1 does not. The hour of margin keeps the fixture well
  // clear of the five closing minutes, even after a test has moved the clock by some seconds.
  const found = w.fixtures.find(
    (f) =>
      momentOf(f, w.now()).status === 'not_started' &&
      f.kickoff - w.now() > 60 * 60_000 &&
      tournamentsCovering(route.ctx, f).length > 0 === inTournament,
  );
  if (found === undefined) throw new Error('the seeded world has no such fixture');
  return found;
};

/**
 * Prices the body from the odds served now. A body built before the clock or the odds move can
 * therefore carry a price that is no longer on offer, which some tests use on purpose.
 */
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

/**
 * Reading the balance also settles the user's finished predictions first, so a refund due by then
 * is already included.
 */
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
    // A total of 1 holds only if the user starts with no ledger lines. The last page is the larger
    // of 1 and 1 / 20 rounded up, so 1.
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
      'the fixture id "1e3"',
      async () =>
        api.post('/v3/predictions', { ...(await oneXTwoBody(upcoming())), fixture_id: '1e3' }, { token }),
      422,
      undefined,
    ],
    [
      'the fixture id "12abc"',
      async () =>
        api.post('/v3/predictions', { ...(await oneXTwoBody(upcoming())), fixture_id: '12abc' }, { token }),
      422,
      undefined,
    ],
    [
      'the fixture id 0',
      async () =>
        api.post('/v3/predictions', { ...(await oneXTwoBody(upcoming())), fixture_id: 0 }, { token }),
      422,
      undefined,
    ],
    [
      'the fixture id -1',
      async () =>
        api.post('/v3/predictions', { ...(await oneXTwoBody(upcoming())), fixture_id: -1 }, { token }),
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
    // The body is built and sent only here, after the balance was read. The text ids test that the
    // route does not convert: Number('1e3') is 1000, which would pass as a positive whole number.
    const reply = await send();
    expect(reply.status).toBe(status);
    if (code !== undefined) expect(reply.body.code).toBe(code);
    expect(await balance()).toBe(before);
  });

  it.each([
    ['moves twice and the price is placed 5 s after it was read', [2, 4], 5, 200],
    ['moves once and the price is placed 12 s after it was read', [1], 12, 409],
    ['moves once and the price is placed 11 s after the move', [1], 11, 200],
  ])(
    'takes a price quoted within the last 10 seconds: the odds %s',
    async (_name, moves, placedAt, status) => {
      const fixture = upcoming();
      const read = await oneXTwoBody(fixture);
      // The offsets in the table count from this moment, not from one another: moves at 2 and 4
      // happen 2 s and 4 s after the read.
      const started = route.now;
      for (const at of moves) {
        route.now = started + at * 1000;
        expect((await api.post(`/__dev/fixtures/${fixture.id}/odds-changed`, {})).status).toBe(200);
      }
      // What counts is how long ago the read price was last on offer. Moved at 2 s and placed at 5
      // s, that is 3 s and accepted; moved at 1 s and placed at 12 s, it is 11 s and refused;
      // placed at 11 s, it is exactly 10 s and still accepted.
      route.now = started + placedAt * 1000;
      // The price read is no longer the one on offer: only the window can take it.
      expect((await oneXTwoBody(fixture)).odds_value).not.toBe(read.odds_value);
      const reply = await api.post('/v3/predictions', read, { token });
      expect(reply.status).toBe(status);
      if (status === 409) expect(reply.body.code).toBe('ODDS_CHANGED');
    },
  );

  it('refuses once no chance is left, with a message for the user', async () => {
    // Sets the balance directly, without a ledger line. The rest of the body has to be valid,
    // because the route checks the price and the snapshot before it looks at the chances.
    await api.post('/__dev/prediction-chances', { user_id: userId, balance: 0 });
    const reply = await api.post('/v3/predictions', await oneXTwoBody(upcoming()), { token });
    expect(reply.status).toBe(400);
    expect(reply.body.message).toMatch(/no prediction chances left/);
  });

  it('closes at the closing minutes before kick-off by the server clock', async () => {
    const fixture = upcoming();
    const body = await oneXTwoBody(fixture);
    // Runtime settings close predictions 5 minutes before kick-off.
    route.now = fixture.kickoff - 5 * 60_000 - 1000;
    // The body is built anew because the clock has jumped, and the price read earlier may have
    // left the quoted window.
    expect((await api.post('/v3/predictions', await oneXTwoBody(fixture), { token })).status).toBe(200);
    // The limit itself is already closed, since the route compares with >=. The old body will do
    // here: closing is checked before the price, so a stale price cannot turn the answer into a
    // 409.
    route.now = fixture.kickoff - 5 * 60_000;
    const closed = await api.post('/v3/predictions', body, { token });
    expect(closed.status).toBe(422);
    expect(closed.body.code).toBe('PREDICTION_CLOSED');
  });

  it('joined to the tournament, the user predicts its fixtures', async () => {
    // Without this membership the same request is the 403 row of the refusal table.
    await api.post('/__dev/tournament-members', { user_id: userId, tournament_id: 1 });
    const reply = await api.post('/v3/predictions', await oneXTwoBody(upcoming(true)), { token });
    expect(reply.status).toBe(200);
  });
});

describe('the odds snapshot of a prediction', () => {
  /** Places with the snapshot written into the body as text, so that any shape reaches the server. */
  const placeWith = async (snapshotJson: string) => {
    // The marker is swapped for raw JSON text, so the very deep object never has to be built or
    // stringified here. The replacement must not contain $ patterns, which replace would
    // interpret.
    const body = JSON.stringify({ ...(await oneXTwoBody(upcoming())), odds_snapshot: '@' }).replace(
      '"@"',
      snapshotJson,
    );
    const url = new URL(`${route.backend.apiUrl}/v3/predictions`);
    // This request bypasses the api helper, so the signature, content type and token are added by
    // hand. The signature is made for this method, path and the test clock's time.
    const headers = {
      ...signedHeaders(route.backend.settings.signingKey, 'POST', url.pathname, route.now),
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
    };
    const reply = await fetch(url, { method: 'POST', headers, body });
    return { status: reply.status, body: await reply.json() };
  };

  it.each([
    ['a key the app never writes', '{"market":"1x2","extra":"x"}'],
    ['a nested value', '{"market":{"nested":true}}'],
    ['a list', '[1,2]'],
    ['a long text', `{"player_name":"${'x'.repeat(201)}"}`],
    ['a 100,000-deep object', `${'{"line":'.repeat(100_000)}"x"${'}'.repeat(100_000)}`],
  ])('is refused with 422 for %s, and no chance is spent', async (_case, snapshot) => {
    const before = await balance();
    const refused = await placeWith(snapshot);
    // The fallback to an empty object turns a reply without errors into a readable mismatch
    // instead of a thrown error. The long text has 201 characters, one above the limit, and the
    // deep object uses a known key, so it is the nested value that is refused.
    expect([refused.status, Object.keys(refused.body.errors ?? {})]).toEqual([422, ['odds_snapshot']]);
    expect(await balance()).toBe(before);
    expect((await api.get('/v3/predictions/history', { token, query: { page: 1 } })).status).toBe(200);
  });

  it('keeps the flat snapshot the app sends, nulls included', async () => {
    const base = await oneXTwoBody(upcoming());
    // Both added keys are on the accepted list. toEqual would fail if the null were dropped, as a
    // missing key does not equal null.
    const snapshot = { ...(base.odds_snapshot as object), provider_player_id: null, team_id: 7 };
    expect((await api.post('/v3/predictions', { ...base, odds_snapshot: snapshot }, { token })).status).toBe(
      200,
    );
    const history = await api.get('/v3/predictions/history', { token, query: { page: 1 } });
    expect(history.body.data[0].odds_snapshot).toEqual(snapshot);
  });
});

describe('settling predictions', () => {
  it('settles a prediction once its match has finished', async () => {
    const fixture = upcoming();
    await api.post('/v3/predictions', await oneXTwoBody(fixture, 'draw'), { token });
    // The prediction has to be placed before this jump, as a finished match is closed.
    route.now = fixture.kickoff + (FULL_TIME_AT + 1) * 60_000;
    // This read is what settles the prediction; moving the clock alone leaves it pending.
    const history = await api.get('/v3/predictions/history', { token, query: { page: 1 } });
    const item = history.body.data[0];
    const score = momentOf(fixture, world().now()).score!;
    expect(item.status).toBe(score.home === score.away ? 'won' : 'lost');
    expect(item.settled_at).not.toBeNull();
    expect(item.score).toEqual({ home: score.home, away: score.away });
  });

  // outcomeOf reads only the market, selection and line; the other fields just complete the type.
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
  // Only the corner and motm markets look at the fixture, and no row below uses them, so a bare
  // cast object is enough.
  const fixture = { id: 3, goals: [] } as unknown as WorldFixture;
  it.each([
    ['1x2 home on 2-1', p('1x2', 'home'), 2, 1, 'won'],
    ['1x2 draw on 2-1', p('1x2', 'draw'), 2, 1, 'lost'],
    ['handicap home -1 on 2-1 (a push)', p('handicap', 'home', '-1.0000'), 2, 1, 'refunded'],
    ['handicap away +0.5 line for home -0.5 on 1-1', p('handicap', 'away', '-0.5000'), 1, 1, 'won'],
    ['over 2.5 on 2-1', p('over/under', 'over', '2.5000'), 2, 1, 'won'],
    ['under 2.5 on 2-1', p('over/under', 'under', '2.5000'), 2, 1, 'lost'],
  ])('%s', (_name, prediction, home, away, expected) => {
    // For the push, 2 - 1 - 1 = 0 refunds. For away at -0.5 on 1-1, the home margin is 1 - 0.5 - 1
    // = -0.5, so home fails and away wins. For the totals, 3 goals exceed 2.5, so over wins and
    // under loses.
    expect(outcomeOf(prediction, fixture, home, away)).toBe(expected);
  });
});
