/**
 * What every route module is given: `registerRoutes(app, ctx)` and `registerPublicRoutes(app, ctx)` (see
 * server.ts for how modules are found). Route modules and the helpers they share import it from here, never
 * from server.ts, so nothing below the server depends on the server.
 */
import type { FastifyInstance, preHandlerAsyncHookHandler } from 'fastify';
import type { Server } from 'socket.io';
import type { OddsEvents, PushEvents } from './realtime';
import type { DevBackendSettings } from './settings';
import type { DevState } from './state';
import type { UserId } from './tokens';

export interface RouteContext {
  readonly state: DevState;
  readonly settings: DevBackendSettings;
  readonly io: Server;
  readonly odds: OddsEvents;
  /** Pushes to a signed-in user's devices over the socket (the user's own room). */
  readonly push: PushEvents;
  /**
   * The origin the addresses of served media (crests, badges, photos, ad and highlight files) start with: the
   * PUBLIC_ORIGIN setting, else this backend's own address. Never the request's Host, which the client picks.
   */
  mediaOrigin(): string;
  /** The server's clock in milliseconds: code lifetimes, waits and attempt windows follow it. */
  readonly clock: () => number;
  /** Pre-handler: 401 envelope unless the request carries a valid access token; sets request.userId. */
  readonly requireAuth: preHandlerAsyncHookHandler;
  /** Pre-handler: sets request.userId when a valid token is sent; no token is fine, a bad one is 401. */
  readonly optionalAuth: preHandlerAsyncHookHandler;
  issueToken(userId: UserId): string;
  userIdForToken(token: string | undefined): UserId | undefined;
  revokeToken(token: string): void;
}

/** A module's `registerRoutes` (under "/api", signed) or `registerPublicRoutes` (outside it, unsigned). */
export type RouteModule = (app: FastifyInstance, ctx: RouteContext) => void | Promise<void>;
