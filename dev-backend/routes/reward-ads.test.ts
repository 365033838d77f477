/*
 * Drives the rewarded-ad routes as a signed-in client would: open a session, start it and send
 * heartbeats if it is a custom ad, complete it, then compare the reply with the balance that other
 * routes report. Time passes through the backend's clock, so watch times, the cooldown, expiry and
 * the daily cap are reached without waiting. Each test signs in first and shares the token and
 * user id through the helpers. Seed changes must come before the request that is meant to see
 * them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { routeTestBackend } from '../route-test';
import { rewardAdsSection } from './reward-ads';

const route = routeTestBackend();
const { api } = route;
let token: string;
let userId: number;
const ANDROID = { 'X-Platform': 'android' };

beforeEach(async () => {
  const login = await api.post('/v3/auth/login', { phone_number: '+959420000001', password: 'Secret123' });
  token = login.body.data.token;
  userId = login.body.data.user.id;
});

/**
 * Hands out the seed object the routes read on each request, so assigning to it changes the next
 * answer.
 */
const seed = () => rewardAdsSection(route.ctx).seed;
const chances = async () => (await api.get('/v3/prediction-chances', { token })).body.data.balance as number;
/**
 * With no arguments the body is {}, which leaves the choice of provider to the server. Opening
 * needs the platform header; start, heartbeat and complete do not read it.
 */
const open = (body: Record<string, unknown> = {}, headers: Record<string, string> = ANDROID) =>
  api.post('/v3/reward-ads/sessions', body, { token, headers });
/**
 * Leaves the status unchecked, so a caller that relies on the step succeeding has to assert it.
 */
const act = (id: string, step: 'start' | 'heartbeat' | 'complete') =>
  api.post(
    `/v3/reward-ads/sessions/${encodeURIComponent(id)}/${step}`,
    step === 'complete' ? {} : undefined,
    {
      token,
    },
  );

/** Opens a custom session, starts it and keeps it alive with heartbeats until `seconds` have passed. */
async function watchCustom(seconds: number): Promise<string> {
  const created = await open({ provider: 'custom' });
  const id = created.body.data.session_id as string;
  expect((await act(id, 'start')).status).toBe(200);
  // Steps stay at 5 seconds or less because a gap above 7 seconds adds nothing to the watch. For 8
  // seconds the heartbeats add 5000 and 3000 ms; a single jump of 8 seconds would count as zero.
  for (let left = seconds; left > 0; left -= 5) {
    route.later(Math.min(5, left));
    expect((await act(id, 'heartbeat')).status).toBe(200);
  }
  return id;
}

describe('the rewarded-ad configuration', () => {
  it('answers the platform switches, and refuses an unknown platform', async () => {
    const reply = await api.get('/v3/reward-ads/config', { token, headers: ANDROID });
    expect(reply.status).toBe(200);
    expect(reply.body.data).toMatchObject({
      is_global_enabled: true,
      custom_ads: { enabled: true },
      admob: { enabled: true, rewarded_ad_unit_id: 'local-rewarded/android-earn-chances' },
      rewards: { standard: { type: 'prediction_chance', amount: 1 } },
    });
    expect((await api.get('/v3/reward-ads/config', { token, headers: { 'X-Platform': 'tv' } })).status).toBe(
      400,
    );
    expect((await api.get('/v3/reward-ads/config', { headers: ANDROID })).status).toBe(401);
  });
});

describe('opening a session', () => {
  it('lets the server pick a provider for {}, spreading the day between them', async () => {
    // Both providers stand at zero today and a tie goes to custom. The next opening sees custom 1
    // against admob 0 and picks admob; the first session was never started, so it does not block
    // it.
    const first = await open();
    expect(first.body.data.provider).toBe('custom');
    expect(first.body.data.custom_ad.creative_url).toMatch(/^http:\/\/.+\/media\/ads\/.+\.jpg$/);
    expect(first.body.data.admob_unit_id).toBeNull();
    const second = await open();
    expect(second.body.data).toMatchObject({
      provider: 'admob',
      admob_unit_id: 'local-rewarded/android-earn-chances',
      custom_ad: null,
    });
  });

  it.each([
    [
      'rewarded ads off',
      (s: ReturnType<typeof seed>) => (s.platforms.android.is_global_enabled = false),
      {},
      403,
      /disabled/,
    ],
    [
      'custom ads off',
      (s: ReturnType<typeof seed>) => (s.platforms.android.custom_ads_enabled = false),
      { provider: 'custom' },
      403,
      /disabled/,
    ],
    [
      'no active custom ad',
      (s: ReturnType<typeof seed>) => {
        // Custom must be asked for by name to get the 404: with {} the server would fall back to
        // admob when no custom ad is active.
        for (const ad of s.custom_ads) ad.active = false;
      },
      { provider: 'custom' },
      404,
      /no active custom ads/i,
    ],
    ['an unknown provider', () => undefined, { provider: 'video' }, 422, /provider/],
    ['an unknown key', () => undefined, { custom_ad_id: 4 }, 422, /not accepted/],
  ])('refuses with %s', async (_name, change, body, status, message) => {
    change(seed());
    const reply = await open(body);
    expect(reply.status).toBe(status);
    expect(reply.body.message).toMatch(message);
  });

  it('refuses past the rate with a cooldown and "Retry-After"', async () => {
    // The rate counts every session opened within the last minute, including those already
    // replaced by a newer one.
    for (let i = 0; i < seed().sessions_per_minute; i++)
      expect((await open({ provider: 'admob' })).status).toBe(200);
    const refused = await open({ provider: 'admob' });
    expect(refused.status).toBe(429);
    expect(refused.body.message).toMatch(/cooldown/);
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
    route.later(61);
    expect((await open({ provider: 'admob' })).status).toBe(200);
  });

  it('refuses a second watch while a custom ad is playing, not after it stopped', async () => {
    const id = (await open({ provider: 'custom' })).body.data.session_id;
    await act(id, 'start');
    expect((await open()).status).toBe(409);
    // Ten seconds of silence is past the 6 seconds within which a started ad still counts as
    // playing.
    route.later(10);
    expect((await open()).status).toBe(200);
    // The earlier session was replaced by the new one.
    expect((await act(id, 'complete')).status).toBe(409);
  });
});

