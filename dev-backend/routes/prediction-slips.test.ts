/*
 * Checks who may see a prediction slip, what unlocking it costs, and how views and unlocks are
 * counted for its owner. The tests act over HTTP as one signed-in viewer looking at a seeded
 * rival's slips, or at those of a member set up through the development routes. Coin balances are
 * written straight into the account store and read back through the wallet, so a charge shows as
 * the difference. The helpers share the token that is renewed before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { walletOf } from '../accounts/coin-wallet';
import { authSection } from '../accounts/store';
import { routeTestBackend } from '../route-test';
import type { UserId } from '../tokens';
import { momentOf } from '../world/football-world';
import { footballWorld } from './fixtures';
import { rivalId } from './leaderboards';
import { SLIP_UNLOCK_COST } from './prediction-slips';
import { tournamentsCovering } from './tournaments';

const route = routeTestBackend();
const { api } = route;
/**
 * The account that beforeEach signs in; setCoins and the balance checks work on this same user.
 */
const VIEWER = 1171 as UserId;
/**
 * A made-up entrant of tournament 1, the tournament the helpers ask for by default. Its slips come
 * from a seed, so they need no setup.
 */
const RIVAL = rivalId(1, 0);
let token: string;

async function signIn(phone: string): Promise<string> {
  const login = await api.post('/v3/auth/login', { phone_number: phone, password: 'Secret123' });
  return login.body.data.token;
}

beforeEach(async () => {
  token = await signIn('+959420001171');
});

/**
 * Overwrites the stored balance without going through the wallet, so each scenario starts from an
 * exact sum. The account must already exist.
 */
const setCoins = (coins: number) => {
  authSection(route.ctx).users.get(VIEWER)!.coins = coins;
};

/**
 * The last four fields are null while a slip is locked. A null line alone does not mean locked:
 * open three-way and man-of-the-match slips have no line either.
 */
interface SlipJson {
  prediction_id: number;
  is_locked: boolean;
  access_type: string;
  unlock_cost: number;
  status: string;
  prediction_market: string;
  selection_value: string | null;
  odds_value: string | null;
  line_value: string | null;
  odds_snapshot: Record<string, unknown> | null;
}

/**
 * The given query is spread last, so a test can replace any default, also with an invalid value.
 */
async function slips(query: Record<string, unknown> = {}) {
  const reply = await api.get('/v3/tournaments/user/predictions', {
    token,
    query: { tournament_id: 1, user_id: RIVAL, page: 1, per_page: 15, ...query },
  });
  return reply;
}

/**
 * Asks for 50 a page, the most the route allows. A rival has at most 22 slips, so one page holds
 * them all. Reading the page also records this viewer's views of the locked slips.
 */
async function firstLocked(): Promise<SlipJson> {
  const reply = await slips({ per_page: 50 });
  const locked = (reply.body.data as SlipJson[]).find((s) => s.is_locked);
  if (locked === undefined) throw new Error('the rival has no locked slip');
  return locked;
}

/**
 * The default token is read at each call, so it is the one of the running test. Passing another
 * token unlocks as someone else.
 */
const unlock = (predictionId: number, as = token) =>
  api.post(
    '/v3/tournaments/user/predictions/unlock',
    { tournament_id: 1, prediction_id: predictionId },
    {
      token: as,
    },
  );

describe("a predictor's slips", () => {
  it("pages a rival's slips, and a locked one carries no selection, line, odds or snapshot", async () => {
    const first = await slips();
    expect(first.status).toBe(200);
    expect(first.body.data).toHaveLength(15);
    expect(first.body.pagination).toMatchObject({ currentPage: 1, pageSize: 15, hasNextPage: true });
    const second = await slips({ page: 2 });
    // With at most 22 slips, the second page of 15 holds no more than 7 and must be the last.
    expect(second.body.pagination.hasNextPage).toBe(false);
    const all = [...first.body.data, ...second.body.data] as SlipJson[];
    // No id may appear on both pages: the rival's slips are made anew for each request and must
    // come out in the same order.
    expect(new Set(all.map((s) => s.prediction_id)).size).toBe(all.length);
    const locked = all.filter((s) => s.is_locked);
    // Without a locked slip the loop below would pass without checking anything.
    expect(locked.length).toBeGreaterThan(0);
    for (const slip of locked) {
      expect(slip).toMatchObject({
        access_type: 'locked',
        unlock_cost: SLIP_UNLOCK_COST,
        status: 'pending',
        selection_value: null,
        line_value: null,
        odds_value: null,
        odds_snapshot: null,
      });
    }
    // A settled slip is open to everyone.
    for (const slip of all.filter((s) => s.status !== 'pending')) {
      expect(slip.is_locked).toBe(false);
      expect(slip.selection_value).not.toBeNull();
    }
  });

  // A malformed or out-of-range value gives 422: 0 is not positive and 51 is one above the page
  // limit. User 1101 and tournament 999 are well-formed ids, so they fail at the lookup with 404.
  it.each([
    [{ user_id: 'abc' }, 422],
    [{ tournament_id: 0 }, 422],
    [{ per_page: 51 }, 422],
    [{ user_id: 1101 }, 404],
    [{ tournament_id: 999 }, 404],
  ])('refuses %o with %i', async (query, status) => {
    expect((await slips(query)).status).toBe(status);
  });
});

