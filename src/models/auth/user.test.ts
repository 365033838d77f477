/*
 * Follows a user from the server's reply to the form the app stores. `AuthUser.fromJson` reads the
 * reply, `userFromApiRecord` flattens it into a `User`, and `userToJson` with `User.fromJson`
 * carries that through storage. The tests fix the stored key names, the defaults for missing
 * values and the refusal of bad stored data.
 */
import { describe, expect, it } from 'vitest';
import { AuthUser } from './auth-user';
import { User, userFromApiRecord, userToJson } from './user';

const serverUser = {
  id: 42,
  name: 'Aung Aung',
  uuid: 'u-42',
  email: 'aung@example.com',
  phone_number: '+959123456789',
  status: 'active',
  referral_code: 'AUNG42',
  coins: 12.9,
  predict_chance: 3,
  user_version: 2,
  created_at: '2026-01-02T03:04:05.000Z',
  updated_at: '2026-02-03T04:05:06.000Z',
  avatar_url: 'https://cdn.example.com/a.png',
  auth: {
    methods: ['password'],
    has_local_password: true,
    can_change_password: true,
    can_reset_password: false,
  },
};

describe('userFromApiRecord', () => {
  it('copies every field, truncating counts to whole numbers', () => {
    // The cut from 12.9 to 12 happens while `AuthUser` is read; `userFromApiRecord` copies the
    // count as it finds it.
    const user = userFromApiRecord(AuthUser.fromJson(serverUser));
    // The nested "auth" block ends up flat: its three flags become top-level keys and its
    // `methods` becomes "auth_methods".
    expect(user.toJson()).toEqual({
      id: 42,
      name: 'Aung Aung',
      email: 'aung@example.com',
      uuid: 'u-42',
      phone_number: '+959123456789',
      referral_code: 'AUNG42',
      status: 'active',
      coins: 12,
      predict_chance: 3,
      user_version: 2,
      created_at: '2026-01-02T03:04:05.000Z',
      updated_at: '2026-02-03T04:05:06.000Z',
      avatar_url: 'https://cdn.example.com/a.png',
      has_local_password: true,
      can_change_password: true,
      can_reset_password: false,
      auth_methods: ['password'],
    });
  });

  it('fills only the texts and counts it must; flags stay absent without an "auth" block', () => {
    const user = userFromApiRecord(AuthUser.fromJson({ id: 7, name: 'Su' }));
    expect(user).toMatchObject({ email: '', uuid: '', referralCode: '', coins: 0, predictChance: 0 });
    expect([user.phone, user.status, user.userVersion, user.createdAt, user.profileImageUrl]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect([user.hasLocalPassword, user.canChangePassword, user.canResetPassword]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(user.authMethods).toEqual([]);
  });
});

describe('the stored user', () => {
  it('writes absent times as null and empty sign-in methods as a list, and reads back equal', () => {
    const user = new User({ id: 7, name: 'Su' });
    const json = userToJson(user);
    expect(json).toMatchObject({ created_at: null, updated_at: null, auth_methods: [], phone_number: null });
    // Going through JSON text turns the map into what storage would return. The nulls written for
    // absent fields must read back as absent, or `equals` would fail.
    expect(User.fromJson(JSON.parse(JSON.stringify(json))).equals(user)).toBe(true);
  });

  it('round-trips a full user through its stored JSON text', () => {
    const user = userFromApiRecord(AuthUser.fromJson(serverUser));
    const back = User.fromJson(JSON.parse(JSON.stringify(userToJson(user))));
    expect(back.equals(user)).toBe(true);
    // The creation time is text in storage, so this checks that the same instant comes back,
    // milliseconds included.
    expect(back.createdAt?.toISOString()).toBe('2026-01-02T03:04:05.000Z');
  });

  it.each([
    [{ name: 'no id' }, /id/],
    [{ id: 1, name: 'x', created_at: '2026-13-45' }, /created_at/],
  ])('refuses a stored user %o', (json, message) => {
    // Month 13 makes the date unreadable. An absent time is accepted, but a malformed one fails
    // the whole user, and the message names the key.
    expect(() => User.fromJson(json)).toThrow(message);
  });
});
