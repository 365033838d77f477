/*
 * Exercises the wheels through a real backend on a free port, with a clock the tests move by hand.
 * Each test starts a fresh backend, so balances, spins and fixed draws do not leak between tests.
 * The usual path is to sign in, fix the next segment through the development control, spin, and
 * then read the effect from the reply, the coin balance or the spin's detail. Server and client
 * read the same variable as their time, so adding to it moves cooldowns and shipping without
 * waiting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { authSection } from '../accounts/store';
import { type BackendClient, backendClient } from '../client';
import { type DevBackend, startDevBackend } from '../server';
import { spinWheelSection } from './spin-wheels';

let backend: DevBackend;
let api: BackendClient;
let now: number;

beforeEach(async () => {
  // This is 12:30 in Yangon, so the one-minute step in the cooldown test stays within a single
  // wheel day and the daily count does not reset.
  now = Date.parse('2027-01-01T06:00:00.000Z');
  backend = await startDevBackend({ port: 0, oddsIntervalMs: 0, clock: () => now });
  api = backendClient(backend.apiUrl, backend.settings.signingKey, () => now);
});
afterEach(async () => {
  await backend.close();
});

async function signIn(phone = '+959420001141') {
  const login = await api.post('/v3/auth/login', { phone_number: phone, password: 'Secret123' });
  return { token: login.body.data.token as string, userId: login.body.data.user.id as number };
}
/**
 * Reads the balance straight from the backend's state, so it checks what was really stored and not
 * what a reply claims.
 */
const coinsOf = (userId: number) => authSection({ state: backend.state }).users.get(userId)!.coins;
const spin = (token: string, wheel: number, key: string) =>
  api.post(`/v3/spin-wheels/${wheel}/spins`, { idempotency_key: key }, { token });
/**
 * Fixes one draw only: the next spin of this user on this wheel uses it up, and later spins are
 * random again.
 */
const fix = (userId: number, wheel: number, segment: number) =>
  api.post('/__dev/spin-wheel/next-segment', { user_id: userId, wheel_id: wheel, segment_id: segment });

describe('the wheels', () => {
  it('lists the wheels without segments and shows one wheel without the weights', async () => {
    const { token } = await signIn();
    const list = await api.get('/v3/spin-wheels', { token });
    expect(list.body.data.map((w: { id: number }) => w.id)).toEqual([1, 2, 3]);
    expect(list.body.data[0]).not.toHaveProperty('segments');
    expect(list.body.data[2].eligibility).toMatchObject({ can_spin: false, reason: 'wheel_not_active' });
    const one = await api.get('/v3/spin-wheels/1', { token });
    expect(one.body.data.segments).toHaveLength(8);
    expect(one.body.data.segments[0]).not.toHaveProperty('weight');
    // Number('1e3') would be 1000, so the id has to be refused by its spelling before it is
    // converted.
    expect((await api.get('/v3/spin-wheels/1e3', { token })).status).toBe(404);
  });
});

describe('a spin', () => {
  it('charges once per key, credits the coin prize, and answers a repeat with the first result', async () => {
    const { token, userId } = await signIn();
    await fix(userId, 1, 15);
    const first = await spin(token, 1, 'key-1');
    expect(first.status).toBe(200);
    expect(first.body.data).toMatchObject({ segment_id: 15, result: { name: '200 Coins' } });
    // The account starts with 2000 coins, the spin costs 20 and segment 15 pays 200, which leaves
    // 2180. The repeat below must leave that figure alone.
    expect(coinsOf(userId)).toBe(2000 - 20 + 200);
    const again = await spin(token, 1, 'key-1');
    expect(again.body.data.spin_id).toBe(first.body.data.spin_id);
    expect(coinsOf(userId)).toBe(2180);
    // Keys belong to the user and not to a wheel, so reusing one on wheel 2 is refused instead of
    // starting a second spin.
    expect((await spin(token, 2, 'key-1')).status).toBe(422);
  });

  it('credits a chance prize to the prediction-chance ledger', async () => {
    const { token, userId } = await signIn();
    await fix(userId, 1, 16);
    await spin(token, 1, 'chance');
    const balance = await api.get('/v3/prediction-chances', { token });
    // The account starts with 2 chances and segment 16 adds 3.
    expect(balance.body.data.balance).toBe(2 + 3);
    const history = await api.get('/v3/prediction-chances/history', { token });
    expect(history.body.data[0]).toMatchObject({ direction: 'credit', amount: 3, source: 'spin_wheel' });
  });

  it('never spends more than the balance when fifty spins arrive at once', async () => {
    const { token, userId } = await signIn();
    // At 20 coins a spin, 100 coins pay for exactly five of the fifty requests.
    authSection({ state: backend.state }).users.get(userId)!.coins = 100;
    // Only "Try Again" can win, so no prize refills the balance.
    for (const s of spinWheelSection({ state: backend.state }).wheels[0]!.segments) {
      s.weight = s.reward_type === 'no_reward' ? 1 : 0;
    }
    const replies = await Promise.all(Array.from({ length: 50 }, (_, i) => spin(token, 1, `k-${i}`)));
    expect(replies.filter((r) => r.status === 200)).toHaveLength(5);
    expect(coinsOf(userId)).toBe(0);
    // Eligibility tests the daily limit and the cooldown before the balance, so this code shows
    // that the money ran out and neither of those stopped the spins.
    expect(replies.find((r) => r.status !== 200)?.body.code).toBe('insufficient_coins');
  });

  it('keeps the cooldown and tells when the next spin opens', async () => {
    const { token } = await signIn();
    expect((await spin(token, 2, 'a')).status).toBe(200);
    const refused = await spin(token, 2, 'b');
    expect(refused.status).toBe(422);
    const wheel = await api.get('/v3/spin-wheels/2', { token });
    // The refused spin stored nothing, so only the first counts: nine of ten remain, and the next
    // opening is 60 seconds after the first spin.
    expect(wheel.body.data.eligibility).toMatchObject({
      can_spin: false,
      reason: 'spin_cooldown_active',
      next_spin_at: new Date(now + 60_000).toISOString(),
      spins_remaining: 9,
    });
    // Lands exactly on the end of the cooldown, which already allows a spin. The key must be new,
    // because 'b' would only repeat its stored refusal.
    now += 60_000;
    expect((await spin(token, 2, 'c')).status).toBe(200);
  });

  it.each([
    ['no key', {}],
    ['an empty key', { idempotency_key: ' ' }],
    ['a key of 201 characters', { idempotency_key: 'k'.repeat(201) }],
  ])('refuses %s', async (_name, body) => {
    const { token } = await signIn();
    expect((await api.post('/v3/spin-wheels/1/spins', body, { token })).status).toBe(422);
  });
});

