/**
 * Log-in by phone number and password: POST "/v3/auth/login".
 *
 * Failures are limited so that an attacker is stopped without locking the owner out, each answered with 429, a
 * message the app shows and "Retry-After", in a window of 15 minutes:
 * - one number from one client address: 5 failures;
 * - one client address over all numbers: 20 (a setting);
 * - one number from all addresses: past 5 failures, each further try waits a delay that doubles with every
 *   failure (1 second, 2, 4, ... at most 60) after the last one, so the right password from another address
 *   still gets in, where a fixed refusal would lock the owner out for the whole window.
 * A success clears the number's failures. A wrong phone number and a wrong password get the same 401, so the
 * reply never tells which numbers have accounts.
 */
import type { FastifyInstance } from 'fastify';
import { passwordMatches } from '../accounts/passwords';
import { authSection } from '../accounts/store';
import { findByPhone, normalisePhone, restrictionOf, sessionFor } from '../accounts/users';
import { AttemptLimiter, spokenWait } from '../attempt-limits';
import { bodyOf, conflict, envelope, requireTexts, textOf, tooManyRequests, unauthorized } from '../http';
import type { RouteContext } from '../route-context';

export const LOGIN_FAILURES_PER_NUMBER = 5;
export const LOGIN_WINDOW_MINUTES = 15;
export const LONGEST_NUMBER_DELAY_SECONDS = 60;

const messages = {
  invalidCredentials: 'Invalid phone number or password.',
  notVerified: 'Account not verified. Please verify your phone number.',
  tooManyLogins: (wait: string) => `Too many failed log-in attempts. Please try again in ${wait}.`,
} as const;

interface LoginLimits {
  byNumberAndAddress: AttemptLimiter;
  byAddress: AttemptLimiter;
  /** Every failure of a number, from anywhere; it never refuses on its own, it times the delay. */
  byNumber: AttemptLimiter;
}

function limitsSection(ctx: RouteContext): LoginLimits {
  return ctx.state.section('auth-login-limits', () => {
    const window = LOGIN_WINDOW_MINUTES * 60_000;
    return {
      byNumberAndAddress: new AttemptLimiter(LOGIN_FAILURES_PER_NUMBER, window, ctx.clock),
      byAddress: new AttemptLimiter(ctx.settings.loginFailuresPerAddress, window, ctx.clock),
      byNumber: new AttemptLimiter(Number.POSITIVE_INFINITY, window, ctx.clock),
    };
  });
}

/** Seconds the number must still wait after its last failure, or 0. */
function numberDelay(ctx: RouteContext, limits: LoginLimits, phone: string): number {
  const { count, lastAt } = limits.byNumber.hitsOf(phone);
  if (count < LOGIN_FAILURES_PER_NUMBER || lastAt === undefined) return 0;
  const delayMs = Math.min(2 ** (count - LOGIN_FAILURES_PER_NUMBER), LONGEST_NUMBER_DELAY_SECONDS) * 1000;
  const left = lastAt + delayMs - ctx.clock();
  return left > 0 ? Math.ceil(left / 1000) : 0;
}

/** Whether the number has a sign-up still pending with this password: not an account yet, not a wrong one. */
async function pendingSignupMatches(ctx: RouteContext, phone: string, password: string): Promise<boolean> {
  const now = ctx.clock();
  for (const request of authSection(ctx).signupRequests.get(phone) ?? []) {
    if (now < request.pendingUntil && (await passwordMatches(password, request.passwordHash))) return true;
  }
  return false;
}

export function registerRoutes(app: FastifyInstance, ctx: RouteContext): void {
  app.post('/v3/auth/login', async (request) => {
    const body = bodyOf(request);
    const { phone_number, password } = requireTexts(body, {
      phone_number: 'phone number',
      password: 'password',
    });
    const phone = normalisePhone(phone_number);
    const pair = `${phone}|${request.ip}`;
    const limits = limitsSection(ctx);
    const wait = Math.max(
      limits.byNumberAndAddress.waitSeconds(pair) ?? 0,
      limits.byAddress.waitSeconds(request.ip) ?? 0,
      numberDelay(ctx, limits, phone),
    );
    if (wait > 0) throw tooManyRequests(messages.tooManyLogins(spokenWait(wait)), wait);
    const user = findByPhone(authSection(ctx), phone);
    const matches = await passwordMatches(password, user?.password_hash ?? null);
    if (user === undefined && (await pendingSignupMatches(ctx, phone, password))) {
      throw conflict(messages.notVerified);
    }
    if (user === undefined || !matches) {
      limits.byNumberAndAddress.hit(pair);
      limits.byAddress.hit(request.ip);
      limits.byNumber.hit(phone);
      throw unauthorized(messages.invalidCredentials);
    }
    limits.byNumberAndAddress.reset(pair);
    limits.byNumber.reset(phone);
    if (!user.verified) throw conflict(messages.notVerified);
    const restriction = restrictionOf(user);
    if (restriction !== undefined) throw restriction;
    return envelope(
      sessionFor(ctx, user, !user.has_logged_in, textOf(body, 'fcm_token')),
      'Login successful',
    );
  });
}
