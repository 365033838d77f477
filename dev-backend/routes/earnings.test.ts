/*
 * Drives the earnings routes over HTTP as a signed-in user and checks what they answer about
 * prizes, withdrawals, history and payment methods. A test signs in for a token, then reads or
 * posts through the small helpers below. Time passes when a test calls route.later, which is how
 * windows close and withdrawals become approved. The expected ids, ranks and amounts come from the
 * seed, so a change to the seeded tournaments or withdrawals has to be matched here.
 */
import { describe, expect, it } from 'vitest';
import { routeTestBackend } from '../route-test';
import { earningIdOf } from './earnings';

/**
 * Tests must not share state: the burst test withdraws the Andaman earning, and the test after it
 * expects that same earning to be expired, not withdrawn.
 */
const route = routeTestBackend();
const { api } = route;
/**
 * route.later counts in seconds, while the routes themselves count in milliseconds.
 */
const DAY_SECONDS = 24 * 3600;

// Min Khant: first in the Irrawaddy Cup (200,000 Ks), second in the Andaman Premier League (80,000 Ks).
const MIN_KHANT = { phone: '+959420001181', id: 1181 };
/**
 * 3 * 100,000 + 1181 = 301181, the id sent as a string in the malformed cases below.
 */
const IRRAWADDY = earningIdOf(3, MIN_KHANT.id);
const ANDAMAN = earningIdOf(4, MIN_KHANT.id);

async function signIn(phone: string): Promise<string> {
  const login = await api.post('/v3/auth/login', { phone_number: phone, password: 'Secret123' });
  return login.body.data.token as string;
}

/**
 * A valid request unless changes overrides a field, since the spread comes last. The spaces around
 * the holder name are trimmed by the route before it checks the length.
 */
const body = (earningId: number, changes: Record<string, unknown> = {}) => ({
  user_tournament_earning_id: earningId,
  payment_method_id: 4,
  account_holder_name: ' Min Khant ',
  account_number: '09420001181',
  ...changes,
});

/**
 * The payload is unknown so that malformed bodies can be sent. The key must have 8 to 100 allowed
 * characters, or the request fails before its body is looked at.
 */
const withdraw = (token: string, payload: unknown, key: string) =>
  api.post('/v3/earnings/withdrawals', payload, { token, headers: { 'Idempotency-Key': key } });

const earnings = async (token: string, status?: string) =>
  (await api.get('/v3/earnings/withdrawals', { token, query: { status } })).body.data as Record<
    string,
    unknown
  >[];

const history = async (token: string, query: Record<string, string | number> = {}) =>
  (await api.get('/v3/earnings/withdrawal-history', { token, query })).body.data as Record<string, unknown>[];

describe('earnings', () => {
  it('are the cash prizes of the final ranks, available until the window after the end closes', async () => {
    const token = await signIn(MIN_KHANT.phone);
    const all = await earnings(token);
    expect(all.map((e) => [e.id, e.tournament_id, e.rank, e.status])).toEqual([
      [IRRAWADDY, 3, 1, 'available'],
      [ANDAMAN, 4, 2, 'available'],
    ]);
    // The Andaman Premier League ended 17.5 days ago and its window is 21 days.
    expect(all[1]).toMatchObject({ expire_day_count: 4, tournament_name: 'Andaman Premier League December' });
    // 21 - 17.5 leaves 3.5 days, which the route rounds up to 4. Moving on 4 full days therefore
    // passes the deadline by half a day, and the day count becomes null because the earning is no
    // longer available.
    route.later(4 * DAY_SECONDS);
    expect((await earnings(token, 'expired')).map((e) => [e.id, e.expire_day_count])).toEqual([
      [ANDAMAN, null],
    ]);
    expect((await earnings(token, 'available')).map((e) => e.id)).toEqual([IRRAWADDY]);
  });

  it('are none for a ranked account without a cash prize, and a status outside the three is refused', async () => {
    const token = await signIn('+959420000001');
    expect(await earnings(token)).toEqual([]);
    // Statuses are matched by exact case, so a capital letter is enough for a refusal.
    expect(
      (await api.get('/v3/earnings/withdrawals', { token, query: { status: 'Available' } })).status,
    ).toBe(422);
    expect((await api.get('/v3/earnings/withdrawals')).status).toBe(401);
  });
});

