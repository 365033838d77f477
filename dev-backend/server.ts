/**
 * The local stand-in for the app's server: Fastify + socket.io on 127.0.0.1.
 *
 *   const backend = await startDevBackend({ port: 0 });   // 0 = a free port
 *   backend.apiUrl   // "http://127.0.0.1:PORT/api", the app's BaseUrl
 *   backend.url      // "http://127.0.0.1:PORT", the app's RealtimeSocketUrl
 *   await backend.close();
 *
 * Every request that reaches "/api", however its path is spelled, must carry a valid signature (see
 * signature.ts); refusals are 401 envelopes. Everything else under "/api" is served by route modules.
 *
 * Adding endpoints: create `dev-backend/routes/<area>.ts` exporting
 *
 *   export function registerRoutes(app: FastifyInstance, ctx: RouteContext): void | Promise<void>
 *
 * with `RouteContext` from route-context.ts. Every `.ts` file in routes/ is found and registered on start, in
 * name order, except tests and files whose name starts with "_"; a file found there without `registerRoutes`
 * stops the start. `app` is already under "/api", so register "/v3/..." paths. Reply with `envelope(data)` from
 * http.ts, throw `HttpError` (or badRequest / notFound / validationFailed ...) for failures, guard signed-in
 * routes with `{ preHandler: ctx.requireAuth }`, and keep the area's data in `ctx.state.section(...)` seeded
 * from `ctx.state.seed('<file>')` (dev-backend/seed/<file>.json). What several route modules share lives
 * outside routes/: the made-up football world and its repeatable randomness in world/, accounts in accounts/.
 * Route tests start their backend with `routeTestBackend()` (route-test.ts).
 *
 * Files the app loads with plain elements (ad pictures and videos) cannot be signed: a route module may also
 * export `registerPublicRoutes(app, ctx)`, registered outside "/api" and its signature check.
 */
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import type { Server } from 'socket.io';
import { accountRestriction } from './accounts/users';
import { errorEnvelope, HttpError, makeOptionalAuth, makeRequireAuth, sendError } from './http';
import { ALLOWED_HEADERS, ALLOWED_METHODS, isAppOrigin } from './origins';
import { attachRealtime, type OddsEvents } from './realtime';
import type { RouteContext, RouteModule } from './route-context';
import {
  type BackendMode,
  DEFAULT_AI_SUGGESTIONS_PER_DAY,
  DEFAULT_HOST,
  DEFAULT_LOGIN_FAILURES_PER_ADDRESS,
  DEFAULT_MATCH_CLOCK_SPEED,
  DEFAULT_ODDS_INTERVAL_MS,
  DEFAULT_PORT,
  DEFAULT_REALTIME_TOKEN,
  DEFAULT_SIGNING_KEY,
  type DevBackendSettings,
  parsePublicOrigin,
  productionSettingsProblem,
} from './settings';
import { type SignatureFailure, SignatureVerifier, signatureFailureMessages } from './signature';
import { DevState } from './state';
import type { UserId } from './tokens';

export const API_PREFIX = '/api';
export const ROUTES_DIR = join(dirname(fileURLToPath(import.meta.url)), 'routes');

export interface DiscoveredRoutes {
  readonly api: RouteModule[];
  readonly publicRoutes: RouteModule[];
}

export interface DevBackendOptions {
  /** Listening port; 0 picks a free one. Default 8787. */
  port?: number;
  host?: string;
  signingKey?: string;
  realtimeToken?: string;
  /** Fixes the one-time code (tests); without it each code sent is random. */
  otpCode?: string;
  /** Periodic odds events; 0 turns them off. Default 15 s. */
  oddsIntervalMs?: number;
  /** true prints one line per request (method, path, status, time; never headers); a function receives them. */
  log?: boolean | ((line: string) => void);
  /** Route modules registered after the ones in routes/ (for tests). */
  routes?: RouteModule[];
  /** false skips the modules in routes/ (for tests of the frame itself). */
  discoverRoutes?: boolean;
  /** The server's clock in milliseconds, for the time-stamp check, token and code lifetimes and event times. */
  clock?: () => number;
  /** "development" (default) and "test" serve the "/__dev" controls and the identity stand-ins; "production" not. */
  mode?: BackendMode;
  /** Failed log-ins one client address may make in 15 minutes (default 20). */
  loginFailuresPerAddress?: number;
  /** How many match minutes pass per real minute on the football clock. Default 1. */
  matchClockSpeed?: number;
  /** Seconds a table still being fetched takes; default each competition's seeded wait. */
  standingsSyncSeconds?: number;
  /** AI match analyses one user may ask for per day. Default 5. */
  aiSuggestionsPerDay?: number;
  /** The origin served media addresses start with; default the backend's own URL. */
  publicOrigin?: string;
}

