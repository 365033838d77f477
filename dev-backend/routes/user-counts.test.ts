/*
 * Checks the reward and prediction counters of a signed-in user, all read through one endpoint.
 * The claimable count is set through a development route, while wins and losses come from placing
 * real predictions and moving the test clock past the end of the match.
 */
import { describe, expect, it } from 'vitest';
import { routeTestBackend } from '../route-test';
import { FULL_TIME_AT, momentOf } from '../world/football-world';
import { footballWorld } from './fixtures';

const route = routeTestBackend();
const { api } = route;

async function logIn() {
  const login = await api.post('/v3/auth/login', { phone_number: '+959420000001', password: 'Secret123' });
  return login.body.data.token as string;
}

const counts = async (token: string) => (await api.get('/v3/rewards/claimable-count', { token })).body.data;

describe('the user counts', () => {
  it('start at nothing for an account that has done nothing', async () => {
    expect(await counts(await logIn())).toEqual({
      claimable_count: 0,
      achievement_count: 0,
      prediction_win_count: 0,
      prediction_loss_count: 0,
    });
  });

  it('take the claimable rewards the development control sets, and refuse a count that is not whole', async () => {
    // Signs in directly because the user id is needed as well, and logIn returns only the token.
    const login = await api.post('/v3/auth/login', { phone_number: '+959420000001', password: 'Secret123' });
    const { token } = login.body.data;
    const userId = login.body.data.user.id;
    expect((await api.post('/__dev/user-counts', { user_id: userId, claimable_count: 2 })).status).toBe(200);
    expect(await counts(token)).toMatchObject({ claimable_count: 2 });
    expect((await api.post('/__dev/user-counts', { user_id: userId, claimable_count: 1.5 })).status).toBe(
      422,
    );
  });

  it("count the user's own predictions won and lost once their match has finished", async () => {
    const token = await logIn();
    const world = footballWorld(route.ctx);
    // Takes a fixture more than an hour from kick-off, so that both picks can still be placed.
    const fixture = world.fixtures.find(
      (f) => momentOf(f, world.now()).status === 'not_started' && f.kickoff - world.now() > 60 * 60_000,
    )!;
    const odds = await api.get(`/v3/fixtures/odds?fixture_id=${fixture.id}`);
    const entry = odds.body.data.markets.find(
      (m: { prediction_market: string }) => m.prediction_market === '1x2',
    ).odds[0];
    // Backs both sides of one match, so the totals can be predicted without knowing the score in
    // advance.
    for (const selection of ['home', 'away']) {
      const placed = await api.post(
        '/v3/predictions',
        {
          fixture_id: fixture.id,
          prediction_market: '1x2',
          selection_value: selection,
          line_value: null,
          odds_value: Number(entry[selection]).toFixed(4),
          odds_snapshot: { market: '1x2', selection, home: entry.home, draw: entry.draw, away: entry.away },
          metadata: {},
        },
        { token },
      );
      expect(placed.status).toBe(200);
    }
    // Placing alone must not move either counter, as the match has not been played.
    expect(await counts(token)).toMatchObject({ prediction_win_count: 0, prediction_loss_count: 0 });

    // Moves the clock to one minute past full time. With kick-off 120 minutes away, the step is
    // 120 + FULL_TIME_AT + 1 minutes.
    route.now += fixture.kickoff - world.now() + (FULL_TIME_AT + 1) * 60_000;
    // The score has to be read after the clock moves, since it depends on the moment asked about.
    const { home, away } = momentOf(fixture, world.now()).score!;
    const after = await counts(token);
    // Two opposite picks: a draw loses both, any other result wins one and loses the other.
    expect([after.prediction_win_count, after.prediction_loss_count]).toEqual(
      home === away ? [0, 2] : [1, 1],
    );
  });
});
