/**
 * Accounts as the routes see them: found by phone number, made, shown to the app, refused when restricted, and
 * signed in.
 *
 * Phone numbers are matched in their international form; a national "0" right after the dialling code
 * ("+9509..." for "+959...") is dropped first, since the sign-up form sends the number as typed.
 */
import { randomUUID } from 'node:crypto';
import { forbidden, type HttpError } from '../http';
import type { RouteContext } from '../route-context';
import type { DevState } from '../state';
import type { UserId } from '../tokens';
import { type AuthSection, authSection, type DevUser } from './store';

const messages = {
  suspended: 'Your account has been suspended. Please contact support if you believe this is a mistake.',
  banned: 'Your account has been banned. Please contact support for more information.',
} as const;

/** The international form the accounts are kept in: no spaces or dashes, no national "0" after the code. */
export function normalisePhone(phone: string): string {
  const compact = phone.replace(/[\s()-]/g, '');
  return compact.replace(/^\+(95|66)0/, '+$1');
}

export function isPhone(phone: string): boolean {
  return /^\+[1-9]\d{7,14}$/.test(phone);
}

export function findByPhone(section: AuthSection, phone: string): DevUser | undefined {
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
export function restrictionOf(user: DevUser): HttpError | undefined {
  if (user.status === 'suspended') return forbidden(messages.suspended, { code: 'account_suspended' });
  if (user.status === 'banned') return forbidden(messages.banned, { code: 'account_banned' });
  return undefined;
}

/** The 403 a signed-in request of a suspended or banned account gets, whatever route it asks for. */
export function accountRestriction(state: DevState, userId: UserId): HttpError | undefined {
  const user = authSection({ state }).users.get(userId);
  return user === undefined ? undefined : restrictionOf(user);
}

export function newUser(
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

/** The reply of every way in (log-in, a verified sign-up, a Firebase sign-in): a new access token and the user. */
export function sessionFor(ctx: RouteContext, user: DevUser, isNewUser: boolean, fcmToken: string) {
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
