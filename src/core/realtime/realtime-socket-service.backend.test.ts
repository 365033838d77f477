// The socket service against the local backend's socket.io server on loopback.
import type { Socket as ServerSocket } from 'socket.io';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingLogger } from '#/core/logging/test-logger';
import { ManualAppLifecycle } from '#/core/platform/lifecycle';
import { type DevBackend, startDevBackend } from '../../../dev-backend/server';
import { RealtimeRoom } from './realtime-room';
import { RealtimeSocketService } from './realtime-socket-service';

const TOKEN = 'Tk3realtimeTestToken0123456789';

/**
 * Builds a new value on every call. Rooms are compared by content, so `leaveRoom(room(7))` matches
 * an earlier `joinRoom(room(7))` although the objects differ.
 */
const room = (fixtureId: number) =>
  new RealtimeRoom({
    joinEvent: 'join_fixture_odds',
    leaveEvent: 'leave_fixture_odds',
    payload: { fixture_id: fixtureId },
  });

let backend: DevBackend;
let received: string[];
let serverSockets: ServerSocket[];
/**
 * Filled by `service()` and emptied after each test, so a test need not dispose of its own sockets
 * even when it fails halfway.
 */
const services: RealtimeSocketService[] = [];

beforeEach(async () => {
  backend = await startDevBackend({
    port: 0,
    oddsIntervalMs: 0,
    realtimeToken: TOKEN,
    discoverRoutes: false,
  });
  received = [];
  serverSockets = [];
  // Records what reaches the server as lines such as "join_fixture_odds 7". socket.io raises
  // "connection" only for an accepted handshake, so the length of `serverSockets` counts the
  // connections opened, and a refused client adds none.
  backend.io.on('connection', (socket) => {
    serverSockets.push(socket);
    socket.onAny((event: string, payload: { fixture_id?: unknown }) => {
      received.push(`${event} ${String(payload?.fixture_id)}`);
    });
  });
});

afterEach(async () => {
  // The services go first, so that no client is still there to see the backend close and start
  // reconnecting. `splice(0)` empties the list for the next test in the same step.
  for (const service of services.splice(0)) service.dispose();
  await backend.close();
});

function service(options: { token?: string; lifecycle?: ManualAppLifecycle } = {}) {
  const logger = recordingLogger();
  // The short reconnection delays let a dropped client return well within the time `vi.waitFor`
  // allows; socket.io's defaults start at about a second.
  const created = new RealtimeSocketService({
    url: backend.url,
    token: options.token ?? TOKEN,
    lifecycle: options.lifecycle,
    logger,
    clientOptions: { transports: ['websocket'], reconnectionDelay: 10, reconnectionDelayMax: 30 },
  });
  services.push(created);
  return { socket: created, logger };
}

/** Drops the connection under the socket, as a lost network does, so that the client reconnects. */
function dropConnections(): void {
  // Closes the connection underneath and not the socket itself: after a `disconnect()` by the
  // server, a socket.io client does not reconnect on its own. Emptying the list leaves room for
  // the sockets of the next connection only.
  for (const socket of serverSockets.splice(0)) socket.conn.close();
}

