/**
 * What the accounts area keeps: the users, and the codes and keys of sign-ups and password resets in flight.
 * The route modules routes/auth-*.ts share it; other areas read a user's balance through it.
 *
 * Seeded users (seed/users.json), all with the password "Secret123":
 *   +959420000001  Aung Kyaw Moe  an ordinary account
 *   +959420000002  Su Su Hlaing   suspended: log-in and "me" answer 403 with the code "account_suspended"
 *   +959420000003  Kyaw Zin Htet  banned: 403 with the code "account_banned"
 *   +959420000004  Nilar Win      verified but never signed in: the first log-in says "is_new_user": true
 *   +959420000005  Thiri Aye      registered, phone not verified yet: log-in answers 409
 *
 * Passwords are kept as scrypt hashes only (passwords.ts); nothing here prints a password or a token.
 */
import type { RouteContext } from '../route-context';
import type { UserId } from '../tokens';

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

export interface OneTimeCode {
  code: string;
  expiresAt: number;
}

export interface ResetRequest extends OneTimeCode {
  phone: string;
  /** Undefined for a number without an account: the reply looks the same, the code never matches. */
  userId: UserId | undefined;
}

/** One request to sign a number up: the code sent for it and the name and password it alone may activate. */
export interface SignupRequest extends OneTimeCode {
  name: string;
  passwordHash: string;
  fcmToken: string;
  /** Until when the request keeps its name and password (a new code may be asked for it until then). */
  pendingUntil: number;
}

export interface AuthSection {
  users: Map<UserId, DevUser>;
  nextId: number;
  /** Sign-up requests by phone number (numbers without a verified account), oldest first. */
  signupRequests: Map<string, SignupRequest[]>;
  /** Password-reset codes by reset key. */
  resetRequests: Map<string, ResetRequest>;
  /** Verified reset keys, good for one new password. */
  verifiedResetKeys: Map<string, { userId: UserId; expiresAt: number }>;
}

export function authSection(ctx: Pick<RouteContext, 'state'>): AuthSection {
  return ctx.state.section('auth', () => {
    const users = new Map(ctx.state.seed<DevUser[]>('users').map((user) => [user.id, user]));
    return {
      users,
      nextId: Math.max(1000, ...users.keys()) + 1,
      signupRequests: new Map(),
      resetRequests: new Map(),
      verifiedResetKeys: new Map(),
    };
  });
}

/**
 * Spends every way to a new password of `user` that is still open: reset codes asked for its number and reset
 * keys already verified. A new password, however it was set, leaves none of them behind.
 */
export function dropResetKeysOf(section: AuthSection, user: DevUser): void {
  for (const [key, verified] of section.verifiedResetKeys) {
    if (verified.userId === user.id) section.verifiedResetKeys.delete(key);
  }
  for (const [key, pending] of section.resetRequests) {
    if (pending.userId === user.id || pending.phone === user.phone_number) section.resetRequests.delete(key);
  }
}
