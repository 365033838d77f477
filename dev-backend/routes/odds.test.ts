/*
 * Drives the odds endpoint, the socket rooms and the by-hand control against one running test
 * backend, over HTTP and websocket. Tests choose fixtures by their match status in the seeded
 * world, join rooms through a helper that collects events, then move the odds and compare prices
 * from before and after. HTTP replies show the state at once, while socket events arrive later and
 * have to be waited for.
 */
import { io as connect, type Socket } from 'socket.io-client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JOIN_WINDOW_MS, JOINS_PER_WINDOW, ROOMS_PER_SOCKET } from '../realtime';
import { routeTestBackend } from '../route-test';
import { isLivePhase, momentOf, type WorldFixture } from '../world/football-world';
import { startingEleven } from '../world/odds-world';
import { footballWorld } from './fixtures';

// The still clock matters here: prices follow the match minute, so two reads of one round must not straddle one.
const route = routeTestBackend();
const { api } = route;
/**
 * Filled by joinedSocket and emptied after each test, so no connection stays in a room into the
 * next test.
 */
const sockets: Socket[] = [];

afterEach(() => {
  for (const socket of sockets.splice(0)) socket.disconnect();
});

const world = () => footballWorld(route.ctx);
/**
 * Takes the first fixture whose status at the present football time passes the test. It throws
 * when there is none, so a changed seed fails here with a clear message and not later on an
 * undefined fixture.
 */
const fixtureIn = (test: (status: string) => boolean): WorldFixture => {
  const w = world();
  const found = w.fixtures.find((f) => test(momentOf(f, w.now()).status));
  if (found === undefined) throw new Error('the seeded world has no such fixture');
  return found;
};

/**
 * The loose shape of a market in the reply: priced markets carry odds rows, man of the match
 * carries teams with players.
 */
type Market = {
  prediction_market: string;
  odds?: Record<string, unknown>[];
  teams?: any[];
  odds_value?: string;
};
/**
 * Strings are accepted too, so that malformed ids reach the route as written.
 */
const oddsOf = async (id: number | string) => api.get(`/v3/fixtures/odds?fixture_id=${id}`);

async function joinedSocket(fixtureId: number): Promise<{ socket: Socket; changes: unknown[] }> {
  const socket = connect(route.backend.url, {
    auth: { token: route.backend.settings.realtimeToken },
    transports: ['websocket'],
  });
  sockets.push(socket);
  const changes: unknown[] = [];
  // The listener is attached before the join is sent, so an event that follows the join at once is
  // still collected.
  socket.on('fixture_odds_changed', (payload) => changes.push(payload));
  // Resolves on the server's acknowledgement, whatever it says: a refused join does not throw
  // here.
  await new Promise((resolve) => socket.emit('join_fixture_odds', { fixture_id: fixtureId }, resolve));
  return { socket, changes };
}

describe('joining fixture rooms', () => {
  const join = (socket: Socket, fixture_id: number) =>
    socket.emitWithAck('join_fixture_odds', { fixture_id });

  it('takes only fixtures that exist', async () => {
    const { socket } = await joinedSocket(world().fixtures[0]!.id);
    await expect(join(socket, 9_999_999)).resolves.toEqual({ ok: false, message: 'no such fixture' });
    // The refused join left no room behind; only the one from joinedSocket remains.
    expect(route.backend.odds.joinedFixtures()).toEqual([world().fixtures[0]!.id]);
  });

  it(`holds at most ${ROOMS_PER_SOCKET} rooms per socket, and ${JOINS_PER_WINDOW} joins in a window`, async () => {
    const { socket } = await joinedSocket(world().fixtures[0]!.id);
    const ids = world().fixtures.map((f) => f.id);
    const replies = [];
    // joinedSocket has already used one join, so starting at index 1 brings the total to exactly
    // JOINS_PER_WINDOW, and the next join is the first one over.
    for (const id of ids.slice(1, JOINS_PER_WINDOW)) replies.push(await join(socket, id));
    expect(replies.every((reply) => reply.ok)).toBe(true);
    await expect(join(socket, ids[JOINS_PER_WINDOW]!)).resolves.toMatchObject({ ok: false });
    // The clock helper takes seconds, hence the division. A new window lets the joins go on up to
    // the room limit.
    route.later(JOIN_WINDOW_MS / 1000);
    for (const id of ids.slice(JOINS_PER_WINDOW, ROOMS_PER_SOCKET)) await join(socket, id);
    expect(route.backend.odds.joinedFixtures()).toHaveLength(ROOMS_PER_SOCKET);
    // The full message is compared to show that the room limit refused this join and not the join
    // window.
    await expect(join(socket, ids[ROOMS_PER_SOCKET]!)).resolves.toEqual({
      ok: false,
      message: 'too many fixtures joined',
    });
  });
});

