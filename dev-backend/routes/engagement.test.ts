/*
 * Checks the daily check-in and the earn activities over HTTP, with the clock set to a fixed
 * morning before each test. Signing in stores a token that the request helpers share, and tests
 * move time by adding milliseconds to route.now. Rewards are checked as differences in the coin or
 * chance balance, read before and after a claim or completion, so the seeded starting balance does
 * not matter. Both groups also send fifty requests at once to show that a reward is paid a single
 * time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { routeTestBackend } from '../route-test';
import { dayIn } from './engagement';
import { quizDayOf, quizTaskIdOf } from './tasks';

const HOUR = 60 * 60_000;
const route = routeTestBackend();
const { api } = route;
/**
 * Read by the helpers at the moment of the call, so a test can switch accounts by assigning
 * another token.
 */
let token: string;

const signIn = async () => {
  const login = await api.post('/v3/auth/login', { phone_number: '+959420000001', password: 'Secret123' });
  token = login.body.data.token;
};

beforeEach(async () => {
  // 10:00 in Yangon (03:30 UTC), so a few hours either way stay on the same Yangon day.
  route.now = Date.parse('2026-06-10T03:30:00Z');
  // Signing in comes after the clock is set, so the session starts at the fixed time and not at
  // one left by an earlier test.
  await signIn();
});

const me = async () => (await api.get('/v3/auth/me', { token })).body.data.user;
/**
 * The zone travels in a header. It matters on the account's first request, after which the stored
 * zone is used.
 */
const status = async (zone = 'Asia/Yangon') =>
  (await api.get('/v3/daily-login', { token, headers: { 'x-timezone': zone } })).body.data;
const claim = (zone = 'Asia/Yangon') =>
  api.post('/v3/daily-login/claim', undefined, { token, headers: { 'x-timezone': zone } });

describe('daily check-in', () => {
  it('pays day 1 once a day, and the next day continues the streak', async () => {
    const before = await status();
    // Before any claim the streak is 0, while the day on offer is already 1: current_streak counts
    // claimed days and current_streak_day is the one to claim next.
    expect(before).toMatchObject({
      enabled: true,
      streak_length: 7,
      timezone: 'Asia/Yangon',
      current_streak: 0,
      current_streak_day: 1,
      claimed_today: false,
      can_claim: true,
      today_reward: { type: 'coin', amount: 10 },
    });
    expect(before.schedule.map((d: { status: string }) => d.status)).toEqual([
      'claimable',
      'upcoming',
      'upcoming',
      'upcoming',
      'upcoming',
      'upcoming',
      'upcoming',
    ]);
    const coins = (await me()).coins;

    const first = await claim();
    expect(first.status).toBe(200);
    expect(first.body.data).toMatchObject({ claim_date: '2026-06-10', streak_day: 1 });
    expect((await me()).coins).toBe(coins + 10);
    // A refused claim must leave the coins alone, so the balance is read again after the 409.
    const second = await claim();
    expect(second.status).toBe(409);
    expect(second.body.code).toBe('already_claimed');
    expect((await me()).coins).toBe(coins + 10);
    expect(await status()).toMatchObject({ claimed_today: true, can_claim: false, current_streak: 1 });

    // The same hour on 11 June. The streak stays at 1 until the new day is claimed, and is not
    // lost in the meantime.
    route.now += 24 * HOUR;
    expect(await status()).toMatchObject({ current_streak: 1, current_streak_day: 2, can_claim: true });
    expect((await claim()).status).toBe(200);
    // 10 coins for day 1 and 20 for day 2 make 30 above the starting balance.
    expect((await me()).coins).toBe(coins + 30);
  });

  it('starts again at day 1 after a missed day', async () => {
    await claim();
    route.now += 24 * HOUR;
    await claim();
    // The claims fall on 10 and 11 June and the clock now reads 13 June, so 12 June went by
    // unclaimed.
    route.now += 48 * HOUR;
    expect(await status()).toMatchObject({ current_streak: 0, current_streak_day: 1, can_claim: true });
  });

  it('pays a chance day into the chance ledger', async () => {
    // Claims days 1 and 2 and leaves the clock on the third day, unclaimed. The chance balance is
    // read after this loop, so the difference belongs to day 3 alone.
    for (let day = 0; day < 2; day++) {
      await claim();
      route.now += 24 * HOUR;
    }
    const chances = (await api.get('/v3/prediction-chances', { token })).body.data.balance;
    const third = await claim();
    expect(third.body.data).toMatchObject({
      streak_day: 3,
      reward: { type: 'prediction_chance', amount: 1 },
    });
    expect((await api.get('/v3/prediction-chances', { token })).body.data.balance).toBe(chances + 1);
    // The newest entry comes first, so index 0 is the credit just made.
    const ledger = (await api.get('/v3/prediction-chances/history', { token })).body.data;
    expect(ledger[0]).toMatchObject({ direction: 'credit', amount: 1, source: 'daily_login' });
  });

  it('starts a seeded streak where the seed left it: checked in yesterday, today is day 3', async () => {
    const login = await api.post('/v3/auth/login', { phone_number: '+959420001521', password: 'Secret123' });
    token = login.body.data.token;
    // UTC is sent on purpose: the seeded streak already has its zone, and the header must not
    // replace it.
    expect(await status('UTC')).toMatchObject({
      timezone: 'Asia/Yangon',
      current_streak: 2,
      current_streak_day: 3,
    });
    expect((await claim()).body.data).toMatchObject({ claim_date: '2026-06-10', streak_day: 3 });
  });

  it('counts days in the zone of the first request; a later zone cannot open a second claim', async () => {
    await claim('Asia/Yangon');
    expect((await claim('Pacific/Kiritimati')).status).toBe(409);
    expect((await status('Pacific/Kiritimati')).timezone).toBe('Asia/Yangon');
    // 03:30 UTC plus 6:30 is 10:00 on 10 June, the date under which the claim was made.
    expect(dayIn('Asia/Yangon', route.now)).toBe('2026-06-10');
  });

  it('reads a zone that is not a real one as UTC', async () => {
    // An unknown zone name falls back instead of failing the request.
    expect((await status('Mars/Olympus')).timezone).toBe('UTC');
  });

  it('pays one of fifty claims sent at once', async () => {
    const coins = (await me()).coins;
    // The requests are started together without waiting for one another, so a gap between checking
    // and recording the claim would show up as a second 200.
    const replies = await Promise.all(Array.from({ length: 50 }, () => claim()));
    expect(replies.filter((r) => r.status === 200)).toHaveLength(1);
    expect(replies.filter((r) => r.status === 409)).toHaveLength(49);
    expect((await me()).coins).toBe(coins + 10);
  });
});

