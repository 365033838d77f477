/**
 * The live-odds socket: socket.io on the backend's port at "/socket.io/".
 *
 * - A handshake from a browser page must come from an app origin, over polling and WebSocket alike (CORS only
 *   covers polling, so the Origin is checked on the handshake itself); clients that send no Origin (Node) pass.
 * - The handshake must carry `auth: { token }` equal to the realtime token setting; other clients are refused
 *   with the error "unauthorized".
 * - "join_fixture_odds" / "leave_fixture_odds" with { "fixture_id": <whole number> } join and leave the
 *   fixture's room; an optional acknowledgement callback gets { ok: true } or { ok: false, message }. Only
 *   fixtures that exist can be joined (the odds module sets the check with `odds.setJoinable`), one socket holds
 *   at most 50 rooms, and it may join 30 times in 10 seconds; a join past either is refused the same way.
 * - "join_user_notifications" / "leave_user_notifications" with { "access_token" } join and leave the room of the
 *   token's user, where pushes to that user arrive as "push_message" with { "data", "notification" }. Only a
 *   valid access token joins, and only its own user's room; a socket holds one user room at a time. A push
 *   goes only to sockets whose token still names that user (a token revoked by a log-out hears nothing more).
 * - Every `oddsIntervalMs` the odds move: the mover a route module set (`odds.setMover`) is given the fixtures
 *   whose rooms are joined and answers those whose odds it moved; each of those rooms gets "fixture_odds_changed"
 *   with { "fixture_id", "changed_at" } (ISO time). Without a mover every joined room gets one. `odds.tick()`
 *   runs one round at once; `odds.emitOddsChanged(id)` sends one event at once.
 */
import { timingSafeEqual } from 'node:crypto';
import type { Server as HttpServer } from 'node:http';
import { Server, type Socket } from 'socket.io';
import { AttemptLimiter } from './attempt-limits';
import { isAppOrigin } from './origins';

export const JOIN_FIXTURE_ODDS = 'join_fixture_odds';
export const LEAVE_FIXTURE_ODDS = 'leave_fixture_odds';
export const FIXTURE_ODDS_CHANGED = 'fixture_odds_changed';

const ROOM_PREFIX = 'fixture_odds:';
export const ROOMS_PER_SOCKET = 50;
export const JOINS_PER_WINDOW = 30;
export const JOIN_WINDOW_MS = 10_000;

export interface FixtureOddsChanged {
  fixture_id: number;
  changed_at: string;
}

export interface OddsEvents {
  /** Sends "fixture_odds_changed" to the fixture's room now. */
  emitOddsChanged(fixtureId: number, changedAt?: Date): void;
  /** Fixture ids whose rooms have at least one socket. */
  joinedFixtures(): number[];
  /** Sets what moves the odds on each round: given the joined fixtures, it answers those whose odds moved. */
  setMover(mover: OddsMover): void;
  /** One round now: the odds move and their rooms hear of it. */
  tick(): void;
  /** Sets which fixture ids a socket may join (those that exist); until set, any positive whole number. */
  setJoinable(joinable: (fixtureId: number) => boolean): void;
}

export type OddsMover = (joinedFixtureIds: readonly number[]) => readonly number[];

export const JOIN_USER_NOTIFICATIONS = 'join_user_notifications';
export const LEAVE_USER_NOTIFICATIONS = 'leave_user_notifications';
export const PUSH_MESSAGE = 'push_message';
const USER_ROOM_PREFIX = 'user:';

export interface PushPayload {
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export interface PushEvents {
  /** Sends the push to the sockets of that user that still hold a valid token; answers how many got it. */
  toUser(userId: number, payload: PushPayload): number;
}

export interface Realtime {
  io: Server;
  odds: OddsEvents;
  push: PushEvents;
  close(): Promise<void>;
}

type Ack = (reply: { ok: boolean; message?: string }) => void;

function sameText(given: unknown, expected: string): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given, 'utf8');
  const b = Buffer.from(expected, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}

