/**
 * The user of the sign-in and "me" replies, with its password capabilities. Writers write the same keys as the
 * readers, in this order. The stored `User` and `userFromApiRecord` (missing texts "", flags false, counts 0, no
 * sign-in methods) build on it.
 */
import { f, type Infer, record } from '#/core/data';

export const PasswordCapabilities = record('PasswordCapabilities', {
  methods: f.list(f.text()).default([]),
  hasLocalPassword: f.bool().optional(),
  canChangePassword: f.bool().optional(),
  canResetPassword: f.bool().optional(),
});
export type PasswordCapabilities = Infer<typeof PasswordCapabilities>;

export const AuthUser = record('AuthUser', {
  id: f.int(),
  name: f.text(),
  uuid: f.text().optional(),
  appAccountToken: f.text().optional(),
  email: f.text().optional(),
  phoneNumber: f.text().optional(),
  status: f.text().optional(),
  isPremium: f.bool().optional(),
  // Kept as sent: no screen reads it, and an odd format must not fail a log-in.
  expiredAt: f.text().optional(),
  referralCode: f.text().optional(),
  coins: f.int().optional(),
  predictChance: f.int().optional(),
  userVersion: f.int().optional(),
  createdAt: f.date().optional(),
  updatedAt: f.date().optional(),
  avatarUrl: f.text().optional(),
  auth: f.record(PasswordCapabilities).optional(),
});
export type AuthUser = Infer<typeof AuthUser>;

/** {"user": ...}: the payload of replies that carry a user. */
export const UserWrapper = record('UserWrapper', {
  user: f.record(AuthUser).optional(),
});
export type UserWrapper = Infer<typeof UserWrapper>;