describe('the odds of a fixture', () => {
  it('answers the markets of a live match: prices as decimal texts, man of the match from the eleven', async () => {
    const live = fixtureIn((s) => isLivePhase(s as never));
    const { status, body } = await oddsOf(live.id);
    expect(status).toBe(200);
    expect(body.data.fixture_id).toBe(live.id);
    const markets = body.data.markets as Market[];
    expect(markets.map((m) => m.prediction_market)).toEqual([
      '1x2',
      'handicap',
      'over_under',
      'corner',
      'motm',
    ]);
    // One row for the three-way market; a line market's two providers quote two different lines.
    expect(markets.slice(0, 4).map((m) => m.odds?.length)).toEqual([1, 2, 2, 2]);
    for (const market of markets.slice(1, 4)) {
      // Handicap rows name their line "handicap", the other line markets "line".
      const lines = (market.odds ?? []).map((item) => item.handicap ?? item.line);
      expect(new Set(lines).size).toBe(lines.length);
    }
    for (const market of markets.slice(0, 4)) {
      for (const item of market.odds ?? []) {
        for (const key of ['home', 'draw', 'away', 'over', 'under', 'handicap', 'line']) {
          // The value must be text with exactly two decimals: "-0.50" passes, while "1.5" or the
          // number 1.5 fails. Keys a market does not use are skipped.
          if (item[key] !== undefined) expect(item[key]).toMatch(/^-?\d+\.\d{2}$/);
        }
      }
    }
    const motm = markets[4]!;
    expect(motm.teams?.map((t) => t.side)).toEqual(['home', 'away']);
    expect(motm.teams?.[0].players.map((p: { name: string }) => p.name)).toEqual(
      startingEleven(live.home).map((p) => p.name),
    );
    // Two elevens with no id shared between the sides or repeated within one give 22.
    expect(new Set(motm.teams?.flatMap((t) => t.players.map((p: any) => p.provider_player_id))).size).toBe(
      22,
    );
  });

  it('has no markets for a finished match', async () => {
    const finished = fixtureIn((s) => s === 'finished');
    expect((await oddsOf(finished.id)).body.data).toEqual({ fixture_id: finished.id, markets: [] });
  });

  // The route takes digits only, so "1e3" is refused although Number would read it as 1000; "0" is
  // all digits but not positive. "999999" is well formed and fails only at the lookup, hence 404.
  it.each([
    ['abc', 422],
    ['0', 422],
    ['1e3', 422],
    ['999999', 404],
  ])('refuses the fixture id %s with %i', async (id, status) => {
    expect((await oddsOf(id)).status).toBe(status);
  });
});

describe('the odds clock', () => {
  it('moves the odds of a joined live or upcoming fixture, tells its room, and the endpoint answers the new prices', async () => {
    const live = fixtureIn((s) => isLivePhase(s as never));
    const upcoming = fixtureIn((s) => s === 'not_started');
    const finished = fixtureIn((s) => s === 'finished');
    const before = (await oddsOf(live.id)).body.data.markets;
    // One socket for each fixture, so every collected event belongs to a known room.
    const rooms = await Promise.all([live, upcoming, finished].map((f) => joinedSocket(f.id)));
    // Runs one round of the odds clock directly, without waiting for its timer.
    route.backend.odds.tick();
    await vi.waitFor(() => expect(rooms[1]!.changes).toHaveLength(1));
    await vi.waitFor(() => expect(rooms[0]!.changes).toHaveLength(1));
    expect(rooms[0]!.changes[0]).toMatchObject({ fixture_id: live.id, changed_at: expect.any(String) });
    // A finished match's odds no longer move, so its room hears nothing.
    expect(rooms[2]!.changes).toEqual([]);
    const after = (await oddsOf(live.id)).body.data.markets;
    expect(after[0].odds).not.toEqual(before[0].odds);
    // The same round gives the same prices.
    expect((await oddsOf(live.id)).body.data.markets[0].odds[0].home).toBe(after[0].odds[0].home);
  });
});

describe('moving one fixture by hand', () => {
  it('moves its odds a step, tells its room, and says whether the room heard', async () => {
    const upcoming = fixtureIn((s) => s === 'not_started');
    const move = () => api.post(`/__dev/fixtures/${upcoming.id}/odds-changed`, {});
    const before = (await oddsOf(upcoming.id)).body.data.markets;
    // Nobody has joined yet, so the move counts but is not heard. The revision goes from 0 to 1
    // all the same, and the next move answers 2.
    expect((await move()).body.data).toEqual({ fixture_id: upcoming.id, revision: 1, heard: false });
    const room = await joinedSocket(upcoming.id);
    expect((await move()).body.data).toEqual({ fixture_id: upcoming.id, revision: 2, heard: true });
    // Only the second move came after the join, so the room has one event for two moves.
    await vi.waitFor(() => expect(room.changes).toHaveLength(1));
    expect((await oddsOf(upcoming.id)).body.data.markets).not.toEqual(before);
  });

  // The ids are functions because the table is built before the tests run, while fixtureIn needs
  // the world at test time. A finished match exists but its odds are closed, so it gets 422 and
  // not 404.
  it.each([
    ['a finished match', () => String(fixtureIn((s) => s === 'finished').id), 422],
    ['an unknown fixture', () => '9999999', 404],
    ['an id that is not a number', () => 'abc', 422],
  ])('refuses %s', async (_name, id, status) => {
    expect((await api.post(`/__dev/fixtures/${id()}/odds-changed`, {})).status).toBe(status);
  });
});