export interface DevBackend {
  /** http://127.0.0.1:PORT: the socket URL. */
  readonly url: string;
  /** url + "/api": the app's base URL. */
  readonly apiUrl: string;
  readonly port: number;
  readonly settings: DevBackendSettings;
  readonly state: DevState;
  readonly io: Server;
  readonly odds: OddsEvents;
  readonly app: FastifyInstance;
  close(): Promise<void>;
}

/** The route modules in routes/, in name order. */
export async function discoverRouteModules(dir: string = ROUTES_DIR): Promise<RouteModule[]> {
  return (await discoverRoutes(dir)).api;
}

/** The API and public route functions of the modules in routes/, in name order. */
export async function discoverRoutes(dir: string = ROUTES_DIR): Promise<DiscoveredRoutes> {
  const files = readdirSync(dir)
    .filter((name) => /\.ts$/.test(name) && !/\.(test|e2e|d)\.ts$/.test(name) && !name.startsWith('_'))
    .sort();
  const api: RouteModule[] = [];
  const publicRoutes: RouteModule[] = [];
  for (const name of files) {
    const loaded = (await import(pathToFileURL(join(dir, name)).href)) as {
      registerRoutes?: unknown;
      registerPublicRoutes?: unknown;
    };
    if (typeof loaded.registerRoutes !== 'function') {
      throw new Error(`dev-backend/routes/${name} must export a function registerRoutes(app, ctx)`);
    }
    api.push(loaded.registerRoutes as RouteModule);
    if (typeof loaded.registerPublicRoutes === 'function') {
      publicRoutes.push(loaded.registerPublicRoutes as RouteModule);
    }
  }
  return { api, publicRoutes };
}

function headerText(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return typeof value === 'string' ? value : undefined;
}

const SIGNATURE_HEADERS = ['x-timestamp', 'x-nonce', 'x-signature'];

function signatureMessage(failure: SignatureFailure, request: FastifyRequest): string {
  if (failure !== 'signature_missing') return signatureFailureMessages[failure];
  const missing = SIGNATURE_HEADERS.filter((name) => !headerText(request, name));
  return `${signatureFailureMessages.signature_missing}: ${missing.join(', ')}`;
}