describe('a physical prize', () => {
  it('is claimed once, ships, and its delivery is confirmed once; only its owner sees it', async () => {
    const { token, userId } = await signIn();
    await fix(userId, 1, 14);
    const won = await spin(token, 1, 'jersey');
    const spinId = won.body.data.spin_id as number;
    expect(won.body.data.fulfillment).toMatchObject({
      required: true,
      status: 'pending',
      can_submit_claim: true,
    });

    const bad = await api.post(
      `/v3/spin-wheel-spins/${spinId}/claim`,
      { name: ' ', shipping_address: 'x', phone: '09420000001' },
      { token },
    );
    // The blank name is trimmed to nothing and the phone lacks the leading plus, while a
    // one-letter address passes. The order follows the order of the checks in the route.
    expect(Object.keys(bad.body.errors)).toEqual(['name', 'phone']);
    const claim = {
      name: 'Hla Hla',
      shipping_address: 'No. 5, Bogyoke Road, Yangon',
      phone: '+959420001141',
    };
    // Two claims sent together must not both see a pending prize: one is accepted and the other
    // gets a conflict.
    const claims = await Promise.all([
      api.post(`/v3/spin-wheel-spins/${spinId}/claim`, claim, { token }),
      api.post(`/v3/spin-wheel-spins/${spinId}/claim`, claim, { token }),
    ]);
    expect(claims.map((c) => c.status).sort()).toEqual([200, 409]);

    const other = await signIn('+959420001142');
    expect((await api.get(`/v3/spin-wheel-spins/${spinId}`, { token: other.token })).status).toBe(404);

    // The prize is claimed but not shipped yet, so confirming its delivery is refused.
    expect((await api.post(`/v3/spin-wheel-spins/${spinId}/delivered`, {}, { token })).status).toBe(409);
    await api.post('/__dev/spin-wheel-spins/ship', { spin_id: spinId });
    const shipped = await api.get(`/v3/spin-wheel-spins/${spinId}`, { token });
    expect(shipped.body.data.fulfillment).toMatchObject({ status: 'shipped', can_confirm_delivery: true });
    const done = await api.post(`/v3/spin-wheel-spins/${spinId}/delivered`, {}, { token });
    expect(done.body.data.fulfillment.status).toBe('delivered');
    expect((await api.post(`/v3/spin-wheel-spins/${spinId}/delivered`, {}, { token })).status).toBe(409);

    const rewards = await api.get('/spinning-wheel/user', { token });
    expect(rewards.body.data[0]).toMatchObject({
      _id: String(spinId),
      status: 'DELIVERED',
      is_shipped: true,
    });
  });

  it('ships by itself a day after the claim', async () => {
    const { token, userId } = await signIn();
    await fix(userId, 1, 17);
    const spinId = (await spin(token, 1, 'ball')).body.data.spin_id;
    const claim = { name: 'Hla Hla', shipping_address: 'Mandalay', phone: '+959420001141' };
    await api.post(`/v3/spin-wheel-spins/${spinId}/claim`, claim, { token });
    // Exactly one day after the claim is already enough. No timer runs: the read that follows
    // makes the spin catch up and adds the shipped entry.
    now += 86_400_000;
    const detail = await api.get(`/v3/spin-wheel-spins/${spinId}`, { token });
    expect(detail.body.data.fulfillment.timeline.map((t: { status: string }) => t.status)).toEqual([
      'pending',
      'claim_submitted',
      'shipped',
    ]);
  });
});
