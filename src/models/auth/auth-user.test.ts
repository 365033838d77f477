/*
 * Checks that the sign-in user survives reading and writing with its keys in order, and which
 * parts of it may be missing.
 */
import { describe, expect, it } from 'vitest';
import { AuthUser, UserWrapper } from './auth-user';

const userJson = {
  id: 17,
  name: 'Aung Aung',
  uuid: 'u-17',
  app_account_token: null,
  email: null,
  phone_number: '+959420000017',
  status: 'active',
  is_premium: false,
  expired_at: '2026-01-01 00:00:00',
  referral_code: 'AUNG17',
  coins: 12.9,
  predict_chance: 3,
  user_version: 2,
  created_at: '2025-01-31T10:00:00.000Z',
  updated_at: null,
  avatar_url: null,
  auth: {
    methods: ['password', 'google'],
    has_local_password: true,
    can_change_password: true,
    can_reset_password: null,
  },
};

describe('the sign-in user record', () => {
  it('reads the sign-in user and writes back the same keys in order', () => {
    const user = AuthUser.fromJson(userJson);
    // 12.9 is cut to 12, not rounded to 13.
    expect(user.coins).toBe(12);
    expect(user.createdAt?.toISOString()).toBe('2025-01-31T10:00:00.000Z');
    expect(user.auth?.methods).toEqual(['password', 'google']);
    // The sample holds several null values, so equal key lists also show that absent fields are
    // still written.
    expect(Object.keys(user.toJson())).toEqual(Object.keys(userJson));
    expect(AuthUser.fromJson(user.toJson()).equals(user)).toBe(true);
  });

  it('keeps "auth" absent when the server leaves it out, and gives it no methods when they are missing', () => {
    expect(AuthUser.fromJson({ id: 1, name: 'A' }).auth).toBeUndefined();
    // An empty "auth" block still gives a record, with an empty method list, whereas a missing
    // block leaves `auth` undefined.
    expect(AuthUser.fromJson({ id: 1, name: 'A', auth: {} }).auth?.methods).toEqual([]);
    // `id` is required, and the error names the record that failed.
    expect(() => AuthUser.fromJson({ name: 'A' })).toThrow(/AuthUser/);
    expect(UserWrapper.fromJson({ user: null }).user).toBeUndefined();
  });
});