function fixtureIdOf(payload: unknown): number | undefined {
  if (typeof payload !== 'object' || payload === null) return undefined;
  const id = (payload as Record<string, unknown>).fixture_id;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

function onRoomEvent(
  socket: Socket,
  event: string,
  act: (room: string, fixtureId: number) => string | undefined,
): void {
  socket.on(event, (payload: unknown, ack?: unknown) => {
    const reply: Ack = typeof ack === 'function' ? (ack as Ack) : () => {};
    const fixtureId = fixtureIdOf(payload);
    if (fixtureId === undefined) {
      reply({ ok: false, message: 'fixture_id must be a positive whole number' });
      return;
    }
    const refusal = act(`${ROOM_PREFIX}${fixtureId}`, fixtureId);
    reply(refusal === undefined ? { ok: true } : { ok: false, message: refusal });
  });
}

export function attachRealtime(
  httpServer: HttpServer,
  options: {
    token: string;
    oddsIntervalMs: number;
    clock?: () => number;
    /** The user an access token belongs to, or undefined for a token that is unknown, expired or revoked. */
    userForToken?: (accessToken: string) => number | undefined;
  },
): Realtime {
  const clock = options.clock ?? Date.now;
  const io = new Server(httpServer, {
    path: '/socket.io/',
    serveClient: false,
    cors: {
      origin: (origin, callback) => callback(null, origin === undefined || isAppOrigin(origin)),
      methods: ['GET', 'POST'],
    },
    allowRequest: (request, callback) => {
      const origin = request.headers.origin;
      callback(null, origin === undefined || isAppOrigin(origin));
    },
  });

  io.use((socket, next) => {
    const token = (socket.handshake.auth as Record<string, unknown> | undefined)?.token;
    if (sameText(token, options.token)) next();
    else next(new Error('unauthorized'));
  });

  let mover: OddsMover = (joined) => joined;
  let joinable: (fixtureId: number) => boolean = () => true;

  io.on('connection', (socket) => {
    const joins = new AttemptLimiter(JOINS_PER_WINDOW, JOIN_WINDOW_MS, clock);
    const fixtureRooms = () => [...socket.rooms].filter((room) => room.startsWith(ROOM_PREFIX)).length;
    onRoomEvent(socket, JOIN_FIXTURE_ODDS, (room, fixtureId) => {
      if (joins.waitSeconds(socket.id) !== undefined) return 'too many joins; try again shortly';
      joins.hit(socket.id);
      if (!joinable(fixtureId)) return 'no such fixture';
      if (!socket.rooms.has(room) && fixtureRooms() >= ROOMS_PER_SOCKET) return 'too many fixtures joined';
      socket.join(room);
      return undefined;
    });
    onRoomEvent(socket, LEAVE_FIXTURE_ODDS, (room) => {
      socket.leave(room);
      return undefined;
    });
    socket.on(JOIN_USER_NOTIFICATIONS, (payload: unknown, ack?: unknown) => {
      const reply: Ack = typeof ack === 'function' ? (ack as Ack) : () => {};
      const token =
        typeof payload === 'object' && payload !== null
          ? (payload as Record<string, unknown>).access_token
          : undefined;
      if (joins.waitSeconds(socket.id) !== undefined)
        return reply({ ok: false, message: 'too many joins; try again shortly' });
      joins.hit(socket.id);
      const userId = typeof token === 'string' ? options.userForToken?.(token) : undefined;
      if (userId === undefined || typeof token !== 'string')
        return reply({ ok: false, message: 'unauthorized' });
      for (const room of socket.rooms) if (room.startsWith(USER_ROOM_PREFIX)) socket.leave(room);
      socket.data.pushToken = token;
      socket.join(`${USER_ROOM_PREFIX}${userId}`);
      reply({ ok: true });
    });
    socket.on(LEAVE_USER_NOTIFICATIONS, (_payload: unknown, ack?: unknown) => {
      for (const room of socket.rooms) if (room.startsWith(USER_ROOM_PREFIX)) socket.leave(room);
      socket.data.pushToken = undefined;
      if (typeof ack === 'function') (ack as Ack)({ ok: true });
    });
  });

  const push: PushEvents = {
    toUser(userId, payload) {
      const room = io.of('/').adapter.rooms.get(`${USER_ROOM_PREFIX}${userId}`);
      let sent = 0;
      for (const socketId of room ?? []) {
        const socket = io.of('/').sockets.get(socketId);
        if (socket === undefined) continue;
        const token = socket.data.pushToken;
        if (typeof token !== 'string' || options.userForToken?.(token) !== userId) {
          socket.leave(`${USER_ROOM_PREFIX}${userId}`);
          continue;
        }
        socket.emit(PUSH_MESSAGE, payload);
        sent++;
      }
      return sent;
    },
  };

  const odds: OddsEvents = {
    emitOddsChanged(fixtureId, changedAt = new Date(clock())) {
      const payload: FixtureOddsChanged = { fixture_id: fixtureId, changed_at: changedAt.toISOString() };
      io.to(`${ROOM_PREFIX}${fixtureId}`).emit(FIXTURE_ODDS_CHANGED, payload);
    },
    joinedFixtures() {
      const ids: number[] = [];
      for (const [room, members] of io.of('/').adapter.rooms) {
        if (room.startsWith(ROOM_PREFIX) && members.size > 0)
          ids.push(Number(room.slice(ROOM_PREFIX.length)));
      }
      return ids.sort((a, b) => a - b);
    },
    setMover(next) {
      mover = next;
    },
    setJoinable(next) {
      joinable = next;
    },
    tick() {
      for (const id of mover(odds.joinedFixtures())) odds.emitOddsChanged(id);
    },
  };

  const timer =
    options.oddsIntervalMs > 0 ? setInterval(() => odds.tick(), options.oddsIntervalMs) : undefined;
  timer?.unref();

  return {
    io,
    odds,
    push,
    async close() {
      if (timer !== undefined) clearInterval(timer);
      io.disconnectSockets(true);
      // Closing the engine only: the HTTP server belongs to Fastify, which closes it after this.
      io.engine.close();
      io.removeAllListeners();
    },
  };
}
