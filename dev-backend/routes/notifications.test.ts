/*
 * Exercises the notification inbox over HTTP and the pushes over a real socket, against one
 * backend shared by the whole file. A test logs in for an access token, joins the user's room with
 * it, then triggers pushes or goal rounds and compares what the socket received with what the
 * inbox holds. State carries over between tests: the personal list is expected to be empty before
 * the goal test fills it for the same account, so their order matters.
 */
import { io as connect, type Socket } from 'socket.io-client';
import { describe, expect, it } from 'vitest';
import { authSection } from '../accounts/store';
import { routeTestBackend } from '../route-test';
import { DEFAULT_REALTIME_TOKEN } from '../settings';
import { momentOf } from '../world/football-world';
import { footballWorld } from './fixtures';
import { spinWheelSection } from './spin-wheels';

const route = routeTestBackend();
const ACCOUNT = { phone_number: '+959420001581', password: 'Secret123', id: 1581 };
const OTHER = { phone_number: '+959420001582', password: 'Secret123', id: 1582 };

/**
 * The status check makes a failed login show up here rather than as a puzzling 401 later.
 */
async function tokenOf(account: { phone_number: string; password: string }): Promise<string> {
  const login = await route.api.post('/v3/auth/login', account);
  expect(login.status).toBe(200);
  return login.body.data.token;
}

/**
 * The realtime token only opens the connection; which user the socket hears is settled later by
 * join. With reconnection off, a refused connection rejects the promise instead of being retried.
 */
function socketOf(): Promise<Socket> {
  const socket = connect(route.backend.url, {
    path: '/socket.io/',
    auth: { token: DEFAULT_REALTIME_TOKEN },
    transports: ['websocket'],
    reconnection: false,
  });
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', reject);
  });
}

/**
 * Resolves with the server's acknowledgement. The token is typed unknown so that a test can also
 * send a missing one.
 */
const join = (socket: Socket, accessToken: unknown) =>
  new Promise<{ ok: boolean; message?: string }>((resolve) =>
    socket.emit('join_user_notifications', { access_token: accessToken }, resolve),
  );

/**
 * Returns the reply body, whose delivered count tells how many sockets the push reached.
 */
const pushTo = async (userId: number, data: Record<string, unknown> = { title: 'Hi' }) =>
  (await route.api.post('/__dev/push', { user_id: userId, data })).body;

describe('the inbox lists', () => {
  it('pages the announcements ten at a time, newest first, without a token', async () => {
    const first = await route.api.get('/v3/notifications', { query: { page: 1, pageSize: 10 } });
    expect(first.status).toBe(200);
    expect(first.body.data).toHaveLength(10);
    expect(first.body.pagination).toMatchObject({ currentPage: 1, hasNextPage: true, totalCount: 13 });
    const second = await route.api.get('/v3/notifications', { query: { page: 2, pageSize: 10 } });
    // 13 announcements less the 10 on the first page leave 3.
    expect(second.body.data).toHaveLength(3);
    expect(second.body.pagination.hasNextPage).toBe(false);
    const times = [...first.body.data, ...second.body.data].map((n: { created_at: string }) =>
      Date.parse(n.created_at),
    );
    // Both pages are joined before comparing, so the order is checked across the page break too.
    // The copy is needed because sort works in place and would otherwise reorder the list under
    // test.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const burmese = await route.api.get('/v3/notifications', { headers: { 'Accept-Language': 'my-MM' } });
    // The range is the Myanmar block of Unicode, so one Burmese letter in the title is enough.
    expect(burmese.body.data[0].title).toMatch(/[\u1000-\u109f]/);
  });

  it.each([
    [{ page: 0 }, 'page'],
    [{ pageSize: 51 }, 'pageSize'],
    [{ page: 'x' }, 'page'],
  ])('refuses the query %o', async (query, key) => {
    const reply = await route.api.get('/v3/notifications', { query });
    expect(reply.status).toBe(422);
    // An exact match on the keys shows that the valid or absent parameter is not reported
    // alongside the wrong one.
    expect(Object.keys(reply.body.errors)).toEqual([key]);
  });

  it('the personal list needs the token', async () => {
    expect((await route.api.get('/v3/notifications/user')).status).toBe(401);
    const token = await tokenOf(ACCOUNT);
    const reply = await route.api.get('/v3/notifications/user', { token });
    expect(reply.status).toBe(200);
    // Reading this list also creates notifications for settled predictions and waiting prizes, so
    // an empty reply means the account has neither.
    expect(reply.body.data).toEqual([]);
  });
});

