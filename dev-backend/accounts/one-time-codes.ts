/**
 * One-time codes (sign-up and password reset): six random digits, or the OTP_CODE setting where tests fix it,
 * printed on this console as "sent" (never in production mode); a code lives 5 minutes.
 *
 * Limits, each answered with 429, a message the app shows and "Retry-After":
 * - codes sent: 5 an hour for the same number and purpose, 30 an hour for one client address, 1000 an hour in
 *   all (what the stand-in's SMS account would allow); the code page offers a new code at once and then counts
 *   down 120 seconds, so one resend may follow the first code of a round (none live before it) at once, and
 *   every further one waits 120 seconds;
 * - wrong codes, in 15 minutes: 5 for one requester (the number or reset key, from one address), 10 for one
 *   reset key, 20 for one number from all addresses, 30 for one address over everything it tries. A wrong code
 *   drops nothing: one requester's guesses never cancel the code another was sent.
 */
import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import { AttemptLimiter, spokenWait } from '../attempt-limits';
import { tooManyRequests, validationFailed } from '../http';
import type { RouteContext } from '../route-context';
import type { OneTimeCode } from './store';

export const CODE_LIFETIME_SECONDS = 300;
export const RESEND_WAIT_SECONDS = 120;
export const CODES_PER_HOUR = 5;
export const CODES_PER_ADDRESS_PER_HOUR = 30;
export const CODES_PER_HOUR_OVERALL = 1000;
export const WRONG_CODES_PER_REQUESTER = 5;
export const WRONG_CODES_PER_KEY = 10;
export const WRONG_CODES_PER_NUMBER = 20;
export const WRONG_CODES_PER_ADDRESS = 30;
export const WRONG_CODE_WINDOW_MINUTES = 15;

const messages = {
  codeInvalid: 'The OTP is invalid.',
  codeExpired: 'The OTP has expired. Please request a new one.',
  tooManyWrongCodes: (wait: string) => `Too many wrong attempts. Please try again in ${wait}.`,
  resendTooSoon: (wait: string) => `Please wait ${wait} before requesting a new OTP.`,
  tooManyCodes: (wait: string) => `Too many OTP requests. Please try again in ${wait}.`,
} as const;

/** The 422 a code that does not match (or belongs to nothing) gets. */
export const codeInvalid = () => validationFailed({ otp: [messages.codeInvalid] });

interface CodeLimits {
  /** The last code sent per number and purpose, and whether it started a round (came when none was live). */
  lastCodeSent: Map<string, { at: number; startedRound: boolean }>;
  codesPerHour: AttemptLimiter;
  codesPerAddress: AttemptLimiter;
  codesOverall: AttemptLimiter;
  wrongByRequester: AttemptLimiter;
  wrongByKey: AttemptLimiter;
  wrongByNumber: AttemptLimiter;
  wrongByAddress: AttemptLimiter;
}

function limitsSection(ctx: RouteContext): CodeLimits {
  return ctx.state.section('auth-code-limits', () => {
    const hour = 3_600_000;
    const window = WRONG_CODE_WINDOW_MINUTES * 60_000;
    return {
      lastCodeSent: new Map(),
      codesPerHour: new AttemptLimiter(CODES_PER_HOUR, hour, ctx.clock),
      codesPerAddress: new AttemptLimiter(CODES_PER_ADDRESS_PER_HOUR, hour, ctx.clock),
      codesOverall: new AttemptLimiter(CODES_PER_HOUR_OVERALL, hour, ctx.clock),
      wrongByRequester: new AttemptLimiter(WRONG_CODES_PER_REQUESTER, window, ctx.clock),
      wrongByKey: new AttemptLimiter(WRONG_CODES_PER_KEY, window, ctx.clock),
      wrongByNumber: new AttemptLimiter(WRONG_CODES_PER_NUMBER, window, ctx.clock),
      wrongByAddress: new AttemptLimiter(WRONG_CODES_PER_ADDRESS, window, ctx.clock),
    };
  });
}

const OVERALL = 'all';

/**
 * Counts one code sent to `phone` for `purpose` on the request of `address`, or refuses it while the number,
 * the address or the whole service must wait. Numbers without an account count the same, so the limit tells
 * nothing about which numbers have one.
 */
export function allowCodeSend(ctx: RouteContext, phone: string, purpose: string, address: string): void {
  const limits = limitsSection(ctx);
  const key = `${purpose}:${phone}`;
  const hourly = Math.max(
    limits.codesPerHour.waitSeconds(key) ?? 0,
    limits.codesPerAddress.waitSeconds(address) ?? 0,
    limits.codesOverall.waitSeconds(OVERALL) ?? 0,
  );
  if (hourly > 0) throw tooManyRequests(messages.tooManyCodes(spokenWait(hourly)), hourly);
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
  limits.codesPerAddress.hit(address);
  limits.codesOverall.hit(OVERALL);
}

/** A new code for `phone`, "sent" by printing it outside production mode. */
export function newCode(ctx: RouteContext, phone: string, purpose: string): OneTimeCode {
  const code = ctx.settings.otpCode ?? randomInt(0, 1_000_000).toString().padStart(6, '0');
  // The stand-in's SMS: printed for whoever runs it. A production-mode backend has no one to show it to.
  if (ctx.settings.mode !== 'production') console.log(`[dev-backend] ${purpose} code for ${phone}: ${code}`);
  return { code, expiresAt: ctx.clock() + CODE_LIFETIME_SECONDS * 1000 };
}

/** Who checks a code: the number it was sent to (when known), the reset key it came with, the client address. */
export interface CodeCheck {
  readonly phone: string | undefined;
  readonly key?: string;
  readonly address: string;
}

function sameCode(entry: OneTimeCode, given: string): boolean {
  const expected = Buffer.from(entry.code);
  const actual = Buffer.from(given);
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

/**
 * The newest of `entries` whose live code is `given`. Refused with 429 while the requester, the key, the number
 * or the address has had too many wrong codes; with 422 for a wrong code (counted against each of them) or when
 * every entry ran out (`onExpired` runs first, to drop them).
 */
export function checkCode<T extends OneTimeCode>(
  ctx: RouteContext,
  check: CodeCheck,
  entries: readonly T[],
  given: string,
  onExpired: () => void = () => {},
): T {
  const limits = limitsSection(ctx);
  const target = check.key ?? check.phone ?? '';
  const requester = `${target}|${check.address}`;
  const counted: [AttemptLimiter, string][] = [
    [limits.wrongByRequester, requester],
    [limits.wrongByAddress, check.address],
  ];
  if (check.key !== undefined) counted.push([limits.wrongByKey, check.key]);
  if (check.phone !== undefined) counted.push([limits.wrongByNumber, check.phone]);
  const wait = Math.max(0, ...counted.map(([limiter, key]) => limiter.waitSeconds(key) ?? 0));
  if (wait > 0) throw tooManyRequests(messages.tooManyWrongCodes(spokenWait(wait)), wait);

  const now = ctx.clock();
  const live = entries.filter((entry) => now <= entry.expiresAt);
  if (entries.length > 0 && live.length === 0) {
    onExpired();
    throw validationFailed({ otp: [messages.codeExpired] });
  }
  const match = live.findLast((entry) => sameCode(entry, given));
  if (match !== undefined) {
    limits.wrongByRequester.reset(requester);
    return match;
  }
  for (const [limiter, key] of counted) limiter.hit(key);
  throw codeInvalid();
}

/** An unguessable key (reset keys, and the never-matching code of a number without an account). */
export function randomKey(): string {
  return randomBytes(24).toString('base64url');
}
