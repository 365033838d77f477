// The socket service's own rules on when the connection opens and closes, against a stand-in for the socket.io
// client whose handshake the test completes: no network, no waiting. The wire itself is in the backend test.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordingLogger } from '#/core/logging/test-logger';
import { type AppLifecycleState, ManualAppLifecycle } from '#/core/platform/lifecycle';
import { RealtimeRoom } from './realtime-room';
import { RealtimeSocketService } from './realtime-socket-service';

const client = vi.hoisted(() => {
  type Handler = (...args: unknown[]) => void;

  /** Keeps the client's states: `active` from `connect()` to `disconnect()`, `connected` once the handshake is done. */
  class StandInSocket {
    connected = false;
    active = false;
    connectCalls = 0;
    /** What reached the server, in order. */
    readonly sent: string[] = [];
    private readonly buffered: string[] = [];
    private readonly handlers = new Map<string, Handler[]>();

    on(name: string, handler: Handler): this {
      this.handlers.set(name, [...(this.handlers.get(name) ?? []), handler]);
      return this;
    }

    emit(event: string, payload: { fixture_id?: unknown }): this {
      const line = `${event} ${String(payload.fixture_id)}`;
      if (this.connected) this.sent.push(line);
      else this.buffered.push(line);
      return this;
    }

    connect(): this {
      this.connectCalls++;
      this.active = true;
      return this;
    }

    /** The server takes the handshake: the buffered emits go out, then "connect" is told. */
    accept(): void {
      this.connected = true;
      this.sent.push(...this.buffered.splice(0));
      this.tell('connect');
    }

    disconnect(): this {
      const wasConnected = this.connected;
      this.active = false;
      this.connected = false;
      if (wasConnected) this.tell('disconnect', 'io client disconnect');
      return this;
    }

    removeAllListeners(): this {
      this.handlers.clear();
      return this;
    }

    private tell(name: string, ...args: unknown[]): void {
      for (const handler of this.handlers.get(name) ?? []) handler(...args);
    }
  }

  return { StandInSocket, sockets: [] as StandInSocket[] };
});

vi.mock('socket.io-client', () => ({
  io: () => {
    const socket = new client.StandInSocket();
    client.sockets.push(socket);
    return socket;
  },
}));

const room = (fixtureId: number) =>
  new RealtimeRoom({
    joinEvent: 'join_fixture_odds',
    leaveEvent: 'leave_fixture_odds',
    payload: { fixture_id: fixtureId },
  });

const services: RealtimeSocketService[] = [];

afterEach(() => {
  for (const service of services.splice(0)) service.dispose();
  client.sockets.length = 0;
});

function service(lifecycle: ManualAppLifecycle) {
  const logger = recordingLogger();
  const created = new RealtimeSocketService({ url: 'http://127.0.0.1:1', token: 'T0ken', lifecycle, logger });
  services.push(created);
  return { socket: created, logger };
}

/** Joins the rooms and completes the handshake, once the client has loaded. */
async function connectedWith(socket: RealtimeSocketService, ids: readonly number[]) {
  for (const id of ids) socket.joinRoom(room(id));
  await vi.dynamicImportSettled();
  const [opened] = client.sockets;
  opened.accept();
  expect(socket.connected).toBe(true);
  return opened;
}

describe('the connection and the app state', () => {
  it('opens no connection on return when it never had one', async () => {
    const lifecycle = new ManualAppLifecycle('resumed');
    const { socket, logger } = service(lifecycle);
    lifecycle.set('paused');
    lifecycle.set('resumed');
    await vi.dynamicImportSettled();
    expect(client.sockets).toEqual([]);
    expect(logger.messages('debug')).toEqual([]);
    // The first join is still what opens it.
    socket.joinRoom(room(4));
    await vi.dynamicImportSettled();
    expect(client.sockets.map((opened) => opened.connectCalls)).toEqual([1]);
  });

  it.each<[string, boolean, AppLifecycleState, number[]]>([
    ['the last room left in the foreground', true, 'resumed', [4]],
    ['one of two rooms left in the background', true, 'paused', [4, 5]],
    ['the last room left in the background', false, 'paused', [4]],
  ])('after %s, the connection stays open: %s', async (_case, kept, state, joined) => {
    const lifecycle = new ManualAppLifecycle('resumed');
    const { socket } = service(lifecycle);
    const opened = await connectedWith(socket, joined);
    lifecycle.set(state);
    socket.leaveRoom(room(4));
    expect([socket.connected, opened.active]).toEqual([kept, kept]);
    // The leave is sent either way, over the one connection.
    expect(opened.sent.at(-1)).toBe('leave_fixture_odds 4');
    expect([client.sockets.length, opened.connectCalls]).toEqual([1, 1]);
  });
});
