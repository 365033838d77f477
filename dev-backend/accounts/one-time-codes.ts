/**
 * One-time codes (sign-up and password reset): six random digits, or the OTP_CODE setting where tests fix it,
 * printed on this console as "sent"; a code lives 5 minutes.
 *
 * Limits, each answered with 429, a message the app shows and "Retry-After":
 * - codes: 5 an hour for the same number and purpose; the code page offers a new code at once and then counts
 *   down 120 seconds, so one resend may follow the first code of a round (none live before it) at once, and
 *   every further one waits 120 seconds;
 * - wrong codes: 5 per number across all of its open codes and reset keys; the fifth drops them all.
 */
import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import { AttemptLimiter, spokenWait } from '../attempt-limits';
import { tooManyRequests, validationFailed } from '../http';
import type { RouteContext } from '../route-context';
import { type AuthSection, authSection, type OneTimeCode } from './store';

export const CODE_LIFETIME_SECONDS = 300;
export const MAX_WRONG_CODE_TRIES = 5;
export const RESEND_WAIT_SECONDS = 120;
export const CODES_PER_HOUR = 5;

const messages = {
  codeInvalid: 'The OTP is invalid.',
  codeExpired: 'The OTP has expired. Please request a new one.',
  codeLocked: 'Too many wrong attempts. Please request a new OTP.',
  resendTooSoon: (wait: string) => `Please wait ${wait} before requesting a new OTP.`,
  tooManyCodes: (wait: string) => `Too many OTP requests. Please try again in ${wait}.`,
} as const;

/** The 422 a code that does not match (or belongs to nothing) gets. */
export const codeInvalid = () => validationFailed({ otp: [messages.codeInvalid] });

interface CodeLimits {
  /** The last code sent per number and purpose, and whether it started a round (came when none was live). */
  lastCodeSent: Map<string, { at: number; startedRound: boolean }>;
  codesPerHour: AttemptLimiter;
}

function limitsSection(ctx: RouteContext): CodeLimits {
  return ctx.state.section('auth-code-limits', () => ({
    lastCodeSent: new Map(),
    codesPerHour: new AttemptLimiter(CODES_PER_HOUR, 3_600_000, ctx.clock),
  }));
}

/**
 * Counts one code sent to `phone` for `purpose`, or refuses it while the number must wait. Numbers without an
 * account count the same, so the limit tells nothing about which numbers have one.
 */
export function allowCodeSend(ctx: RouteContext, phone: string, purpose: string): void {
  const limits = limitsSection(ctx);
  const key = `${purpose}:${phone}`;
  const hourly = limits.codesPerHour.waitSeconds(key);
  if (hourly !== undefined) throw tooManyRequests(messages.tooManyCodes(spokenWait(hourly)), hourly);
  const now = ctx.clock();
  const waitMs = RESEND_WAIT_SECONDS * 1000;
  const last = limits.lastCodeSent.get(key);
  if (last !== undefined && !last.startedRound && now - last.at < waitMs) {
    const wait = Math.max(1, Math.ceil((last.at + waitMs - now) / 1000));
    throw tooManyRequests(messages.resendTooSoon(spokenWait(wait)), wait);
  }
  // A round starts where the code page starts afresh: no code yet, or the last one ran out.
  const startedRound = last === undefined || now - last.at >= CODE_LIFETIME_SECONDS * 1000;
  limits.lastCodeSent.set(key, { at: now, startedRound });
  limits.codesPerHour.hit(key);
}

function hasOpenCode(ctx: RouteContext, phone: string): boolean {
  const section = authSection(ctx);
  const now = ctx.clock();
  const signup = section.signupCodes.get(phone);
  if (signup !== undefined && signup.expiresAt >= now) return true;
  for (const request of section.resetRequests.values()) {
    if (request.phone === phone && request.expiresAt >= now) return true;
  }
  return false;
}

/** A new code for `phone`, "sent" by printing it. */
export function newCode(ctx: RouteContext, phone: string, purpose: string): OneTimeCode {
  // Wrong tries of codes that all ran out say nothing about this one.
  if (!hasOpenCode(ctx, phone)) authSection(ctx).wrongCodes.delete(phone);
  const code = ctx.settings.otpCode ?? randomInt(0, 1_000_000).toString().padStart(6, '0');
  // The stand-in's SMS: printed for whoever runs it.
  console.log(`[dev-backend] ${purpose} code for ${phone}: ${code}`);
  return { code, expiresAt: ctx.clock() + CODE_LIFETIME_SECONDS * 1000 };
}

/** Every open code of a number: its sign-up code and the codes of its reset keys. */
function dropOpenCodes(section: AuthSection, phone: string): void {
  section.signupCodes.delete(phone);
  for (const [key, request] of section.resetRequests) {
    if (request.phone === phone) section.resetRequests.delete(key);
  }
}

/**
 * Checks a code; an expired one is removed by `drop`. Wrong tries count per number over all of its open codes,
 * so asking for more reset keys gives no more guesses; the last allowed wrong try drops every open code.
 */
export function checkCode(
  ctx: RouteContext,
  phone: string | undefined,
  entry: OneTimeCode | undefined,
  given: string,
  drop: () => void,
): void {
  if (entry === undefined || phone === undefined) throw codeInvalid();
  if (ctx.clock() > entry.expiresAt) {
    drop();
    throw validationFailed({ otp: [messages.codeExpired] });
  }
  const section = authSection(ctx);
  const expected = Buffer.from(entry.code);
  const actual = Buffer.from(given);
  if (expected.length === actual.length && timingSafeEqual(expected, actual)) {
    section.wrongCodes.delete(phone);
    return;
  }
  const wrong = (section.wrongCodes.get(phone) ?? 0) + 1;
  if (wrong >= MAX_WRONG_CODE_TRIES) {
    section.wrongCodes.delete(phone);
    dropOpenCodes(section, phone);
    throw validationFailed({ otp: [messages.codeLocked] });
  }
  section.wrongCodes.set(phone, wrong);
  throw codeInvalid();
}

/** An unguessable key (reset keys, and the never-matching code of a number without an account). */
export function randomKey(): string {
  return randomBytes(24).toString('base64url');
}
