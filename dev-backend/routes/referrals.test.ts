/*
 * Checks referral codes, the inviter's summary and the invitation achievements through HTTP
 * requests to one test backend. Each case starts by setting the backend's clock and logging in an
 * inviter and a friend. The friend applies the inviter's code, after which the inviter's summary,
 * achievements and coins must reflect that single referral, even when many equal requests arrive
 * at once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { routeTestBackend } from '../route-test';

const route = routeTestBackend();
const { api } = route;

const tokenOf = async (phone: string) =>
  (await api.post('/v3/auth/login', { phone_number: phone, password: 'Secret123' })).body.data
    .token as string;
const me = async (token: string) => (await api.get('/v3/auth/me', { token })).body.data.user;
const apply = (token: string, code: unknown) => api.post('/v3/referrals', { referral_code: code }, { token });
/**
 * Gives the whole reply, because cases also read its status, `errors` and `pagination`. The zone
 * header decides which calendar day a joining time falls on for the date filters.
 */
const summary = async (token: string, query = '', zone = 'Asia/Yangon') =>
  api.get(`/v3/referrals/summary${query}`, { token, headers: { 'x-timezone': zone } });
const achievements = async (token: string) =>
  (await api.get('/v3/referrals/achievements', { token })).body.data as { id: number; claimable: boolean }[];
const claim = (token: string, id: unknown) =>
  api.post('/v3/referrals/achievements/claim', { achievement_id: id }, { token });

/**
 * The inviter is user 1040 with the code ZAWLI1040, and the friend is user 1020.
 */
let inviter: string;
let friend: string;

beforeEach(async () => {
  // This is 10:00 in Yangon (UTC+6:30). It is set before the logins so that they too happen at
  // this time, and the expected dates below are counted from it.
  route.now = Date.parse('2026-06-10T03:30:00Z');
  inviter = await tokenOf('+959420000040');
  friend = await tokenOf('+959420000020');
});

describe('entering a referral code', () => {
  it('records the inviter once, trimmed and ignoring case, and pays both sides once', async () => {
    // Balances are compared as differences, 200 for the inviter and 100 for the friend, so the
    // case does not depend on how many coins either starts with.
    const before = { inviter: (await me(inviter)).coins, friend: (await me(friend)).coins };
    const applied = await apply(friend, '  zawli1040 ');
    expect(applied.status).toBe(200);
    expect(applied.body.data).toMatchObject({
      referrer_id: 1040,
      referrer_name: 'Zaw Lin Htet',
      referred_user_id: 1020,
      code_used: 'ZAWLI1040',
    });
    expect((await me(inviter)).coins).toBe(before.inviter + 200);
    expect((await me(friend)).coins).toBe(before.friend + 100);

    // A second code from someone else is refused as well: a user can be referred once in all, not
    // once per inviter.
    const again = await apply(friend, 'AUNG1001');
    expect([again.status, again.body.code]).toEqual([409, 'already_referred']);
    expect((await me(friend)).coins).toBe(before.friend + 100);
  });

  it.each([
    ['its own code', 'ZAWLI1040', 422, 'You cannot use your own referral code.'],
    ['an unknown code', 'NOBODY99', 422, 'The referral code is invalid.'],
    ['a blank code', '   ', 422, 'The referral code field is required.'],
    ['a code that is not text', 1040, 422, 'The referral code field is required.'],
  ])('refuses %s', async (_name, code, status, message) => {
    const reply = await apply(inviter, code);
    expect([reply.status, reply.body.message]).toEqual([status, message]);
  });

  it('counts fifty requests at once as one referral', async () => {
    // The requests start without waiting for one another, so a check for an earlier referral that
    // is separated from its recording could let several through.
    const replies = await Promise.all(Array.from({ length: 50 }, () => apply(friend, 'ZAWLI1040')));
    expect(replies.filter((r) => r.status === 200)).toHaveLength(1);
    expect((await summary(inviter)).body.data.total_invited).toBe(1);
  });

  it('needs a signed-in user', async () => {
    expect((await api.post('/v3/referrals', { referral_code: 'ZAWLI1040' })).status).toBe(401);
  });
});

