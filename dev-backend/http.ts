/**
 * Reply helpers shared by every route module, all in the app's envelope:
 *
 *   success: { "status": "SUCCESS", "message": "...", "data": ... }          envelope(data, message?)
 *   failure: { "status": "ERROR", "message": "...", "errors"?: {...}, "code"?: "..." } with the HTTP status
 *
 * A handler either returns `envelope(...)`, or throws an `HttpError` (or one of the short-hands below) and the
 * server's error handler writes the failure envelope. `sendError` writes one directly from a hook.
 *
 * Bearer tokens: add `preHandler: ctx.requireAuth` to a route that needs a signed-in user (401 without a valid
 * "Authorization: Bearer <token>" or "x-access-token"), or `ctx.optionalAuth` where the token is optional; then
 * read the user with `authUserId(request)` / `request.userId`.
 */
import type { FastifyReply, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import type { TokenStore, UserId } from './tokens';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in user, set by the requireAuth / optionalAuth pre-handlers. */
    userId?: UserId;
  }
}

export interface SuccessEnvelope<T> {
  status: 'SUCCESS';
  message: string;
  data: T;
}

export interface ErrorEnvelope {
  status: 'ERROR';
  message: string;
  errors?: Record<string, string[]>;
  code?: string;
}

export function envelope<T>(data: T, message = 'Success'): SuccessEnvelope<T> {
  return { status: 'SUCCESS', message, data };
}

/** The paging block of a list reply, its keys in mixed case as the app reads them. */
export function paginationOf(totalCount: number, page: number, pageSize: number) {
  const totalPages = Math.ceil(totalCount / pageSize);
  return {
    totalCount,
    totalPages,
    currentPage: page,
    pageSize,
    hasNextPage: page < totalPages,
    hasPreviousPage: page > 1,
  };
}

export interface ErrorDetails {
  /** Field errors, one list of messages per field (422 validation replies). */
  errors?: Record<string, string[]>;
  /** A machine-readable code, e.g. "account_suspended". */
  code?: string;
}

export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly details: ErrorDetails = {},
    /** Reply headers that belong to the failure, e.g. "Retry-After". */
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
    this.name = 'HttpError';
  }

  toEnvelope(): ErrorEnvelope {
    return errorEnvelope(this.message, this.details);
  }
}

export function errorEnvelope(message: string, details: ErrorDetails = {}): ErrorEnvelope {
  const body: ErrorEnvelope = { status: 'ERROR', message };
  if (details.errors !== undefined) body.errors = details.errors;
  if (details.code !== undefined) body.code = details.code;
  return body;
}

export function sendError(
  reply: FastifyReply,
  statusCode: number,
  message: string,
  details: ErrorDetails = {},
): FastifyReply {
  return reply.code(statusCode).type('application/json').send(errorEnvelope(message, details));
}

export const badRequest = (message: string, details?: ErrorDetails) => new HttpError(400, message, details);
export const unauthorized = (message = 'Unauthorized access.', details?: ErrorDetails) =>
  new HttpError(401, message, details);
export const forbidden = (message = 'Access is forbidden.', details?: ErrorDetails) =>
  new HttpError(403, message, details);
export const notFound = (message = 'Resource not found.') => new HttpError(404, message);
/** 429 with "Retry-After" in whole seconds, so a client knows when to try again. */
export const tooManyRequests = (message: string, retryAfterSeconds: number) =>
  new HttpError(429, message, { code: 'too_many_attempts' }, { 'Retry-After': String(retryAfterSeconds) });
export const conflict = (message: string, details?: ErrorDetails) => new HttpError(409, message, details);
/** 422 with field errors; `message` defaults to the first field's first message. */
export function validationFailed(errors: Record<string, string[]>, message?: string): HttpError {
  const first = Object.values(errors).find((messages) => messages.length > 0)?.[0];
  return new HttpError(422, message ?? first ?? 'Validation error occurred.', { errors });
}

/**
 * The policy of every picture this backend draws: opened on its own (a new tab, a frame), an SVG must not be able
 * to run a script, load anything or be read as another type.
 */
