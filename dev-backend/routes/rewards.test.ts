/*
 * Drives the reward, achievement and prize routes of one test backend through its API, as two
 * signed-in users. Before each test both users log in again, and the small readers below fetch
 * balances, counts and lists afresh, so a test proves its effect by what a later request shows
 * rather than by looking into the state. The numbers expected here come from the seeded data.
 * Races are made by starting many requests together, and waiting times by moving the backend's
 * clock forward.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { routeTestBackend } from '../route-test';

const route = routeTestBackend();
const { api } = route;
const HOUR = 3_600_000;

const tokenOf = async (phone: string) =>
  (await api.post('/v3/auth/login', { phone_number: phone, password: 'Secret123' })).body.data
    .token as string;
const me = async (token: string) => (await api.get('/v3/auth/me', { token })).body.data.user;
const counts = async (token: string) => (await api.get('/v3/rewards/claimable-count', { token })).body.data;
/**
 * Without a query this reads page 1 at the default size of 15, so a test that looks for one reward
 * without paging relies on it being among the newest fifteen.
 */
const rewards = async (token: string, query = '') =>
  (await api.get(`/v3/rewards${query}`, { token })).body as {
    data: { id: string; claim: { can_claim: boolean }; status: string; source: { type: string } }[];
    pagination: { hasNextPage: boolean; totalCount: number };
  };
const achievements = async (token: string) =>
  (await api.get('/v3/achievements', { token })).body.data as {
    id: number;
    current: number;
    completed: boolean;
    can_claim_reward: boolean;
  }[];
/**
 * The time zone header goes with every call because the date filters compare days in that zone: a
 * prize awarded at 18:00 UTC on 9 June belongs to 10 June in Yangon. The whole response is
 * returned, so tests can check a refusal's status too.
 */
const prizes = async (token: string, query = '') =>
  api.get(`/v3/tournaments/achievements${query}`, { token, headers: { 'x-timezone': 'Asia/Yangon' } });
const claimPrize = (token: string, body: Record<string, unknown>) =>
  api.post('/v3/tournaments/achievements/bank-info', body, { token });

let claimer: string;
let winner: string;

beforeEach(async () => {
  claimer = await tokenOf('+959420001191');
  winner = await tokenOf('+959420001192');
});

describe('the rewards list', () => {
  it('pages the rewards, newest first, and counts the claimable ones', async () => {
    // Three rewards at two a page: page 1 holds the first two and has a next page, page 2 holds
    // the last one.
    const first = await rewards(claimer, '?page=1&per_page=2');
    expect(first.data.map((r) => r.id)).toEqual(['rw-119101', 'rw-119102']);
    expect(first.pagination).toMatchObject({ totalCount: 3, hasNextPage: true });
    expect((await rewards(claimer, '?page=2&per_page=2')).data.map((r) => r.id)).toEqual(['rw-119103']);
    // Two rewards and the reached check-in streak.
    expect(await counts(claimer)).toMatchObject({ claimable_count: 3 });
  });

  it('pays a claim once, however many arrive together', async () => {
    const before = (await me(claimer)).coins;
    // All fifty requests start before any reply is awaited. One may win; the balance check then
    // shows that the other 49 moved no coins.
    const replies = await Promise.all(
      Array.from({ length: 50 }, () => api.post('/v3/rewards/rw-119101/claim', {}, { token: claimer })),
    );
    expect(replies.filter((r) => r.status === 200)).toHaveLength(1);
    expect(replies.find((r) => r.status !== 200)?.body.code).toBe('already_claimed');
    expect((await me(claimer)).coins).toBe(before + 50);
    expect(await counts(claimer)).toMatchObject({ claimable_count: 2 });
  });

  // The first three rows fail on the body: missing details, "0942" without a plus and country
  // code, and a key outside the three this route reads. The last fails earlier, since the lookup
  // searches only the caller's own rewards.
  it.each([
    ['without the details it asks for', 'rw-119102', {}, 422],
    [
      'with a phone not in international form',
      'rw-119102',
      { name: 'A', shipping_address: 'B', phone: '0942' },
      422,
    ],
    ['with a key it does not expect', 'rw-119101', { bank_account: '1' }, 422],
    ['of another user', 'rw-119301', {}, 404],
  ])('refuses a claim %s', async (_name, id, body, status) => {
    expect((await api.post(`/v3/rewards/${id}/claim`, body, { token: claimer })).status).toBe(status);
  });
});