describe('the referral summary', () => {
  it('gives totals over every invitee and the page asked for, newest first', async () => {
    const aung = await tokenOf('+959420000001');
    const first = await summary(aung, '?per_page=3&page=1');
    // The totals cover all 4 invitees, 2 pending and 2 active, although the page holds only 3.
    expect(first.body.data).toMatchObject({ total_invited: 4, pending: 2, active_invitees: 2 });
    expect(first.body.data.invitees.map((i: { name: string }) => i.name)).toEqual([
      'May Thu Zar',
      'Pyae Sone Aung',
      'Khin Myat Noe',
    ]);
    expect(first.body.pagination).toMatchObject({ totalCount: 4, totalPages: 2, hasNextPage: true });
    const second = await summary(aung, '?per_page=3&page=2');
    // An exact match, so an invitee entry may carry no field beyond these three. The joining time
    // is 41 days before the clock, 2026-04-30, which is why the filter from 2026-05-21 below
    // leaves this invitee out.
    expect(second.body.data.invitees).toEqual([
      {
        name: 'Nilar Win',
        status: 'active',
        joined_date: new Date(route.now - 41 * 86_400_000).toISOString(),
      },
    ]);
    expect(second.body.pagination).toMatchObject({ hasNextPage: false, hasPreviousPage: true });
  });

  it.each([
    ['active', '?type=active', ['Khin Myat Noe', 'Nilar Win']],
    ['registered, not yet active', '?type=registered', ['May Thu Zar', 'Pyae Sone Aung']],
    // Two days ago at 10:00 Yangon time is 2026-06-08 there.
    ['joined on one Yangon day', '?start_date=2026-06-08&end_date=2026-06-08', ['May Thu Zar']],
    ['joined from a day on', '?start_date=2026-05-21', ['May Thu Zar', 'Pyae Sone Aung', 'Khin Myat Noe']],
  ])('filters the invitees: %s', async (_name, query, names) => {
    const reply = await summary(await tokenOf('+959420000001'), query);
    expect(reply.body.data.invitees.map((i: { name: string }) => i.name)).toEqual(names);
    // Filters narrow the list only; the total still counts all 4 invitees.
    expect(reply.body.data.total_invited).toBe(4);
  });

  it('an invitee who places a prediction becomes active', async () => {
    await apply(friend, 'ZAWLI1040');
    expect((await summary(inviter)).body.data.invitees[0].status).toBe('pending');
    const { predictionsSection } = await import('./predictions');
    // Puts an entry for the friend straight into the state the backend reads, without going
    // through a prediction route. The entry is an empty object, so its presence alone has to make
    // the invitee active, and the next summary must notice it with no further referral call.
    predictionsSection(route.ctx).byUser.set(1020, [{} as never]);
    expect((await summary(inviter)).body.data).toMatchObject({ pending: 0, active_invitees: 1 });
  });

  // A page size that is too large is reported under `page`, the same key as a bad page number.
  it.each([
    ['an unknown type', '?type=everyone', 'type'],
    ['a date in another form', '?start_date=01/05/2024', 'start_date'],
    ['a page size over 100', '?per_page=500', 'page'],
    ['page 0', '?page=0', 'page'],
  ])('refuses %s', async (_name, query, field) => {
    const reply = await summary(inviter, query);
    expect(reply.status).toBe(422);
    expect(Object.keys(reply.body.errors)).toEqual([field]);
  });
});

describe('invitation achievements', () => {
  it('become claimable by count and pay once, however many claims arrive together', async () => {
    expect((await achievements(inviter)).some((a) => a.claimable)).toBe(false);
    // An achievement that exists but is not yet reached answers 422, apart from the 404 for an
    // unknown one.
    expect((await claim(inviter, 1)).status).toBe(422);

    await apply(friend, 'ZAWLI1040');
    const [first, second] = await achievements(inviter);
    expect(first).toMatchObject({
      id: 1,
      target: 1,
      current: 1,
      completed: true,
      claimable: true,
      claimed: false,
    });
    expect(second).toMatchObject({ id: 2, target: 3, current: 1, completed: false, claimable: false });

    // Read after the referral, which itself pays the inviter 200 coins; otherwise the difference
    // would be 250 and not the 50 of the achievement.
    const before = (await me(inviter)).coins;
    const replies = await Promise.all(Array.from({ length: 50 }, () => claim(inviter, 1)));
    const ok = replies.filter((r) => r.status === 200);
    expect(ok).toHaveLength(1);
    expect(ok[0].body.data).toMatchObject({ id: 1, claimed: true, claimable: false });
    // The claim time must come from the backend's clock, which stands still during the case, so an
    // exact comparison holds.
    expect(ok[0].body.data.claimed_at).toBe(new Date(route.now).toISOString());
    expect(replies.find((r) => r.status !== 200)?.body.code).toBe('already_claimed');
    expect((await me(inviter)).coins).toBe(before + 50);
  });

  // The text '1' would name a real achievement if it were converted, so its 422 shows that the
  // type is checked before the lookup.
  it.each([
    ['an unknown achievement', 99, 404],
    ['an id that is not a number', '1', 422],
  ])('refuses %s', async (_name, id, status) => {
    expect((await claim(inviter, id)).status).toBe(status);
  });
});