const DAY_PATTERN = /^\d{4}-\d{2}-\d{2}$/;

/** A query's day ("yyyy-MM-dd"), none when it is absent; any other value is refused. */
export function dayQuery(query: Record<string, unknown>, key: string): string | undefined {
  const value = query[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || !DAY_PATTERN.test(value) || Number.isNaN(Date.parse(value))) {
    throw validationFailed({ [key]: ['The date must be written as yyyy-MM-dd.'] });
  }
  return value;
}

export const PICTURE_POLICY = "default-src 'none'; style-src 'unsafe-inline'";

/** Sends a drawn SVG picture with its type, "nosniff", the picture policy and a cache lifetime. */
export function sendSvg(reply: FastifyReply, svg: string, maxAgeSeconds: number): FastifyReply {
  return reply
    .header('Content-Type', 'image/svg+xml; charset=utf-8')
    .header('X-Content-Type-Options', 'nosniff')
    .header('Content-Security-Policy', PICTURE_POLICY)
    .header('Cache-Control', `public, max-age=${maxAgeSeconds}`)
    .send(svg);
}

/** A JSON object body, or an empty one for anything else: handlers read fields without guarding each access. */
export type Body = Record<string, unknown>;

export function bodyOf(request: FastifyRequest): Body {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

/** The text under `key`, or "" when the field is missing or not a text. */
export function textOf(body: Body, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : '';
}

/** The texts of `keys` (field name to its label in the message); a 422 naming every one missing or empty. */
export function requireTexts(body: Body, keys: Record<string, string>): Record<string, string> {
  const errors: Record<string, string[]> = {};
  const values: Record<string, string> = {};
  for (const [key, label] of Object.entries(keys)) {
    values[key] = textOf(body, key);
    if (values[key].trim() === '') errors[key] = [`The ${label} field is required.`];
  }
  if (Object.keys(errors).length > 0) throw validationFailed(errors);
  return values;
}

/** The token a request carries: "Authorization: Bearer <token>" first, else "x-access-token". */
export function bearerTokenOf(request: FastifyRequest): string | undefined {
  const authorization = request.headers.authorization;
  if (typeof authorization === 'string') {
    const match = /^Bearer\s+(\S+)\s*$/i.exec(authorization);
    if (match) return match[1];
  }
  const accessToken = request.headers['x-access-token'];
  if (typeof accessToken === 'string' && accessToken.trim() !== '') return accessToken.trim();
  return undefined;
}

/** Why a signed-in account may not act (suspended, banned), as the error to answer with; undefined when it may. */
export type RestrictionOf = (userId: UserId) => HttpError | undefined;

const noRestriction: RestrictionOf = () => undefined;

/** The user of a valid token, or the reply that refuses it. */
async function admit(
  tokens: TokenStore,
  restrictionOf: RestrictionOf,
  token: string | undefined,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<void> {
  const userId = tokens.userIdFor(token);
  if (userId === undefined) {
    await sendError(reply, 401, 'Unauthorized access.');
    return;
  }
  const restriction = restrictionOf(userId);
  if (restriction !== undefined) {
    await sendError(reply, restriction.statusCode, restriction.message, restriction.details);
    return;
  }
  request.userId = userId;
}

export function makeRequireAuth(
  tokens: TokenStore,
  restrictionOf: RestrictionOf = noRestriction,
): preHandlerAsyncHookHandler {
  return (request, reply) => admit(tokens, restrictionOf, bearerTokenOf(request), request, reply);
}

/** No token: the request goes on anonymously. A token that is not valid is refused, as on a required route. */
export function makeOptionalAuth(
  tokens: TokenStore,
  restrictionOf: RestrictionOf = noRestriction,
): preHandlerAsyncHookHandler {
  return async (request, reply) => {
    const token = bearerTokenOf(request);
    if (token === undefined) return;
    await admit(tokens, restrictionOf, token, request, reply);
  };
}

/** The signed-in user of a route guarded by requireAuth. */
export function authUserId(request: FastifyRequest): UserId {
  if (request.userId === undefined) throw unauthorized();
  return request.userId;
}