describe('unlocking a slip', () => {
  it('spends the cost once and answers the slip with its pick; a repeat is free', async () => {
    setCoins(30);
    const slip = await firstLocked();
    const first = await unlock(slip.prediction_id);
    expect(first.status).toBe(200);
    expect(first.body.data).toMatchObject({ prediction_id: slip.prediction_id, is_locked: false });
    expect(first.body.data.selection_value).toEqual(expect.any(String));
    // 30 coins less the cost of 12 leaves 18. The repeat below must leave 18 too, because an
    // unlocked slip is answered before the wallet is asked.
    expect(walletOf(route.ctx).balance(VIEWER)).toBe(30 - SLIP_UNLOCK_COST);
    const again = await unlock(slip.prediction_id);
    expect(again.status).toBe(200);
    expect(walletOf(route.ctx).balance(VIEWER)).toBe(30 - SLIP_UNLOCK_COST);
    // The page now shows it open, to this viewer only.
    const page = (await slips({ per_page: 50 })).body.data as SlipJson[];
    expect(page.find((s) => s.prediction_id === slip.prediction_id)).toMatchObject({
      is_locked: false,
      access_type: 'unlocked',
    });
    // Unlocks are kept by viewer, so a second account must still find the slip locked.
    const other = await signIn('+959420001172');
    const theirs = await api.get('/v3/tournaments/user/predictions', {
      token: other,
      query: { tournament_id: 1, user_id: RIVAL, per_page: 50 },
    });
    expect(
      (theirs.body.data as SlipJson[]).find((s) => s.prediction_id === slip.prediction_id)?.is_locked,
    ).toBe(true);
  });

  it('refuses a short balance with its message and spends nothing; the same slip unlocks once paid for', async () => {
    // One coin short: 11 against a cost of 12.
    setCoins(SLIP_UNLOCK_COST - 1);
    const slip = await firstLocked();
    const refused = await unlock(slip.prediction_id);
    expect(refused.status).toBe(400);
    expect(refused.body).toMatchObject({
      status: 'ERROR',
      code: 'INSUFFICIENT_COINS',
      message: `You need ${SLIP_UNLOCK_COST} coins to unlock this slip.`,
    });
    expect(walletOf(route.ctx).balance(VIEWER)).toBe(SLIP_UNLOCK_COST - 1);
    // The refusal raised the attempt count for this viewer and slip from 0 to 1, so the paid try
    // reaches the wallet under a new key. The balance then goes from 12 to 0.
    setCoins(SLIP_UNLOCK_COST);
    const paid = await unlock(slip.prediction_id);
    expect(paid.status).toBe(200);
    expect(walletOf(route.ctx).balance(VIEWER)).toBe(0);
  });

  it('fifty requests at once for one slip charge once; for many slips never below zero', async () => {
    setCoins(100);
    const slip = await firstLocked();
    // The first request to reach the spend also records the unlock without awaiting in between, so
    // the other 49 find the slip open. The balance falls once, from 100 to 88.
    const same = await Promise.all(Array.from({ length: 50 }, () => unlock(slip.prediction_id)));
    expect(same.every((r) => r.status === 200)).toBe(true);
    expect(walletOf(route.ctx).balance(VIEWER)).toBe(100 - SLIP_UNLOCK_COST);

    // 41 coins pay for three slips and leave 5, too few for a fourth.
    setCoins(SLIP_UNLOCK_COST * 3 + 5);
    // The slip unlocked above is open to this viewer now, so it is not in this list.
    const locked = ((await slips({ per_page: 50 })).body.data as SlipJson[]).filter((s) => s.is_locked);
    // There must be more locked slips than the coins can buy, or the balance would not be what
    // stops the unlocking.
    expect(locked.length).toBeGreaterThan(3);
    const many = await Promise.all(
      locked.flatMap((s) => Array.from({ length: 5 }, () => unlock(s.prediction_id))),
    );
    // Repeats of a paid slip also answer 200, so distinct ids are counted and not replies.
    const unlocked = new Set(
      many.filter((r) => r.status === 200).map((r) => r.body.data.prediction_id as number),
    );
    expect(unlocked.size).toBe(3);
    expect(walletOf(route.ctx).balance(VIEWER)).toBe(5);
  });

  it('refuses an unknown slip and a malformed body', async () => {
    // No prediction has the id 123, so the search over the board's entrants ends without a slip.
    expect((await unlock(123)).status).toBe(404);
    const malformed = await api.post(
      '/v3/tournaments/user/predictions/unlock',
      { tournament_id: 1, prediction_id: 'x' },
      { token },
    );
    expect(malformed.status).toBe(422);
  });
});