describe('a withdrawal', () => {
  it('is taken once, moves from pending to approved on the clock, and withdraws its earning', async () => {
    const token = await signIn(MIN_KHANT.phone);
    const first = await withdraw(token, body(IRRAWADDY), 'key-one-0001');
    expect(first.status).toBe(201);
    expect(first.body.data).toMatchObject({ status: 'pending' });
    // The same request again (a lost reply) answers the first result; another key is refused.
    const repeat = await withdraw(token, body(IRRAWADDY), 'key-one-0001');
    expect(repeat.body).toEqual(first.body);
    // A new key has no kept reply, so this request reaches the earning itself and finds it held by
    // the first withdrawal.
    const second = await withdraw(token, body(IRRAWADDY), 'key-two-0002');
    expect(second.status).toBe(409);
    expect(JSON.stringify(second.body)).toContain('EARNING_ALREADY_WITHDRAWN');

    // A pending withdrawal already holds the earning; it need not be paid first.
    expect((await earnings(token, 'withdrawn')).map((e) => e.id)).toEqual([IRRAWADDY]);
    const [item] = await history(token);
    expect(item).toMatchObject({
      id: first.body.data.id,
      status: 'pending',
      amount: '200000',
      payment_method_name: 'Pyi Pay',
      tournament: { id: 3, name: 'Irrawaddy Cup Quarter-Finals' },
    });
    // The history names the payment method but must not leak the account number.
    expect(JSON.stringify(item)).not.toContain('09420001181');
    // Two hours is past the "processing" stage at one hour, which still reads as pending. The next
    // step makes it 26 hours, past the "paid" stage at 24.
    route.later(2 * 3600);
    expect((await history(token))[0]?.status).toBe('pending');
    route.later(DAY_SECONDS);
    expect((await history(token))[0]?.status).toBe('approved');
    expect((await history(token, { status: 'approved', tournament_id: 4 })).length).toBe(0);
  });

  it('runs once when fifty arrive at once, whatever their keys', async () => {
    const token = await signIn(MIN_KHANT.phone);
    // Fifty different keys mean that no kept reply can absorb a duplicate. One success depends on
    // the route checking the earning and adding the withdrawal without an await between them.
    const replies = await Promise.all(
      Array.from({ length: 50 }, (_, i) =>
        withdraw(token, body(ANDAMAN), `burst-key-${String(i).padStart(3, '0')}`),
      ),
    );
    expect(replies.filter((r) => r.status === 201)).toHaveLength(1);
    expect(replies.filter((r) => r.status === 409)).toHaveLength(49);
    expect(await history(token)).toHaveLength(1);
  });

  it('refuses an expired earning, another user’s earning, a reused key and a malformed body', async () => {
    const token = await signIn(MIN_KHANT.phone);
    route.later(4 * DAY_SECONDS);
    const expired = await withdraw(token, body(ANDAMAN), 'expired-key-1');
    expect(expired.status).toBe(422);
    expect(JSON.stringify(expired.body)).toContain('EARNING_EXPIRED');
    // Hla Myo Tun's Andaman prize is his, not Min Khant's.
    expect((await withdraw(token, body(earningIdOf(4, 1046)), 'other-user-1')).status).toBe(404);

    // Irrawaddy is still open after the four days, so this succeeds and its reply is kept under
    // the key.
    await withdraw(token, body(IRRAWADDY), 'reused-key-1');
    // The changed method alters the fingerprint kept with the key. That comparison comes before
    // the earning lookup, hence this code and not EARNING_ALREADY_WITHDRAWN.
    const reused = await withdraw(token, body(IRRAWADDY, { payment_method_id: 1 }), 'reused-key-1');
    expect(reused.status).toBe(409);
    expect(JSON.stringify(reused.body)).toContain('IDEMPOTENCY_KEY_REUSED');

    // Each row breaks one field: a name that trims to nothing, a name one over the limit of 150, a
    // number with a space inside, and ids or numbers of the wrong type or not on offer.
    const cases: [Record<string, unknown>, string][] = [
      [{ account_holder_name: '   ' }, 'account_holder_name'],
      [{ account_holder_name: 'x'.repeat(151) }, 'account_holder_name'],
      [{ account_number: '12 34' }, 'account_number'],
      [{ account_number: 42 }, 'account_number'],
      [{ payment_method_id: 99 }, 'payment_method_id'],
      [{ user_tournament_earning_id: '301181' }, 'user_tournament_earning_id'],
    ];
    for (const [change, field] of cases) {
      // Two fields appear twice and so reuse their key. Both tries still get 422, because
      // validation runs before the key lookup and its refusals are not kept.
      const refused = await withdraw(token, body(IRRAWADDY, change), `bad-body-${field}`);
      expect(refused.status, field).toBe(422);
      expect(refused.body.errors, field).toHaveProperty(field);
    }
    expect((await api.post('/v3/earnings/withdrawals', body(IRRAWADDY), { token })).status).toBe(422);
  });

  it('once rejected gives its earning back; the history filters by status and tournament', async () => {
    // Zaw Myo Aung: an Andaman withdrawal rejected, then one paid.
    const token = await signIn('+959420001183');
    expect((await history(token)).map((h) => [h.status, (h.tournament as { id: number }).id])).toEqual([
      ['approved', 4],
      ['rejected', 4],
    ]);
    expect((await history(token, { status: 'rejected' }))[0]?.rejected_reason).toMatch(/does not belong/);
    expect(await history(token, { tournament_id: 3 })).toEqual([]);
    // The rejected request is passed over when the route looks for a holder, but the approved one
    // still holds the Andaman earning.
    expect((await earnings(token)).map((e) => [e.tournament_id, e.status])).toEqual([
      [3, 'available'],
      [4, 'withdrawn'],
    ]);
    expect(
      (await api.get('/v3/earnings/withdrawal-history', { token, query: { tournament_id: 'x' } })).status,
    ).toBe(422);
  });

  it('carries the views and unlocks of the slips that the summary counts', async () => {
    const token = await signIn(MIN_KHANT.phone);
    const summary = (
      await api.get('/v3/prediction-history-unlocks/summary', { token, query: { tournament_id: 3 } })
    ).body.data;
    const [irrawaddy] = await earnings(token);
    // Both routes must count the same slips, so the earning's two numbers are compared with the
    // whole summary.
    expect({
      total_view_count: irrawaddy?.total_view_count,
      total_slips_unlocked: irrawaddy?.total_slips_unlocked,
    }).toEqual(summary);
  });

  it('offers the payment methods in their order, with logos drawn here', async () => {
    const token = await signIn(MIN_KHANT.phone);
    const methods = (await api.get('/v3/earnings/withdrawal-payment-methods', { token })).body.data;
    expect(methods.map((m: { sort_order: number }) => m.sort_order)).toEqual([1, 2, 3, 4, 5]);
    expect(methods[0]).toMatchObject({ id: 1, name: 'Shwe Lotus Bank', code: 'SLB' });
    // The logo address is absolute and is fetched without a token, as an image tag would do.
    const logo = await fetch(methods[0].logo_url);
    expect(logo.status).toBe(200);
    expect(await logo.text()).toContain('<svg');
  });
});