const activities = async () => (await api.get('/v3/earn-activities', { token })).body.data;
/**
 * The id may be a string so that a malformed one can be sent.
 */
const start = (id: number | string) => api.post(`/v3/earn-activities/${id}/start`, undefined, { token });
const complete = (id: number | string) =>
  api.post(`/v3/earn-activities/${id}/complete`, undefined, { token });

describe('earn activities', () => {
  it('lists the rewarded ad too, and leaves out the dates of open-ended ones', async () => {
    const list = await activities();
    expect(list.map((a: { id: number }) => a.id)).toEqual([301, 302, 303, 304, 305, 306, 307, 308]);
    const facebook = list[0];
    // Open-ended activities lack these keys altogether; a null value would fail here.
    expect(facebook).not.toHaveProperty('starts_at');
    expect(facebook).not.toHaveProperty('ends_at');
    expect(facebook.completion).toBeNull();
    // The end is counted from the test's clock: 30 days after 10 June is 10 July at the same hour.
    expect(list.find((a: { id: number }) => a.id === 304).ends_at).toBe(
      new Date(route.now + 30 * 24 * HOUR).toISOString(),
    );
  });

  it('pays a task once: start, complete, and a completed task stays completed', async () => {
    const coins = (await me()).coins;
    expect((await start(301)).body.data.status).toBe('started');
    const done = await complete(301);
    expect(done.body.data).toMatchObject({ status: 'completed', reward: { type: 'coin', amount: 50 } });
    expect((await me()).coins).toBe(coins + 50);
    expect((await complete(301)).status).toBe(409);
    expect((await start(301)).status).toBe(409);
    // The refused start must not have put the completed task back to started.
    expect((await activities())[0].completion).toMatchObject({ status: 'completed' });
    expect((await me()).coins).toBe(coins + 50);
  });

  // The columns are a label, the activity id, the step to try, the expected status and the
  // expected code. An undefined code means that the reply carries none, as with ids that are not
  // found.
  it.each<[string, number | string, 'start' | 'complete', number, string | undefined]>([
    ['a rewarded ad', 303, 'start', 403, 'rewarded_ad_session'],
    ['a rewarded ad', 303, 'complete', 403, 'rewarded_ad_session'],
    ['an unknown id', 999, 'start', 404, undefined],
    ['an id that is no number', 'abc', 'start', 404, undefined],
    ['a task not started', 302, 'complete', 409, 'activity_not_started'],
    ['the daily quiz', 308, 'start', 403, 'quiz_task'],
    ['the daily quiz', 308, 'complete', 403, 'quiz_task'],
  ])('refuses %s (%s, %s)', async (_, id, step, statusCode, code) => {
    const reply = step === 'start' ? await start(id) : await complete(id);
    expect(reply.status).toBe(statusCode);
    expect(reply.body.code).toBe(code);
  });

  it("names the day's quiz task and links to its page in the app", async () => {
    const quiz = (await activities()).find((a: { id: number }) => a.id === 308);
    // The task id depends on the quiz day, so it is worked out from the test's clock and not
    // written down.
    const taskId = quizTaskIdOf(quizDayOf(route.now));
    expect(quiz).toMatchObject({
      content_reference: taskId,
      action_url: `/tasks/${taskId}/quiz?task-title=Daily%20Quiz`,
      completion: null,
    });
  });

  it('completes a website visit with its start', async () => {
    const coins = (await me()).coins;
    // This kind has no separate completion step: the start pays the 10 coins, and a later complete
    // is refused as already done.
    expect((await start(306)).body.data.status).toBe('completed');
    expect((await me()).coins).toBe(coins + 10);
    expect((await complete(306)).status).toBe(409);
  });

  it('pays one of fifty completions sent at once', async () => {
    // Without this start, all fifty would be refused with activity_not_started.
    await start(302);
    const chances = (await api.get('/v3/prediction-chances', { token })).body.data.balance;
    const replies = await Promise.all(Array.from({ length: 50 }, () => complete(302)));
    expect(replies.filter((r) => r.status === 200)).toHaveLength(1);
    expect((await api.get('/v3/prediction-chances', { token })).body.data.balance).toBe(chances + 1);
  });

  it('refuses an activity once its window has closed', async () => {
    // Shows that the activity was listed while open, so its absence later comes from the clock.
    // The window is 30 days and the jump 31.
    expect((await activities()).map((a: { id: number }) => a.id)).toContain(304);
    route.now += 31 * 24 * HOUR;
    // A new session is taken after the jump, so the answers below do not depend on how long the
    // old token lasts.
    await signIn();
    expect((await activities()).map((a: { id: number }) => a.id)).not.toContain(304);
    // A closed activity is known but refused, hence 403 where an unknown id gets 404.
    expect((await start(304)).status).toBe(403);
  });
});