describe('joining and leaving rooms', () => {
  it('connects on the first join and joins the rooms taken before connecting on connect, in order', async () => {
    const { socket, logger } = service();
    expect(socket.connected).toBe(false);
    socket.joinRoom(room(7));
    socket.joinRoom(room(8));
    // Joining a held room again adds no second entry to `joinedRooms`, but it still emits. That
    // makes five lines on the server: three queued joins and two re-joins.
    socket.joinRoom(room(7));
    expect(socket.joinedRooms.map((r) => r.payload.fixture_id)).toEqual([7, 8]);
    await vi.waitFor(() => expect(received).toHaveLength(5));
    // The queued emits go out first, then the re-join of every room held.
    expect(received).toEqual([
      'join_fixture_odds 7',
      'join_fixture_odds 8',
      'join_fixture_odds 7',
      'join_fixture_odds 7',
      'join_fixture_odds 8',
    ]);
    expect(logger.messages('debug')).toContain('Realtime socket connected; re-joining 2 room(s)');
    expect(logger.messages('debug')[0]).toBe('Realtime socket connect requested (connected: false)');
    expect(logger.messages('debug')).toContain('Realtime socket emit "join_fixture_odds": {fixture_id: 7}');
    // One handshake, however many joins asked for it.
    expect(serverSockets).toHaveLength(1);
    // Fixture 7 was joined three times and is still listed once, so repeated joins do no harm on
    // the server.
    await vi.waitFor(() => expect(backend.odds.joinedFixtures()).toEqual([7, 8]));
  });

  it('hands every emit made while the client loads to the socket in order, over one handshake', async () => {
    const { socket } = service();
    socket.joinRoom(room(7));
    socket.joinRoom(room(8));
    socket.leaveRoom(room(7));
    expect(socket.connected).toBe(false);
    // Four lines: the three queued emits, then a re-join of room 8 alone, because room 7 was no
    // longer held when the connection came up.
    await vi.waitFor(() => expect(received).toHaveLength(4));
    expect(received).toEqual([
      'join_fixture_odds 7',
      'join_fixture_odds 8',
      'leave_fixture_odds 7',
      'join_fixture_odds 8',
    ]);
    expect(serverSockets).toHaveLength(1);
    await vi.waitFor(() => expect(backend.odds.joinedFixtures()).toEqual([8]));
  });

  it('emits a leave once for a held room and nothing for a room not held', async () => {
    const { socket } = service();
    socket.joinRoom(room(7));
    await vi.waitFor(() => expect(socket.connected).toBe(true));
    socket.leaveRoom(room(7));
    socket.leaveRoom(room(7));
    socket.leaveRoom(room(9));
    // This join serves as a marker. Emits arrive in order, so once it is in, a surplus leave from
    // the lines above would have been recorded before it.
    socket.joinRoom(room(8));
    await vi.waitFor(() => expect(received.at(-1)).toBe('join_fixture_odds 8'));
    expect(received.filter((line) => line.startsWith('leave'))).toEqual(['leave_fixture_odds 7']);
    // The connection stays open with no room held.
    expect(socket.connected).toBe(true);
    expect(backend.odds.joinedFixtures()).toEqual([8]);
  });

  it('re-joins after a reconnection only the rooms still held, in join order', async () => {
    const { socket, logger } = service();
    for (const id of [1, 2, 3]) socket.joinRoom(room(id));
    // Three queued joins and three re-joins make six; the leave below is the seventh. Waiting for
    // each total keeps late lines from landing after the list is cleared.
    await vi.waitFor(() => expect(received).toHaveLength(6));
    socket.leaveRoom(room(2));
    await vi.waitFor(() => expect(received).toHaveLength(7));
    // Cleared so that the next lines come from the reconnection alone. Nothing is queued this
    // time, so just the two held rooms are sent.
    received.length = 0;
    dropConnections();
    await vi.waitFor(() => expect(received).toHaveLength(2));
    expect(received).toEqual(['join_fixture_odds 1', 'join_fixture_odds 3']);
    expect(logger.messages('warning')).toContain('Realtime socket disconnected: transport close');
    expect(logger.messages('debug').filter((m) => m.includes('re-joining'))).toEqual([
      'Realtime socket connected; re-joining 3 room(s)',
      'Realtime socket connected; re-joining 2 room(s)',
    ]);
  });

  it('is refused with a wrong token, and says so without the token', async () => {
    const { socket, logger } = service({ token: 'WrongToken0000000000000000000x' });
    socket.joinRoom(room(7));
    await vi.waitFor(() => expect(logger.messages('warning')).toHaveLength(1));
    expect(logger.messages('warning')[0]).toBe('Realtime socket connect error: Error: unauthorized');
    expect(socket.connected).toBe(false);
    // The token is checked during the handshake, so the server never sees a connection and the
    // queued join is not delivered.
    expect(serverSockets).toHaveLength(0);
    expect(received).toEqual([]);
    // Searches the recorded lines whole and not just their messages, so a token passed along as an
    // extra log value would be found too.
    const everyLine = JSON.stringify(logger.lines);
    expect(everyLine).not.toContain('WrongToken');
    expect(String(socket)).not.toContain('WrongToken');
  });
});