describe('achievements', () => {
  it('count progress from what the user did and pay a reached one once', async () => {
    const list = await achievements(claimer);
    // A reached achievement reports its target as "current", so 3 here is the target as well as
    // the progress.
    expect(list.find((a) => a.id === 4)).toMatchObject({
      current: 3,
      completed: true,
      can_claim_reward: true,
    });
    expect(list.find((a) => a.id === 1)).toMatchObject({
      current: 0,
      completed: false,
      can_claim_reward: false,
    });
    expect((await api.post('/v3/achievements/1/claim', {}, { token: claimer })).status).toBe(422);

    const chances = (await me(claimer)).predict_chance;
    const replies = await Promise.all(
      Array.from({ length: 20 }, () => api.post('/v3/achievements/4/claim', {}, { token: claimer })),
    );
    expect(replies.filter((r) => r.status === 200)).toHaveLength(1);
    // Chances are credited without a key that could catch a repeat, so exactly two more proves
    // that the claim mark alone held back the other 19 requests.
    expect((await me(claimer)).predict_chance).toBe(chances + 2);
    // The claimed achievement is listed among the rewards.
    const listed = (await rewards(claimer)).data.find((r) => r.id === 'achievement-4');
    expect(listed).toMatchObject({ status: 'claimed', source: { type: 'achievement' } });
  });
});

describe('tournament prizes', () => {
  const contact = { name: 'Kyaw Swar Lin', phone: '+959420001192', contact_channels: 'Telegram: @kyawswar' };

  it('list by status tab and filter, and move a claim through review, shipping and delivery', async () => {
    const unclaimed = (await prizes(winner, '?type=unclaimed')).body.data;
    // The ids come back as text although the claim takes a number, and they are sorted here so
    // that the order of the list does not matter.
    expect(unclaimed.map((p: { achievement_id: string }) => p.achievement_id).sort()).toEqual([
      '91921',
      '91922',
    ]);
    expect((await prizes(winner, '?type=expired')).body.data).toHaveLength(1);
    expect((await prizes(winner, '?type=unclaimed&tournament_id=3')).body.data).toHaveLength(1);
    expect((await counts(winner)).achievement_count).toBe(2);

    // A bank prize needs the bank's details.
    expect((await claimPrize(winner, { achievement_id: 91921, ...contact })).status).toBe(422);
    const replies = await Promise.all(
      Array.from({ length: 10 }, () =>
        claimPrize(winner, {
          achievement_id: 91921,
          ...contact,
          bank_name: 'KBZ',
          bank_account: '0012 3456',
        }),
      ),
    );
    expect(replies.filter((r) => r.status === 200)).toHaveLength(1);
    // An exact match, not a partial one: a bank detail added to this reply would fail the test.
    expect(replies[0].body.data).toEqual({
      achievement_id: '91921',
      ticket_code: null,
      is_bank_filled: true,
    });
    // Fetches again at each call, because the status is worked out from the clock at the moment of
    // reading.
    const shown = async () =>
      (await prizes(winner, '?type=redeemed')).body.data.find(
        (p: { achievement_id: string }) => p.achievement_id === '91921',
      );
    expect(await shown()).toMatchObject({ status: 'processing', is_bank_filled: true, is_shipped: false });
    expect(JSON.stringify(await shown())).not.toContain('0012 3456');
    const delivered = () =>
      api.post('/v3/tournaments/achievements/delivered', { achievement_id: 91921 }, { token: winner });
    expect((await delivered()).status).toBe(409);

    // Three hours after the claim the two-hour review is over but the day until shipping is not.
    // The next step brings it to 27 hours, past both.
    route.now += 3 * HOUR;
    expect((await shown()).status).toBe('approved');
    route.now += 24 * HOUR;
    expect(await shown()).toMatchObject({ status: 'shipped', is_shipped: true });
    expect((await delivered()).status).toBe(200);
    expect((await delivered()).body.code).toBe('delivery_already_confirmed');
    expect((await shown()).timeline.map((s: { status: string }) => s.status)).toEqual([
      'awarded',
      'claimed',
      'approved',
      'shipped',
      'delivered',
    ]);
  });

  // Apart from the fault it names, each body is complete, so the expected status comes from that
  // one check. The wrong ticket code is refused because prize 91922 carries a code of its own; for
  // a prize without one the code is not compared.
  it.each([
    ['an expired prize', { achievement_id: 91923, ...contact }, 409],
    ['a prize of another user', { achievement_id: 91931, ...contact }, 404],
    ['an id of 0', { achievement_id: 0, ...contact }, 404],
    ['a wrong ticket code', { achievement_id: 91922, ...contact, ticket_code: 'X' }, 422],
    [
      'a contact channel without its link',
      { achievement_id: 91922, ...contact, contact_channels: 'Viber: ' },
      422,
    ],
  ])('refuses a claim of %s', async (_name, body, status) => {
    expect((await claimPrize(winner, body)).status).toBe(status);
  });

  it('refuses a date that is not a day', async () => {
    expect((await prizes(winner, '?start_date=10-06-2026')).status).toBe(422);
  });
});