describe('the summaries', () => {
  it("counts the views and unlocks of a member's slips, and gives the member's rank and tier", async () => {
    const member = 1173 as UserId;
    const memberToken = await signIn('+959420001173');
    // Joining puts the member on the tournament's board, which is where the rank comes from.
    await api.post('/__dev/tournament-members', { user_id: member, tournament_id: 1 });
    await api.post('/__dev/predictions', { user_id: member, tournament_id: 1, odds: 2.5 });
    const summary = await api.post(
      '/v3/tournaments/my-summary',
      { tournament_id: 1 },
      { token: memberToken },
    );
    expect(summary.status).toBe(200);
    // One prediction is below the tournament's minimum, hence the provisional tier.
    expect(summary.body.data.user).toMatchObject({
      id: member,
      name: 'Hsu Yee Mon',
      qualification_tier: 'provisional',
      rank: expect.any(Number),
    });
    // The prediction added at odds 2.5 counts as a win worth 250 points. One win out of one
    // settled prediction is a rate of 100. Nobody else has looked at the slip, so both counts are
    // 0.
    expect(summary.body.data.summary).toEqual({
      points: 250,
      predictions: 1,
      wins: 1,
      losses: 0,
      win_rate: 100,
      total_view_count: 0,
      total_slips_unlocked: 0,
    });
    const unlocks = await api.get('/v3/prediction-history-unlocks/summary', {
      token: memberToken,
      query: { tournament_id: 1 },
    });
    expect(unlocks.body.data).toEqual({ total_view_count: 0, total_slips_unlocked: 0 });
    // The viewer has not joined the tournament, so the summary is still answered but without a
    // rank.
    const stranger = await api.post('/v3/tournaments/my-summary', { tournament_id: 1 }, { token });
    expect(stranger.body.data.user.rank).toBeNull();
    expect((await api.post('/v3/tournaments/my-summary', { tournament_id: 'a' }, { token })).status).toBe(
      422,
    );
  });

  it("counts another's views and unlocks of a member's locked slip, in the summaries and the history", async () => {
    const member = 1173 as UserId;
    const memberToken = await signIn('+959420001173');
    await api.post('/__dev/tournament-members', { user_id: member, tournament_id: 1 });
    const world = footballWorld(route.ctx);
    // The match must not have started, or the slip could be open to all, and must be over an hour
    // from kick-off on the football clock. Tournament 1 must cover it, because slips on other
    // fixtures are left out of its pages.
    const fixture = world.fixtures.find(
      (f) =>
        momentOf(f, world.now()).status === 'not_started' &&
        f.kickoff - world.now() > 60 * 60_000 &&
        tournamentsCovering(route.ctx, f).includes(1),
    )!;
    const odds = await api.get(`/v3/fixtures/odds?fixture_id=${fixture.id}`);
    // The bet is placed at a price the server has just quoted, not at an invented one.
    const price = odds.body.data.markets.find(
      (m: { prediction_market: string }) => m.prediction_market === '1x2',
    ).odds[0].home;
    const placed = await api.post(
      '/v3/predictions',
      {
        fixture_id: fixture.id,
        prediction_market: '1x2',
        selection_value: 'home',
        line_value: null,
        odds_value: Number(price).toFixed(4),
        odds_snapshot: {},
        metadata: {},
      },
      { token: memberToken },
    );
    expect(placed.status).toBe(200);
    setCoins(50);
    const seen = await api.get('/v3/tournaments/user/predictions', {
      token,
      query: { tournament_id: 1, user_id: member },
    });
    // Counts on state starting fresh for each test: the prediction given to this same member in
    // the test before would make two.
    expect(seen.body.data).toHaveLength(1);
    expect(seen.body.data[0]).toMatchObject({ is_locked: true, selection_value: null });
    // A second look by the same viewer is no second view.
    await api.get('/v3/tournaments/user/predictions', {
      token,
      query: { tournament_id: 1, user_id: member },
    });
    // The id of the placed prediction is also the id of its slip. The viewer pays here, with the
    // default token.
    expect((await unlock(placed.body.data.id)).status).toBe(200);
    // No tournament is given, so the counts cover all of the member's slips.
    const counts = await api.get('/v3/prediction-history-unlocks/summary', { token: memberToken });
    expect(counts.body.data).toEqual({ total_view_count: 1, total_slips_unlocked: 1 });
    const history = await api.get('/v3/predictions/history', {
      token: memberToken,
      query: { tournament_id: 1 },
    });
    expect(history.body.data[0].view_count).toBe(1);
    // The member sees their own slip open.
    const own = await api.get('/v3/tournaments/user/predictions', {
      token: memberToken,
      query: { tournament_id: 1, user_id: member },
    });
    // Ownership is decided before status and unlocks, so the slip reads "owner" although its match
    // is still pending.
    expect(own.body.data[0]).toMatchObject({ is_locked: false, access_type: 'owner' });
  });
});
