/**
 * Log-in by phone number and password: POST "/v3/auth/login".
 *
 * Failures are limited, answered with 429, a message the app shows and "Retry-After": 5 per number, and 20 per
 * client address (a setting), in 15 minutes; a success clears the number's. A wrong phone number and a wrong
 * password get the same 401, so the reply never tells which numbers have accounts.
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

const messages = {
  invalidCredentials: 'Invalid phone number or password.',
  notVerified: 'Account not verified. Please verify your phone number.',
  tooManyLogins: (wait: string) => `Too many failed log-in attempts. Please try again in ${wait}.`,
} as const;

interface LoginLimits {
  byNumber: AttemptLimiter;
  byAddress: AttemptLimiter;
}

function limitsSection(ctx: RouteContext): LoginLimits {
  return ctx.state.section('auth-login-limits', () => {
    const window = LOGIN_WINDOW_MINUTES * 60_000;
    return {
      byNumber: new AttemptLimiter(LOGIN_FAILURES_PER_NUMBER, window, ctx.clock),
      byAddress: new AttemptLimiter(ctx.settings.loginFailuresPerAddress, window, ctx.clock),
    };
  });
}

export function registerRoutes(app: FastifyInstance, ctx: RouteContext): void {
  app.post('/v3/auth/login', async (request) => {
    const body = bodyOf(request);
    const { phone_number, password } = requireTexts(body, {
      phone_number: 'phone number',
      password: 'password',
    });
    const phone = normalisePhone(phone_number);
    const limits = limitsSection(ctx);
    const wait = Math.max(
      limits.byNumber.waitSeconds(phone) ?? 0,
      limits.byAddress.waitSeconds(request.ip) ?? 0,
    );
    if (wait > 0) throw tooManyRequests(messages.tooManyLogins(spokenWait(wait)), wait);
    const user = findByPhone(authSection(ctx), phone);
    const matches = await passwordMatches(password, user?.password_hash ?? null);
    if (user === undefined || !matches) {
      limits.byNumber.hit(phone);
      limits.byAddress.hit(request.ip);
      throw unauthorized(messages.invalidCredentials);
    }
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
