/**
 * The app's one socket.io connection to the backend and the rooms it has joined.
 *
 * - Nothing connects at creation: the first join does. Emits made before the connection opens are queued by the
 *   client and sent when it opens; every "connect" (the first and each reconnection) then joins every held room
 *   again, in join order, so the server must take a repeated join.
 * - Reconnection is socket.io's own: growing delays with jitter, a "connect" each time it succeeds.
 * - With no room held, the connection is closed while the app is in the background and opened again on return:
 *   a phone keeps no idle socket awake. A room held keeps it open.
 * - `events(name)` registers one socket listener per name, however many pages ask, and delivers each event in a
 *   later turn than the socket's.
 * - The handshake token is a secret: it goes into the handshake and nowhere else (no log line, no text form);
 *   a token in a room's payload is masked in the log too.
 * - The socket.io client is not part of the first screen's code: the first join loads it, and emits made until it
 *   is there are handed to it, in order, as soon as it is.
 */
import { asapScheduler, filter, map, type Observable, observeOn, Subject } from 'rxjs';
import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';
import { unwrapView, valueText } from '#/core/data';
import { appLogger, type Logger } from '#/core/logging/logger';
import type { AppLifecycle, AppLifecycleState } from '#/core/platform/lifecycle';
import type { RealtimeEvent, RealtimeRoom } from './realtime-room';

export interface RealtimeSocketServiceOptions {
  /** "RealtimeSocketUrl": the socket's origin. */
  readonly url: string;
  /** The handshake token. */
  readonly token: string;
  /** Closes an idle connection in the background; without it the connection ignores the app's state. */
  readonly lifecycle?: AppLifecycle;
  readonly logger?: Logger;
  /** Client options for tests (shorter reconnection delays, one transport); the app sets none. */
  readonly clientOptions?: Partial<ManagerOptions & SocketOptions>;
}

type SocketClient = typeof import('socket.io-client');

/** A room payload may carry a token (the user's own room): the log shows that it was sent, never its value. */
function withoutSecrets(payload: Readonly<Record<string, unknown>>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(payload).map(([key, value]) => [key, /token/i.test(key) ? '***' : value]),
  );
}

export class RealtimeSocketService {
  /** Made once the client has loaded. */
  private socket: Socket | undefined;
  private loading: Promise<void> | undefined;
  /** Emits made while the client loads, handed to the socket when it is made. */
  private pendingEmits: [event: string, payload: Readonly<Record<string, unknown>>][] = [];
  /** A connection was asked for and not closed since: the socket connects as soon as it is made. */
  private wantsConnection = false;
  private readonly logger: Logger;
  /** Insertion-ordered; kept once per value. */
  private readonly rooms: RealtimeRoom[] = [];
  private readonly listened = new Set<string>();
  private readonly received = new Subject<RealtimeEvent>();
  private readonly stopLifecycle: (() => void) | undefined;
  /** The connection was closed for the background and is opened again on return. */
  private closedForBackground = false;
  private disposed = false;

  constructor(private readonly options: RealtimeSocketServiceOptions) {
    this.logger = options.logger ?? appLogger;
    this.stopLifecycle = options.lifecycle?.subscribe((state) => this.onAppState(state));
  }

  /** Whether the connection is open now. */
  get connected(): boolean {
    return this.socket?.connected ?? false;
  }

  /** The rooms held, in join order. */
  get joinedRooms(): readonly RealtimeRoom[] {
    return [...this.rooms];
  }

  joinRoom(room: RealtimeRoom): void {
    if (this.disposed) return;
    this.ensureConnected();
    if (this.indexOf(room) < 0) this.rooms.push(room);
    this.emit(room.joinEvent, room);
  }

  leaveRoom(room: RealtimeRoom): void {
    if (this.disposed) return;
    const index = this.indexOf(room);
    if (index < 0) return;
    this.rooms.splice(index, 1);
    this.emit(room.leaveEvent, room);
    if (this.rooms.length === 0 && this.options.lifecycle?.state === 'paused') this.closeForBackground();
  }

  /** The data of every event of that name. */
  events(name: string): Observable<unknown> {
    if (!this.listened.has(name)) {
      this.listened.add(name);
      this.logger.debug(`Realtime socket listener registered: ${name}`);
      if (this.socket !== undefined) this.listen(this.socket, name);
    }
    return this.received.pipe(
      filter((event) => event.name === name),
      map((event) => event.data),
      observeOn(asapScheduler),
    );
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stopLifecycle?.();
    this.received.complete();
    this.pendingEmits = [];
    this.socket?.disconnect();
    this.socket?.removeAllListeners();
  }

  private loadClient(): void {
    this.loading ??= import('socket.io-client').then(
      (client) => {
        if (this.disposed) return;
        const socket = this.createSocket(client);
        this.socket = socket;
        for (const [event, payload] of this.pendingEmits.splice(0)) socket.emit(event, payload);
        if (this.wantsConnection) socket.connect();
      },
      (error: unknown) => {
        this.loading = undefined; // the next join tries again
        this.logger.warning(`Realtime socket client failed to load: ${String(error)}`);
      },
    );
  }

  private createSocket({ io }: SocketClient): Socket {
    const socket = io(this.options.url, {
      ...this.options.clientOptions,
      autoConnect: false,
      auth: { token: this.options.token },
    });
    socket.on('disconnect', (reason) => {
      this.logger.warning(`Realtime socket disconnected: ${reason}`);
    });
    socket.on('connect_error', (error) => {
      this.logger.warning(`Realtime socket connect error: ${String(error)}`);
    });
    socket.on('connect', () => this.rejoinAll());
    for (const name of this.listened) this.listen(socket, name);
    return socket;
  }

  private listen(socket: Socket, name: string): void {
    socket.on(name, (data: unknown) => {
      this.logger.debug(`Realtime socket message received: ${name}`);
      this.received.next({ name, data });
    });
  }

  private indexOf(room: RealtimeRoom): number {
    return this.rooms.findIndex((held) => held.equals(room));
  }

  private ensureConnected(): void {
    this.closedForBackground = false;
    this.wantsConnection = true;
    const socket = this.socket;
    if (socket?.connected) return;
    this.logger.debug('Realtime socket connect requested (connected: false)');
    if (socket === undefined) this.loadClient();
    // An active socket is already connecting or reconnecting; asking again would send a second handshake.
    else if (!socket.active) socket.connect();
  }

  private emit(event: string, room: RealtimeRoom): void {
    const payload = Object.freeze({ ...(unwrapView(room.payload) as Record<string, unknown>) });
    this.logger.debug(`Realtime socket emit "${event}": ${valueText(withoutSecrets(payload))}`);
    if (this.socket === undefined) this.pendingEmits.push([event, payload]);
    else this.socket.emit(event, payload);
  }

  private rejoinAll(): void {
    this.logger.debug(`Realtime socket connected; re-joining ${this.rooms.length} room(s)`);
    for (const room of this.rooms) this.emit(room.joinEvent, room);
  }

  private onAppState(state: AppLifecycleState): void {
    if (state === 'paused') {
      if (this.rooms.length === 0) this.closeForBackground();
    } else if (state === 'resumed' && this.closedForBackground) {
      this.ensureConnected();
    }
  }

  private closeForBackground(): void {
    const active = this.socket === undefined ? this.wantsConnection : this.socket.active;
    if (!active) return;
    this.closedForBackground = true;
    this.wantsConnection = false;
    this.socket?.disconnect();
  }
}
