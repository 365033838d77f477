import { f, type Infer, type JsonObject, record } from '#/core/data';
import type { AuthUser } from './auth-user';

/**
 * The signed-in user as the app keeps it, stored as JSON under "current_user". The writer writes every key in
 * this order ("phone_number", "avatar_url" and "auth_methods" for the fields named otherwise); the stored-user
 * reader reads the same keys, with the empty text, 0 or the empty list where a value the writer always writes
 * is missing.
 *
 * Never log a `User`: log the user by `id`.
 */
export const User = record('User', {
  id: f.int(),
  name: f.text(),
  email: f.text().default(''),
  uuid: f.text().default(''),
  phone: f.text().key('phone_number').optional(),
  referralCode: f.text().default(''),
  status: f.text().optional(),
  coins: f.int().default(0),
  /** The user's prediction chances. */
  predictChance: f.int().default(0),
  userVersion: f.int().optional(),
  createdAt: f.date().optional(),
  updatedAt: f.date().optional(),
  profileImageUrl: f.text().key('avatar_url').optional(),
  hasLocalPassword: f.bool().optional(),
  canChangePassword: f.bool().optional(),
  canResetPassword: f.bool().optional(),
  /** The sign-in methods of the account ("password", "google", ...). */
  authMethods: f.list(f.text()).default([]),
});
export type User = Infer<typeof User>;

/**
 * The stored user made from the server's record: missing texts become empty only for `email`, `uuid` and
 * `referralCode`, missing counts 0 only for `coins` and `predictChance`; the password flags stay absent without
 * an "auth" block, and the sign-in methods are then the empty list.
 */
export function userFromApiRecord(user: AuthUser): User {
  return new User({
    id: user.id,
    name: user.name,
    email: user.email ?? '',
    uuid: user.uuid ?? '',
    phone: user.phoneNumber,
    referralCode: user.referralCode ?? '',
    status: user.status,
    coins: user.coins ?? 0,
    predictChance: user.predictChance ?? 0,
    userVersion: user.userVersion,
    createdAt: user.createdAt,
    updatedAt: user.updatedAt,
    profileImageUrl: user.avatarUrl,
    hasLocalPassword: user.auth?.hasLocalPassword,
    canChangePassword: user.auth?.canChangePassword,
    canResetPassword: user.auth?.canResetPassword,
    authMethods: user.auth === undefined ? [] : [...user.auth.methods],
  });
}

/** The JSON map stored under "current_user". */
export function userToJson(user: User): JsonObject {
  return user.toJson();
}