describe('completing a session', () => {
  it('pays a custom ad once its watch time was seen, once only', async () => {
    const before = await chances();
    const id = await watchCustom(8);
    const paid = await act(id, 'complete');
    expect(paid.status).toBe(200);
    expect(paid.body.data).toMatchObject({
      success: true,
      state: 'rewarded',
      reward: { type: 'prediction_chance', amount: 1 },
      balance: { prediction_chances: before + 1 },
    });
    // Both repeats get the stored reply of the first completion, including its balance, and never
    // reach the payment.
    const again = await Promise.all([act(id, 'complete'), act(id, 'complete')]);
    expect(again.map((reply) => reply.body.data)).toEqual([paid.body.data, paid.body.data]);
    expect(await chances()).toBe(before + 1);
  });

  it.each([
    ['a session never started', async () => (await open({ provider: 'custom' })).body.data.session_id],
    ['a watch cut short', () => watchCustom(3)],
    [
      'a page that stopped beating',
      async () => {
        const id = (await open({ provider: 'custom' })).body.data.session_id;
        await act(id, 'start');
        // The 60-second gap is dropped whole, so nothing has been seen. The session lifetime must
        // be longer than this, or the answer would be 410 instead of 409.
        route.later(60);
        return id;
      },
    ],
  ])('pays nothing for %s', async (_name, watch) => {
    const before = await chances();
    const id = await watch();
    const refused = await act(id, 'complete');
    expect(refused.status).toBe(409);
    expect(refused.body.message).toMatch(/not watched long enough/);
    expect(await chances()).toBe(before);
  });

  it('pays a network ad only after the clip could have played', async () => {
    const id = (await open({ provider: 'admob' })).body.data.session_id;
    // A refused completion leaves the session open, so the same id can be paid later. Network ads
    // have no heartbeats; their time runs from the opening.
    expect((await act(id, 'complete')).status).toBe(409);
    route.later(seed().admob_min_watch_seconds);
    expect((await act(id, 'complete')).body.data.state).toBe('rewarded');
  });

  it("answers 410 for an expired session and 404 for another user's", async () => {
    const id = (await open({ provider: 'admob' })).body.data.session_id;
    const other = await api.post('/v3/auth/login', { phone_number: '+959420000004', password: 'Secret123' });
    // Calls the route directly because the step helper always sends the first user's token.
    const theirs = await api.post(
      `/v3/reward-ads/sessions/${id}/complete`,
      {},
      { token: other.body.data.token },
    );
    expect(theirs.status).toBe(404);
    route.later(seed().session_lifetime_seconds + 1);
    const late = await act(id, 'complete');
    expect(late.status).toBe(410);
    expect(late.body.message).toBe('This reward session has expired.');
  });

  it('stops at the daily cap, when opening and when completing', async () => {
    // Opened before the cap is filled, since opening is refused afterwards.
    const id = (await open({ provider: 'admob' })).body.data.session_id;
    await api.post('/__dev/reward-ads/rewarded-today', { user_id: userId, count: seed().daily_cap });
    // The watch time is checked before the cap, so without this wait the answer would be 409.
    route.later(5);
    const late = await act(id, 'complete');
    expect(late.status).toBe(429);
    expect(late.body.message).toMatch(/cap reached/);
    const refused = await open();
    expect(refused.status).toBe(429);
    // The cooldown also answers 429, so the code is what tells the two refusals apart.
    expect(refused.body.code).toBe('daily_cap_reached');
  });

  it('pays coins through the wallet when the reward is coins', async () => {
    // Set before opening, because a session copies the reward when it is created.
    seed().reward = { type: 'coin', amount: 20 };
    const me = async () => (await api.get('/v3/auth/me', { token })).body.data.user.coins as number;
    const before = await me();
    const id = (await open({ provider: 'admob' })).body.data.session_id;
    route.later(5);
    const paid = await act(id, 'complete');
    expect(paid.body.data.balance.coins).toBe(before + 20);
    await act(id, 'complete');
    expect(await me()).toBe(before + 20);
  });
});
