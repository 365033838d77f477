/*
 * Pins the stored JSON form of the login state and the helpers that interpret it. Stored texts go
 * through `authStateFromJson` and back through `authStateToJson`, and malformed values must fail
 * there with the expected message or error class. The second suite covers the restriction lookups
 * and the functions that branch on a state's tag. Both suites share two sample states, which they
 * only compare, print or pass on, so no order between the tests matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { JsonReadError } from '#/core/data';
import {
  AuthState,
  accountRestrictionForCode,
  accountRestrictionFromJson,
  authStateFromJson,
  authStateToJson,
  isSignedIn,
  restrictionOfAuthState,
  whenSignedInOrRestricted,
} from './auth-state';

/**
 * The user id is text, so '42' and not 42; a numeric id in the stored form is refused further
 * down.
 */
const authenticated42 = new AuthState.authenticated({ userId: '42' });
const banned = new AuthState.restricted({ restriction: 'banned' });

describe('AuthState stored form', () => {
  it.each([
    ['{"runtimeType":"initial"}', 'AuthState.initial()'],
    ['{"runtimeType":"unauthenticated"}', 'AuthState.unauthenticated()'],
    ['{"userId":"42","runtimeType":"authenticated"}', 'AuthState.authenticated(userId: 42)'],
    [
      '{"restriction":"banned","runtimeType":"restricted"}',
      'AuthState.restricted(restriction: AccountRestriction.banned)',
    ],
  ])('reads %s and writes it back unchanged', (stored, text) => {
    const state = authStateFromJson(JSON.parse(stored));
    expect(String(state)).toBe(text);
    // Comparing the JSON text rather than the parsed object also fixes the key order: the case's
    // fields come first and "runtimeType" last.
    expect(JSON.stringify(authStateToJson(state))).toBe(stored);
  });

  it.each([
    [{}, 'Invalid union type "null"!'],
    [{ userId: '42' }, 'Invalid union type "null"!'],
    [{ runtimeType: 'signedIn' }, 'Invalid union type "signedIn"!'],
    [{ runtimeType: 'restricted' }, 'A value must be provided. Supported values: suspended, banned'],
    [
      { runtimeType: 'restricted', restriction: 'deleted' },
      '`deleted` is not one of the supported values: suspended, banned',
    ],
  ])('refuses %o with "%s"', (json, message) => {
    // A string given to `toThrow` needs only to occur in the message. The row with a `userId` but
    // no tag shows that the case is not inferred from the fields. The two restricted rows have a
    // valid tag, so they fail later, in `accountRestrictionFromJson`.
    expect(() => authStateFromJson(json)).toThrow(message);
  });

  it.each([null, 'authenticated', [{ runtimeType: 'initial' }]])(
    'refuses the stored value %j with the read error',
    (stored) => {
      // `as never` gets values past the parameter type that decoded JSON can still hold. Both null
      // and an array have `typeof` "object", so the reader needs its separate checks for them;
      // without the null check, reading `runtimeType` would raise a plain TypeError.
      expect(() => authStateFromJson(stored as never)).toThrow(JsonReadError);
      expect(() => authStateFromJson(stored as never)).toThrow(
        'Cannot read AuthState: expected a JSON object',
      );
    },
  );

  it('refuses a "runtimeType" that is no text with the read error', () => {
    // An object whose `toString` is not a function cannot be put into a template string:
    // JavaScript would throw its own TypeError. The reader has to describe such a tag instead of
    // converting it.
    expect(() => authStateFromJson({ runtimeType: { toString: 1 } })).toThrow(
      'Invalid union type a JSON object!',
    );
  });

  it('names the key and the class when the case is unknown', () => {
    // The message alone does not show these properties, so the error object itself is matched.
    expect(() => authStateFromJson({ runtimeType: 'x' })).toThrow(
      expect.objectContaining({ key: 'runtimeType', className: 'AuthState' }),
    );
  });

  it.each([[{ runtimeType: 'authenticated' }], [{ runtimeType: 'authenticated', userId: 42 }]])(
    'needs a text user id: %o fails with a type error',
    (json) => {
      // The tag is valid in both rows, so they pass the reader's own checks and fail in
      // `AuthState.fromJson`. The number 42 is not converted to '42'.
      expect(() => authStateFromJson(json)).toThrow(TypeError);
    },
  );

  it('compares by case and fields', () => {
    expect(authStateFromJson({ runtimeType: 'authenticated', userId: '42' }).equals(authenticated42)).toBe(
      true,
    );
    expect(authenticated42.equals(new AuthState.authenticated({ userId: '43' }))).toBe(false);
    expect(banned.equals(new AuthState.restricted({ restriction: 'suspended' }))).toBe(false);
    // Neither case has fields, so only the tag can tell these two apart.
    expect(new AuthState.initial().equals(new AuthState.unauthenticated())).toBe(false);
  });
});

describe('restrictions', () => {
  it.each([
    ['account_suspended', 'suspended'],
    ['account_banned', 'banned'],
    ['suspended', undefined],
    ['ACCOUNT_BANNED', undefined],
  ])('the server code %s names %s', (code, restriction) => {
    // Only the exact server code matches: the stored text 'suspended' is not a code, and upper
    // case is not folded. Both give undefined rather than an error.
    expect(accountRestrictionForCode(code)).toBe(restriction);
  });

  it('reads only the stored texts', () => {
    expect(accountRestrictionFromJson('suspended')).toBe('suspended');
    // Unlike the lookup by server code, a missing stored value throws instead of giving undefined.
    expect(() => accountRestrictionFromJson(undefined)).toThrow('A value must be provided');
  });

  it.each([
    [new AuthState.initial(), undefined, false],
    [authenticated42, undefined, true],
    [new AuthState.unauthenticated(), undefined, false],
    [banned, 'banned', false],
  ])('%s has restriction %s and is signed in: %s', (state, restriction, signedIn) => {
    expect(restrictionOfAuthState(state)).toBe(restriction);
    expect(isSignedIn(state)).toBe(signedIn);
  });

  it('calls only the handler of the state case, when given', () => {
    const onAuthenticated = vi.fn();
    const onRestricted = vi.fn();
    whenSignedInOrRestricted(authenticated42, onAuthenticated, onRestricted);
    whenSignedInOrRestricted(banned, onAuthenticated, onRestricted);
    whenSignedInOrRestricted(new AuthState.unauthenticated(), onAuthenticated, onRestricted);
    // With no restricted handler given, this call must do nothing, neither throwing nor falling
    // back to the other handler.
    whenSignedInOrRestricted(banned, onAuthenticated);
    // Four calls leave one entry in each list: the signed-out state and the call without a handler
    // add none, and each handler receives the state object itself.
    expect(onAuthenticated.mock.calls).toEqual([[authenticated42]]);
    expect(onRestricted.mock.calls).toEqual([[banned]]);
  });
});