describe('the user room and its pushes', () => {
  it('joins only with a valid access token, and only the token’s own room', async () => {
    const socket = await socketOf();
    try {
      expect(await join(socket, 'forged')).toEqual({ ok: false, message: 'unauthorized' });
      expect(await join(socket, undefined)).toEqual({ ok: false, message: 'unauthorized' });
      const token = await tokenOf(ACCOUNT);
      expect(await join(socket, token)).toEqual({ ok: true });
      const received: unknown[] = [];
      socket.on('push_message', (m) => received.push(m));
      // Nobody has joined the other user's room, so nothing is delivered; the exact list below
      // also proves that this push did not leak into the joined one.
      expect(await pushTo(OTHER.id)).toMatchObject({ data: { delivered: 0 } });
      expect(await pushTo(ACCOUNT.id, { title: 'Hello', navigation_path: '/matches/1' })).toMatchObject({
        data: { delivered: 1 },
      });
      // The HTTP reply can arrive before the socket message does, hence the polling.
      await expect
        .poll(() => received)
        .toEqual([{ data: { title: 'Hello', navigation_path: '/matches/1' } }]);
      // A log-out revokes the token: the room hears nothing more.
      await route.api.post('/v3/auth/logout', {}, { token });
      expect(await pushTo(ACCOUNT.id)).toMatchObject({ data: { delivered: 0 } });
    } finally {
      socket.close();
    }
  });

  // The rows break one rule each: a value that is not text, 21 keys where 20 are allowed, and a
  // user id that no account has.
  it.each([
    [{ user_id: 1581, data: { title: 5 } }, 'data'],
    [
      { user_id: 1581, data: Object.fromEntries(Array.from({ length: 21 }, (_, i) => [`k${i}`, 'v'])) },
      'data',
    ],
    [{ user_id: 999_999, data: {} }, 'user_id'],
  ])('the push control refuses %#', async (body, key) => {
    const reply = await route.api.post('/__dev/push', body);
    expect(reply.status).toBe(422);
    expect(Object.keys(reply.body.errors)).toContain(key);
  });
});

describe('goal notifications', () => {
  it('announce the goals of a belled match since the mark, once, as a notification and a push', async () => {
    const world = footballWorld(route.ctx);
    const now = world.now();
    // A finished match has its goals behind it, so the counts below do not change while the test
    // runs.
    const fixture = world.fixtures.find(
      (f) => momentOf(f, now).status === 'finished' && f.goals.length > 0 && !f.postponed,
    );
    if (fixture === undefined) throw new Error('the world has no finished match with goals');
    const token = await tokenOf(ACCOUNT);
    // The goal watch visits belled matches only, so without this bell no round would announce
    // anything.
    await route.api.post(
      '/v3/fixtures/notification-subscription',
      { fixture_id: fixture.id, is_notification_subscribed: true },
      { token },
    );
    const socket = await socketOf();
    try {
      await join(socket, token);
      const received: { data: Record<string, string> }[] = [];
      socket.on('push_message', (m) => received.push(m));
      // The first round only marks where the match stands: no backlog.
      expect((await route.api.post('/__dev/match-notifications/round')).body.data.announced).toBe(0);
      // The first round left the mark at the minute played. Moving it to 0 puts the goals after
      // minute 0 back in range for the next round.
      await route.api.post('/__dev/match-notifications/rewind', {
        user_id: ACCOUNT.id,
        fixture_id: fixture.id,
        minute: 0,
      });
      // A round announces goals later than the mark and up to the minute played, which is 90 for
      // this finished match. Goals at 12, 67 and 90 would give 3, while one at 93 would be left
      // out.
      const counted = fixture.goals.filter((g) => g.minute <= 90).length;
      expect((await route.api.post('/__dev/match-notifications/round')).body.data.announced).toBe(counted);
      // The round before moved the mark up to the minute played, so the same goals are not
      // announced twice.
      expect((await route.api.post('/__dev/match-notifications/round')).body.data.announced).toBe(0);
      await expect.poll(() => received.length).toBe(counted);
      expect(received[0]?.data).toMatchObject({
        type: 'goal_update',
        groupKey: `goal-${fixture.id}`,
        navigation_path: expect.stringMatching(new RegExp(`^/matches/${fixture.id}\\?league-id=`)),
      });
      const inbox = await route.api.get('/v3/notifications/user', { token });
      // The account's inbox was empty before, so its length equals the number of goals announced.
      expect(inbox.body.data).toHaveLength(counted);
      expect(inbox.body.data[0].data.type).toBe('goal_update');

      // Goals off in the settings: nothing more is announced.
      const off = {
        notifications_enabled: true,
        live_update_enabled: true,
        started_enabled: true,
        half_time_enabled: true,
        full_time_enabled: true,
        goals_enabled: false,
        red_cards_enabled: true,
      };
      await route.api.post('/v3/fixture-notification-settings', off, { token });
      // Without this second rewind the last round would announce 0 anyway, and the switched-off
      // setting would not be tested.
      await route.api.post('/__dev/match-notifications/rewind', {
        user_id: ACCOUNT.id,
        fixture_id: fixture.id,
        minute: 0,
      });
      expect((await route.api.post('/__dev/match-notifications/round')).body.data.announced).toBe(0);
    } finally {
      socket.close();
    }
  });
});

describe('prize notifications', () => {
  it('tell the winner of a wheel prize that waits for delivery details, once', async () => {
    // The winner comes from the seeded spins rather than a fixed account, so the test follows the
    // seed when it changes.
    const pending = [...spinWheelSection(route.ctx).spins.values()].find((s) => s.status === 'pending');
    if (pending === undefined) throw new Error('the seed has no pending prize');
    const user = authSection(route.ctx).users.get(pending.userId);
    const token = await tokenOf({ phone_number: user!.phone_number, password: 'Secret123' });
    // This read is what creates the prize notification; no round or push comes before it.
    const first = await route.api.get('/v3/notifications/user', { token });
    const prizes = first.body.data.filter((n: { data: { type: string } }) => n.data.type === 'reward');
    expect(prizes).toHaveLength(1);
    expect(prizes[0].data.navigation_path).toBe(`/spin-detail?spin-id=${pending.id}`);
    const again = await route.api.get('/v3/notifications/user', { token });
    // Comparing the whole length, not just the prizes, shows that a second read adds nothing of
    // any type.
    expect(again.body.data).toHaveLength(first.body.data.length);
  });
});
