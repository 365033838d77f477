/**
 * Accounts and sessions: log-in by phone and password or by a Firebase token, "me", log-out, account deletion,
 * sign-up with a one-time code, password recovery and change, and the profile name.
 *
 * Seeded users (seed/users.json), all with the password "Secret123":
 *   +959420000001  Aung Kyaw Moe  an ordinary account
 *   +959420000002  Su Su Hlaing   suspended: log-in and "me" answer 403 with the code "account_suspended"
 *   +959420000003  Kyaw Zin Htet  banned: 403 with the code "account_banned"
 *   +959420000004  Nilar Win      verified but never signed in: the first log-in says "is_new_user": true
 *   +959420000005  Thiri Aye      registered, phone not verified yet: log-in answers 409
 *
 * Phone numbers are matched in their international form; a national "0" right after the dialling code
 * ("+9509..." for "+959...") is dropped first, since the sign-up form sends the number as typed.
 *
 * One-time codes (sign-up and password reset) are six random digits, or the OTP_CODE setting where tests fix
 * it, printed on this console as "sent"; a code lives 5 minutes. Passwords are kept as scrypt hashes only;
 * nothing here prints a password or a token.
 *
 * Limits, each answered with 429, a message the app shows and "Retry-After":
 * - log-in: 5 failures per number, and 20 per client address (a setting), in 15 minutes (a success clears the
 *   number's);
 * - codes: 5 an hour for the same number and purpose; the code page offers a new code at once and then counts
 *   down 120 seconds, so one resend may follow the first code of a round (none live before it) at once, and
 *   every further one waits 120 seconds;
 * - wrong codes: 5 per number across all of its open codes and reset keys; the fifth drops them all.
 * A sign-up that is still pending keeps its name and password: asking again only sends a new code. A wrong phone number and a wrong password get the same 401, and a reset asked for an
 * unknown number gets the same reply as for a known one, so neither tells which numbers have accounts.
 *
 * Firebase tokens of the local sign-in stand-in are the signed ones of identity-tokens.ts (issued by
 * routes/social-accounts.ts); a token this backend did not sign, or one that expired, gets 401. The first log-in
 * with a uid makes its account ("is_new_user": true).
 */