export async function startDevBackend(options: DevBackendOptions = {}): Promise<DevBackend> {
  const settings: DevBackendSettings = {
    port: options.port ?? DEFAULT_PORT,
    host: options.host ?? DEFAULT_HOST,
    signingKey: options.signingKey ?? DEFAULT_SIGNING_KEY,
    realtimeToken: options.realtimeToken ?? DEFAULT_REALTIME_TOKEN,
    otpCode: options.otpCode?.trim() || undefined,
    oddsIntervalMs: options.oddsIntervalMs ?? DEFAULT_ODDS_INTERVAL_MS,
    mode: options.mode ?? 'development',
    loginFailuresPerAddress: options.loginFailuresPerAddress ?? DEFAULT_LOGIN_FAILURES_PER_ADDRESS,
    matchClockSpeed: options.matchClockSpeed ?? DEFAULT_MATCH_CLOCK_SPEED,
    standingsSyncSeconds: options.standingsSyncSeconds,
    aiSuggestionsPerDay: options.aiSuggestionsPerDay ?? DEFAULT_AI_SUGGESTIONS_PER_DAY,
    publicOrigin: parsePublicOrigin(options.publicOrigin),
  };
  const problem = productionSettingsProblem(settings);
  if (problem !== undefined) throw new Error(problem);
  const clock = options.clock ?? Date.now;
  const log =
    options.log === true
      ? (line: string) => console.log(line)
      : typeof options.log === 'function'
        ? options.log
        : undefined;

  const app = Fastify({ logger: false });
  const state = new DevState(undefined, clock);
  const verifier = new SignatureVerifier(settings.signingKey, clock);

  // An empty body with "Content-Type: application/json" (the app sends that header on every call, DELETE
  // included) is no body, not an error. Otherwise Fastify's own parser, with its prototype-poisoning guard.
  const jsonParser = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') done(null, undefined);
    else jsonParser(request, text, done);
  });

  await app.register(cors, {
    origin: (origin, callback) => callback(null, origin === undefined || isAppOrigin(origin)),
    methods: ALLOWED_METHODS,
    allowedHeaders: ALLOWED_HEADERS,
    exposedHeaders: ['Retry-After'],
    maxAge: 600,
  });

  if (log !== undefined) {
    app.addHook('onResponse', async (request, reply) => {
      const path = request.url.split('?')[0];
      log(`${request.method} ${path} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
    });
  }

  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof HttpError) {
      return reply.code(error.statusCode).headers(error.headers).send(error.toEnvelope());
    }
    const status =
      typeof (error as { statusCode?: unknown }).statusCode === 'number' ? (error as any).statusCode : 500;
    if (status >= 400 && status < 500) {
      return reply.code(status).send(errorEnvelope((error as Error).message || 'Bad request.'));
    }
    console.error('dev-backend: unhandled error', error);
    return reply.code(500).send(errorEnvelope('A server error occurred.'));
  });

  app.setNotFoundHandler((request, reply) => {
    sendError(reply, 404, `No route for ${request.method} ${request.url.split('?')[0]}`);
  });

  const realtime = attachRealtime(app.server, {
    token: settings.realtimeToken,
    oddsIntervalMs: settings.oddsIntervalMs,
    clock,
    userForToken: (token) => state.tokens.userIdFor(token),
  });

  const restrictionOf = (userId: UserId) => accountRestriction(state, userId);
  // Known once the server listens, before any request can arrive.
  let ownUrl = '';
  const ctx: RouteContext = {
    state,
    settings,
    io: realtime.io,
    odds: realtime.odds,
    push: realtime.push,
    mediaOrigin: () => settings.publicOrigin ?? ownUrl,
    clock,
    requireAuth: makeRequireAuth(state.tokens, restrictionOf),
    optionalAuth: makeOptionalAuth(state.tokens, restrictionOf),
    issueToken: (userId) => state.tokens.issue(userId),
    userIdForToken: (token) => state.tokens.userIdFor(token),
    revokeToken: (token) => state.tokens.revoke(token),
  };

  const discovered: DiscoveredRoutes =
    options.discoverRoutes === false ? { api: [], publicRoutes: [] } : await discoverRoutes();
  const modules = [...discovered.api, ...(options.routes ?? [])];
  for (const register of discovered.publicRoutes) await register(app, ctx);
  await app.register(
    async (api) => {
      // A hook of the "/api" scope, not a test of the raw URL: Fastify routes "/%61pi/..." and other spellings
      // here too, and every one of them must be signed. The scope's own 404 keeps unknown paths checked.
      api.addHook('onRequest', async (request, reply) => {
        if (request.method === 'OPTIONS') return;
        const failure = verifier.verify({
          method: request.method,
          rawUrl: request.url,
          timestamp: headerText(request, 'x-timestamp'),
          nonce: headerText(request, 'x-nonce'),
          signature: headerText(request, 'x-signature'),
        });
        if (failure !== undefined) {
          await sendError(reply, 401, signatureMessage(failure, request), { code: failure });
        }
      });
      api.setNotFoundHandler((request, reply) => {
        sendError(reply, 404, `No route for ${request.method} ${request.url.split('?')[0]}`);
      });
      for (const register of modules) await register(api, ctx);
    },
    { prefix: API_PREFIX },
  );

  await app.listen({ port: settings.port, host: settings.host });
  const address = app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : settings.port;
  const shownHost = settings.host === '0.0.0.0' || settings.host === '::' ? '127.0.0.1' : settings.host;
  const url = `http://${shownHost}:${port}`;
  ownUrl = url;

  let closing: Promise<void> | undefined;
  return {
    url,
    apiUrl: `${url}${API_PREFIX}`,
    port,
    settings: { ...settings, port },
    state,
    io: realtime.io,
    odds: realtime.odds,
    app,
    close() {
      closing ??= (async () => {
        await realtime.close();
        await app.close();
      })();
      return closing;
    },
  };
}