describe('events', () => {
  it('registers one listener per name and delivers each event to every stream, after the socket event', async () => {
    const { socket, logger } = service();
    const first: unknown[] = [];
    const second: unknown[] = [];
    socket.events('fixture_odds_changed').subscribe((data) => first.push(data));
    socket.events('fixture_odds_changed').subscribe((data) => second.push(data));
    socket.events('other').subscribe(() => first.push('other'));
    socket.joinRoom(room(5));
    // The change is emitted only once the server lists the fixture as joined; sent earlier, it
    // could miss this client.
    await vi.waitFor(() => expect(backend.odds.joinedFixtures()).toEqual([5]));
    backend.odds.emitOddsChanged(5, new Date('2025-05-01T10:00:00.000Z'));
    await vi.waitFor(() => expect(second).toHaveLength(1));
    const change = { fixture_id: 5, changed_at: '2025-05-01T10:00:00.000Z' };
    // The stream for "other" also writes to `first`, so this exact match shows that it received
    // nothing.
    expect([first, second]).toEqual([[change], [change]]);
    expect(
      logger.messages('debug').filter((m) => m.startsWith('Realtime socket listener registered')),
    ).toEqual([
      'Realtime socket listener registered: fixture_odds_changed',
      'Realtime socket listener registered: other',
    ]);
  });

  it('ends the streams when disposed, and joins nothing after', async () => {
    const { socket } = service();
    let completed = false;
    socket.events('fixture_odds_changed').subscribe({ complete: () => (completed = true) });
    socket.dispose();
    await vi.waitFor(() => expect(completed).toBe(true));
    // A join after `dispose()` is ignored and not merely left unsent: the room does not appear
    // among the held ones either.
    socket.joinRoom(room(1));
    expect(socket.joinedRooms).toEqual([]);
  });
});

describe('the app in the background', () => {
  it('closes an idle connection in the background and opens it again on return', async () => {
    const lifecycle = new ManualAppLifecycle('resumed');
    const { socket } = service({ lifecycle });
    socket.joinRoom(room(4));
    await vi.waitFor(() => expect(socket.connected).toBe(true));
    // Leaving the last room in the foreground does not close the connection. It is only idle, and
    // the pause that follows is what closes it.
    socket.leaveRoom(room(4));
    lifecycle.set('paused');
    await vi.waitFor(() => expect(socket.connected).toBe(false));
    lifecycle.set('resumed');
    await vi.waitFor(() => expect(socket.connected).toBe(true));
  });

  it('opens no connection given up in the background while the client loaded, and opens it on return', async () => {
    const lifecycle = new ManualAppLifecycle('paused');
    const { socket } = service({ lifecycle });
    // Both calls run before the client has loaded. By the time it has, no room is held and the app
    // is in the background, so there is no reason to connect.
    socket.joinRoom(room(4));
    socket.leaveRoom(room(4));
    // That something does not happen cannot be polled for, so the test waits a fixed time, long
    // enough for a connection to show up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(serverSockets).toHaveLength(0);
    lifecycle.set('resumed');
    await vi.waitFor(() => expect(socket.connected).toBe(true));
    // The emits queued in the background are kept and sent in order on return. No re-join follows
    // them, since no room is held when the connection comes up.
    await vi.waitFor(() => expect(received).toEqual(['join_fixture_odds 4', 'leave_fixture_odds 4']));
    expect(backend.odds.joinedFixtures()).toEqual([]);
  });

  it('keeps the connection while a room is held, and closes it once the last room is left', async () => {
    const lifecycle = new ManualAppLifecycle('resumed');
    const { socket } = service({ lifecycle });
    socket.joinRoom(room(4));
    await vi.waitFor(() => expect(socket.connected).toBe(true));
    lifecycle.set('paused');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(socket.connected).toBe(true);
    socket.leaveRoom(room(4));
    // Checked without waiting: in the background, leaving the last room closes the connection
    // within the `leaveRoom` call.
    expect(socket.connected).toBe(false);
    received.length = 0;
    socket.joinRoom(room(6));
    // The app is still paused, so a held room is enough to open the connection in the background.
    // `toContain` allows for the join arriving twice, once from the queue and once as a re-join.
    await vi.waitFor(() => expect(received).toContain('join_fixture_odds 6'));
    expect(socket.connected).toBe(true);
  });
});