import { randomBytes, randomInt, randomUUID, type ScryptOptions, scrypt, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { AttemptLimiter } from '../attempt-limits';
import {
  authUserId,
  type Body,
  bearerTokenOf,
  bodyOf,
  conflict,
  envelope,
  forbidden,
  type HttpError,
  notFound,
  textOf,
  tooManyRequests,
  unauthorized,
  validationFailed,
} from '../http';
import { verifyFirebaseIdToken } from '../identity-tokens';
import type { RouteContext } from '../server';
import type { DevState } from '../state';
import type { UserId } from '../tokens';

// ------------------------------------------------------------------------------------------ accounts

export type AccountStatus = 'active' | 'suspended' | 'banned';

export interface DevUser {
  id: UserId;
  uuid: string;
  name: string;
  email: string;
  phone_number: string;
  status: AccountStatus;
  verified: boolean;
  has_logged_in: boolean;
  /** "scrypt$N$r$p$salt$hash" (base64url), or null for an account made by a Firebase sign-in. */
  password_hash: string | null;
  referral_code: string;
  coins: number;
  predict_chance: number;
  avatar_url: string | null;
  created_at: string;
  updated_at?: string;
  user_version?: number;
  firebase_uid?: string;
  auth_methods?: string[];
  fcm_token?: string;
}

interface OneTimeCode {
  code: string;
  expiresAt: number;
}

interface ResetRequest extends OneTimeCode {
  phone: string;
  /** Undefined for a number without an account: the reply looks the same, the code never matches. */
  userId: UserId | undefined;
}

interface AuthSection {
  users: Map<UserId, DevUser>;
  nextId: number;
  /** Sign-up codes by phone number (accounts not verified yet). */
  signupCodes: Map<string, OneTimeCode>;
  /** Password-reset codes by reset key. */
  resetRequests: Map<string, ResetRequest>;
  /** Verified reset keys, good for one new password. */
  verifiedResetKeys: Map<string, { userId: UserId; expiresAt: number }>;
  /** Until when each pending sign-up keeps the name and password it was asked with, by phone number. */
  pendingSignups: Map<string, number>;
  /** Wrong codes per phone number, over all of its open codes. */
  wrongCodes: Map<string, number>;
}

export const CODE_LIFETIME_SECONDS = 300;
export const PENDING_SIGNUP_SECONDS = 1800;
export const RESET_KEY_LIFETIME_SECONDS = 600;
export const MAX_WRONG_CODE_TRIES = 5;
export const LOGIN_FAILURES_PER_NUMBER = 5;
export const LOGIN_WINDOW_MINUTES = 15;
export const RESEND_WAIT_SECONDS = 120;
export const CODES_PER_HOUR = 5;
// The same minimum as the app's password field, so a password the form accepts is never refused here.
export const MIN_PASSWORD_LENGTH = 4;

const messages = {
  invalidCredentials: 'Invalid phone number or password.',
  notVerified: 'Account not verified. Please verify your phone number.',
  suspended: 'Your account has been suspended. Please contact support if you believe this is a mistake.',
  banned: 'Your account has been banned. Please contact support for more information.',
  phoneTaken: 'The phone number already exists.',
  codeInvalid: 'The OTP is invalid.',
  codeExpired: 'The OTP has expired. Please request a new one.',
  codeLocked: 'Too many wrong attempts. Please request a new OTP.',
  resetKeyInvalid: 'The password reset session is invalid or has expired.',
  passwordsDiffer: 'The password confirmation does not match.',
  oldPasswordWrong: 'The old password is incorrect.',
  tooManyLogins: (wait: string) => `Too many failed log-in attempts. Please try again in ${wait}.`,
  resendTooSoon: (wait: string) => `Please wait ${wait} before requesting a new OTP.`,
  tooManyCodes: (wait: string) => `Too many OTP requests. Please try again in ${wait}.`,
} as const;

function spokenWait(seconds: number): string {
  if (seconds < 60) return seconds === 1 ? '1 second' : `${seconds} seconds`;
  const minutes = Math.ceil(seconds / 60);
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}

export function authSection(ctx: Pick<RouteContext, 'state'>): AuthSection {
  return ctx.state.section('auth', () => {
    const users = new Map(ctx.state.seed<DevUser[]>('users').map((user) => [user.id, user]));
    return {
      users,
      nextId: Math.max(1000, ...users.keys()) + 1,
      signupCodes: new Map(),
      resetRequests: new Map(),
      verifiedResetKeys: new Map(),
      pendingSignups: new Map(),
      wrongCodes: new Map(),
    };
  });
}

/** The 403 a signed-in request of a suspended or banned account gets, whatever route it asks for. */
export function accountRestriction(state: DevState, userId: UserId): HttpError | undefined {
  const user = authSection({ state }).users.get(userId);
  return user === undefined ? undefined : restrictionOf(user);
}

interface AuthLimits {
  loginByNumber: AttemptLimiter;
  loginByAddress: AttemptLimiter;
  /** The last code sent per number and purpose, and whether it started a round (came when none was live). */
  lastCodeSent: Map<string, { at: number; startedRound: boolean }>;
  codesPerHour: AttemptLimiter;
}

function limitsSection(ctx: RouteContext): AuthLimits {
  return ctx.state.section('auth-limits', () => {
    const window = LOGIN_WINDOW_MINUTES * 60_000;
    return {
      loginByNumber: new AttemptLimiter(LOGIN_FAILURES_PER_NUMBER, window, ctx.clock),
      loginByAddress: new AttemptLimiter(ctx.settings.loginFailuresPerAddress, window, ctx.clock),
      lastCodeSent: new Map(),
      codesPerHour: new AttemptLimiter(CODES_PER_HOUR, 3_600_000, ctx.clock),
    };
  });
}

/** The international form the accounts are kept in: no spaces or dashes, no national "0" after the code. */
export function normalisePhone(phone: string): string {
  const compact = phone.replace(/[\s()-]/g, '');
  return compact.replace(/^\+(95|66)0/, '+$1');
}

function findByPhone(section: AuthSection, phone: string): DevUser | undefined {
  for (const user of section.users.values()) if (user.phone_number === phone) return user;
  return undefined;
}

/** The user as the app reads it ("AuthUser"). */
export function publicUser(user: DevUser): Record<string, unknown> {
  const methods = user.auth_methods ?? (user.password_hash === null ? [] : ['password']);
  const hasPassword = user.password_hash !== null;
  return {
    id: user.id,
    uuid: user.uuid,
    name: user.name,
    email: user.email,
    phone_number: user.phone_number,
    status: user.status,
    referral_code: user.referral_code,
    coins: user.coins,
    predict_chance: user.predict_chance,
    user_version: user.user_version ?? 1,
    created_at: user.created_at,
    updated_at: user.updated_at ?? user.created_at,
    avatar_url: user.avatar_url,
    auth: {
      methods,
      has_local_password: hasPassword,
      can_change_password: hasPassword,
      can_reset_password: hasPassword,
    },
  };
}

/** The 403 a restricted account gets, with the code the app signs out on. */
function restrictionOf(user: DevUser): HttpError | undefined {
  if (user.status === 'suspended') return forbidden(messages.suspended, { code: 'account_suspended' });
  if (user.status === 'banned') return forbidden(messages.banned, { code: 'account_banned' });
  return undefined;
}

// ------------------------------------------------------------------------------------------ passwords

const SCRYPT: ScryptOptions = { N: 16384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 };
const HASH_BYTES = 32;

function scryptBytes(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, HASH_BYTES, options, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const hash = await scryptBytes(password, salt, SCRYPT);
  return `scrypt$${SCRYPT.N}$${SCRYPT.r}$${SCRYPT.p}$${salt.toString('base64url')}$${hash.toString('base64url')}`;
}

// Checked against when no account matches, so that an unknown number costs as long as a wrong password.
const UNUSED_HASH = 'scrypt$16384$8$1$AAAAAAAAAAAAAAAAAAAAAA$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA';

export async function passwordMatches(password: string, stored: string | null): Promise<boolean> {
  const parts = (stored ?? UNUSED_HASH).split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [, n, r, p, salt, hash] = parts;
  const expected = Buffer.from(hash, 'base64url');
  const actual = await scryptBytes(password, Buffer.from(salt, 'base64url'), {
    N: Number(n),
    r: Number(r),
    p: Number(p),
    maxmem: SCRYPT.maxmem,
  });
  return stored !== null && expected.length === actual.length && timingSafeEqual(expected, actual);
}

// ------------------------------------------------------------------------------------------ request bodies

/** The texts of `keys`; a 422 naming every one that is missing or empty. */
function requireTexts(body: Body, keys: Record<string, string>): Record<string, string> {
  const errors: Record<string, string[]> = {};
  const values: Record<string, string> = {};
  for (const [key, label] of Object.entries(keys)) {
    values[key] = textOf(body, key);
    if (values[key].trim() === '') errors[key] = [`The ${label} field is required.`];
  }
  if (Object.keys(errors).length > 0) throw validationFailed(errors);
  return values;
}

/** A new password's rules; `confirmationKey` is the field name the form shows the mismatch under. */
function checkNewPassword(password: string, confirmation: string, confirmationKey: string): void {
  const errors: Record<string, string[]> = {};
  if (password.length < MIN_PASSWORD_LENGTH) {
    errors.password = [`The password must be at least ${MIN_PASSWORD_LENGTH} characters.`];
  }
  if (password !== confirmation) errors[confirmationKey] = [messages.passwordsDiffer];
  if (Object.keys(errors).length > 0) throw validationFailed(errors);
}

function isPhone(phone: string): boolean {
  return /^\+[1-9]\d{7,14}$/.test(phone);
}

// ------------------------------------------------------------------------------------------ codes and tokens

/**
 * Counts one code sent to `phone` for `purpose`, or refuses it while the number must wait. Numbers without an
 * account count the same, so the limit tells nothing about which numbers have one.
 */
function allowCodeSend(ctx: RouteContext, phone: string, purpose: string): void {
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

function newCode(ctx: RouteContext, phone: string, purpose: string): OneTimeCode {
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
function checkCode(
  ctx: RouteContext,
  phone: string | undefined,
  entry: OneTimeCode | undefined,
  given: string,
  drop: () => void,
): void {
  if (entry === undefined || phone === undefined) throw validationFailed({ otp: [messages.codeInvalid] });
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
  throw validationFailed({ otp: [messages.codeInvalid] });
}

function randomKey(): string {
  return randomBytes(24).toString('base64url');
}

function sessionFor(ctx: RouteContext, user: DevUser, isNewUser: boolean, fcmToken: string) {
  if (fcmToken !== '') user.fcm_token = fcmToken;
  user.has_logged_in = true;
  const token = ctx.issueToken(user.id);
  return {
    token,
    is_new_user: isNewUser,
    user: publicUser(user),
    token_type: 'Bearer',
    expires_at: ctx.state.tokens.expiryOf(token)?.toISOString(),
  };
}

function newUser(
  section: AuthSection,
  fields: Partial<DevUser> & Pick<DevUser, 'name' | 'phone_number'>,
  nowMs: number,
): DevUser {
  const id = section.nextId++;
  const now = new Date(nowMs).toISOString();
  const user: DevUser = {
    id,
    uuid: randomUUID(),
    email: '',
    status: 'active',
    verified: false,
    has_logged_in: false,
    password_hash: null,
    referral_code: `${
      fields.name
        .replace(/[^A-Za-z]/g, '')
        .slice(0, 5)
        .toUpperCase() || 'USER'
    }${id}`,
    coins: 0,
    predict_chance: 3,
    avatar_url: null,
    created_at: now,
    updated_at: now,
    ...fields,
  };
  section.users.set(id, user);
  return user;
}

// ------------------------------------------------------------------------------------------ routes

export function registerRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const section = () => authSection(ctx);

  /** The signed-in account, refused when it is gone or restricted. */
  const signedInUser = (request: FastifyRequest): DevUser => {
    const user = section().users.get(authUserId(request));
    if (user === undefined) throw unauthorized();
    const restriction = restrictionOf(user);
    if (restriction !== undefined) throw restriction;
    return user;
  };

  app.post('/v3/auth/login', async (request) => {
    const body = bodyOf(request);
    const { phone_number, password } = requireTexts(body, {
      phone_number: 'phone number',
      password: 'password',
    });
    const phone = normalisePhone(phone_number);
    const limits = limitsSection(ctx);
    const wait = Math.max(
      limits.loginByNumber.waitSeconds(phone) ?? 0,
      limits.loginByAddress.waitSeconds(request.ip) ?? 0,
    );
    if (wait > 0) throw tooManyRequests(messages.tooManyLogins(spokenWait(wait)), wait);
    const user = findByPhone(section(), phone);
    const matches = await passwordMatches(password, user?.password_hash ?? null);
    if (user === undefined || !matches) {
      limits.loginByNumber.hit(phone);
      limits.loginByAddress.hit(request.ip);
      throw unauthorized(messages.invalidCredentials);
    }
    limits.loginByNumber.reset(phone);
    if (!user.verified) throw conflict(messages.notVerified);
    const restriction = restrictionOf(user);
    if (restriction !== undefined) throw restriction;
    return envelope(
      sessionFor(ctx, user, !user.has_logged_in, textOf(body, 'fcm_token')),
      'Login successful',
    );
  });

  app.post('/v3/auth/firebase/login', async (request) => {
    const body = bodyOf(request);
    const { firebase_token } = requireTexts(body, { firebase_token: 'firebase token' });
    const identity = verifyFirebaseIdToken(firebase_token);
    if (identity === undefined) throw unauthorized('Invalid Firebase token.');
    let user = [...section().users.values()].find((u) => u.firebase_uid === identity.uid);
    const isNew = user === undefined;
    user ??= newUser(
      section(),
      {
        name: identity.name ?? 'Football Fan',
        email: identity.email ?? '',
        phone_number: '',
        verified: true,
        firebase_uid: identity.uid,
        auth_methods: [identity.provider],
      },
      ctx.clock(),
    );
    const restriction = restrictionOf(user);
    if (restriction !== undefined) throw restriction;
    return envelope(sessionFor(ctx, user, isNew, textOf(body, 'fcm_token')), 'Login successful');
  });

  app.get('/v3/auth/me', { preHandler: ctx.requireAuth }, async (request) =>
    envelope({ user: publicUser(signedInUser(request)) }, 'User fetched successfully'),
  );

  app.post('/v3/auth/logout', { preHandler: ctx.requireAuth }, async (request) => {
    const token = bearerTokenOf(request);
    if (token !== undefined) ctx.revokeToken(token);
    return envelope(null, 'Logged out successfully');
  });

  app.delete('/v3/auth/account', { preHandler: ctx.requireAuth }, async (request) => {
    const user = signedInUser(request);
    section().users.delete(user.id);
    ctx.state.tokens.revokeUser(user.id);
    return envelope(null, 'Account deleted successfully');
  });

  app.post('/v3/auth/register/request', async (request) => {
    const body = bodyOf(request);
    const values = requireTexts(body, {
      name: 'name',
      phone_number: 'phone number',
      password: 'password',
      password_confirmation: 'password confirmation',
    });
    const phone = normalisePhone(values.phone_number);
    if (!isPhone(phone)) throw validationFailed({ phone_number: ['The phone number is invalid.'] });
    checkNewPassword(values.password, values.password_confirmation, 'passwordConfirmation');
    const existing = findByPhone(section(), phone);
    if (existing?.verified) throw conflict(messages.phoneTaken);
    allowCodeSend(ctx, phone, 'sign-up');
    // Whoever asks again for a number with a pending sign-up gets a new code sent to that number, never the
    // account: the name and password stay those of the first request until it verifies or lapses.
    const pendingUntil = section().pendingSignups.get(phone);
    const pending = existing !== undefined && pendingUntil !== undefined && ctx.clock() < pendingUntil;
    if (!pending) {
      const passwordHash = await hashPassword(values.password);
      const fcmToken = textOf(body, 'fcm_token');
      const user =
        existing === undefined
          ? newUser(section(), { name: values.name.trim(), phone_number: phone }, ctx.clock())
          : existing;
      Object.assign(user, { name: values.name.trim(), password_hash: passwordHash });
      if (fcmToken !== '') user.fcm_token = fcmToken;
      section().pendingSignups.set(phone, ctx.clock() + PENDING_SIGNUP_SECONDS * 1000);
    }
    section().signupCodes.set(phone, newCode(ctx, phone, 'Sign-up'));
    return envelope(
      {
        phone_number: phone,
        otp_expires_in: CODE_LIFETIME_SECONDS,
        pending_expires_in: PENDING_SIGNUP_SECONDS,
      },
      'OTP sent successfully',
    );
  });

  app.post('/v3/auth/register/resend-otp', async (request) => {
    const { phone_number } = requireTexts(bodyOf(request), { phone_number: 'phone number' });
    const phone = normalisePhone(phone_number);
    const user = findByPhone(section(), phone);
    if (user === undefined || user.verified) throw notFound('No pending registration for this phone number.');
    allowCodeSend(ctx, phone, 'sign-up');
    section().signupCodes.set(phone, newCode(ctx, phone, 'Sign-up'));
    return envelope(
      {
        phone_number: phone,
        otp_expires_in: CODE_LIFETIME_SECONDS,
        pending_expires_in: PENDING_SIGNUP_SECONDS,
      },
      'OTP resent successfully',
    );
  });

  app.post('/v3/auth/register/verify', async (request) => {
    const body = bodyOf(request);
    const { phone_number, otp } = requireTexts(body, { phone_number: 'phone number', otp: 'otp' });
    const phone = normalisePhone(phone_number);
    const codes = section().signupCodes;
    const user = findByPhone(section(), phone);
    checkCode(ctx, phone, user?.verified === false ? codes.get(phone) : undefined, otp, () =>
      codes.delete(phone),
    );
    codes.delete(phone);
    section().pendingSignups.delete(phone);
    user!.verified = true;
    return envelope(sessionFor(ctx, user!, true, textOf(body, 'fcm_token')), 'Account verified successfully');
  });

  app.post('/v3/auth/password/forgot', async (request) => {
    const { phone_number } = requireTexts(bodyOf(request), { phone_number: 'phone number' });
    const phone = normalisePhone(phone_number);
    const user = findByPhone(section(), phone);
    allowCodeSend(ctx, phone, 'password-reset');
    const key = randomKey();
    const known = user?.verified === true && user.password_hash !== null;
    const code = known
      ? newCode(ctx, phone, 'Password reset')
      : { code: randomKey(), expiresAt: ctx.clock() + CODE_LIFETIME_SECONDS * 1000 };
    section().resetRequests.set(key, { ...code, phone, userId: known ? user.id : undefined });
    return envelope({ key, otp_expires_in: CODE_LIFETIME_SECONDS }, 'Password reset OTP sent successfully');
  });

  app.post('/v3/auth/password/verify-otp', async (request) => {
    const { key, otp } = requireTexts(bodyOf(request), { key: 'key', otp: 'otp' });
    const requests = section().resetRequests;
    const entry = requests.get(key);
    checkCode(ctx, entry?.phone, entry, otp, () => requests.delete(key));
    requests.delete(key);
    if (entry?.userId === undefined) throw validationFailed({ otp: [messages.codeInvalid] });
    const verifiedKey = randomKey();
    section().verifiedResetKeys.set(verifiedKey, {
      userId: entry.userId,
      expiresAt: ctx.clock() + RESET_KEY_LIFETIME_SECONDS * 1000,
    });
    return envelope(
      { key: verifiedKey, reset_expires_in: RESET_KEY_LIFETIME_SECONDS },
      'OTP verified successfully',
    );
  });

  app.post('/v3/auth/password/reset', async (request) => {
    const values = requireTexts(bodyOf(request), {
      key: 'key',
      password: 'password',
      password_confirmation: 'password confirmation',
    });
    const keys = section().verifiedResetKeys;
    const entry = keys.get(values.key);
    const user = entry === undefined ? undefined : section().users.get(entry.userId);
    if (entry === undefined || user === undefined || ctx.clock() > entry.expiresAt) {
      keys.delete(values.key);
      throw validationFailed({ key: [messages.resetKeyInvalid] });
    }
    checkNewPassword(values.password, values.password_confirmation, 'confirmPassword');
    user.password_hash = await hashPassword(values.password);
    user.updated_at = new Date(ctx.clock()).toISOString();
    // A new password ends every session the old one opened, and every other way to a new password of this
    // number: keys asked for before it are spent with it.
    ctx.state.tokens.revokeUser(user.id);
    for (const [key, verified] of keys) if (verified.userId === user.id) keys.delete(key);
    for (const [key, pending] of section().resetRequests) {
      if (pending.userId === user.id || pending.phone === user.phone_number)
        section().resetRequests.delete(key);
    }
    return envelope(null, 'Password reset successfully');
  });

  app.post('/v3/auth/password/change', { preHandler: ctx.requireAuth }, async (request) => {
    const user = signedInUser(request);
    const values = requireTexts(bodyOf(request), {
      old_password: 'old password',
      password: 'password',
      password_confirmation: 'password confirmation',
    });
    if (!(await passwordMatches(values.old_password, user.password_hash))) {
      throw validationFailed({ oldPassword: [messages.oldPasswordWrong] });
    }
    checkNewPassword(values.password, values.password_confirmation, 'passwordConfirmation');
    user.password_hash = await hashPassword(values.password);
    user.updated_at = new Date(ctx.clock()).toISOString();
    // Sessions opened with the old password end; the one that changed it stays.
    ctx.state.tokens.revokeUser(user.id, bearerTokenOf(request));
    return envelope(null, 'Password changed successfully');
  });

  // The name is kept as sent (the app does not trim it); only a blank one is refused.
  app.post('/v3/auth/profile/update', { preHandler: ctx.requireAuth }, async (request) => {
    const user = signedInUser(request);
    const { name } = requireTexts(bodyOf(request), { name: 'name' });
    user.name = name;
    user.updated_at = new Date(ctx.clock()).toISOString();
    user.user_version = (user.user_version ?? 1) + 1;
    return envelope({ user: publicUser(user) }, 'Profile updated successfully');
  });
}
