/*
 * Checks the sign-in replies and the records of the session holder: what a reply may leave out,
 * that passwords and tokens stay out of text forms, and how states and events are copied and
 * compared. The replies are read from JSON, the holder's records are built directly. All tests
 * share one small user and do not change it.
 */
import { describe, expect, it } from 'vitest';
import { AuthParams, RegisterParams } from './auth-params';
import { AuthData, AuthResponse, MeResponse } from './auth-responses';
import { AuthSessionEvent, AuthSessionState, initialAuthSessionState } from './auth-session';
import { AuthState } from './auth-state';
import { User } from './user';

/**
 * Used both as JSON and as input for the User constructor, which works because these two names are
 * the same in both forms.
 */
const user = { id: 5, name: 'Mya' };

describe('sign-in replies', () => {
  it('reads a reply without "is_new_user" as a known user and keeps the token out of the text form', () => {
    const reply = AuthResponse.fromJson({ status: 'SUCCESS', data: { token: 'tok-secret', user } });
    expect(reply.data?.isNewUser).toBe(false);
    expect(reply.data?.token).toBe('tok-secret');
    // The token must stay readable as a field, as checked above, and be hidden only when the reply
    // is printed, for example in a log.
    expect(String(reply)).not.toContain('tok-secret');
  });

  // Each pattern names the key at fault. A malformed time fails the reply here, whereas the
  // rewarded-ad times are dropped when unreadable.
  it.each([
    ['no token', { user }, /token/],
    ['a user that is no object', { token: 't', user: 'Mya' }, /user/],
    ['a malformed time', { token: 't', user: { ...user, created_at: 'yesterday' } }, /created_at/],
  ])('fails a reply with %s', (_name, data, message) => {
    expect(() => AuthResponse.fromJson({ data })).toThrow(message);
  });

  it('writes the five keys of the session in order', () => {
    const data = AuthData.fromJson({ token: 't', is_new_user: true, user });
    // Only three of the keys were given; the other two are written all the same.
    expect(Object.keys(data.toJson())).toEqual(['token', 'is_new_user', 'user', 'token_type', 'expires_at']);
  });

  it('keeps any "message" of the "me" reply and tolerates an empty payload', () => {
    // The message is an object here, and it has to come through unchanged, not as text.
    const reply = MeResponse.fromJson({ status: 'success', message: { text: 'ok' }, data: {} });
    expect(reply.message).toEqual({ text: 'ok' });
    expect(reply.data?.user).toBeUndefined();
  });
});

describe('secrets in text forms', () => {
  it.each([
    new AuthParams.phoneAndPassword({ phone: '+959123', password: 'hunter22' }),
    new AuthParams.firebaseToken({ token: 'hunter22' }),
    new RegisterParams({ phone: '+959123', name: 'Mya', password: 'hunter22', confirmPassword: 'hunter22' }),
  ])('%s prints no password or token', (value) => {
    expect(String(value)).not.toContain('hunter22');
    // Looking for the mask as well shows that the field is still printed, not just left out.
    expect(String(value)).toContain('***');
  });
});

describe('session holder records', () => {
  it('starts initial, with no user and nothing running', () => {
    expect(String(initialAuthSessionState(true))).toBe(
      'AuthSessionState(authState: AuthState.initial(), authUser: null, isOnboardingCompleted: true, ' +
        'isLoggingOut: false, isDeletingAccount: false, deleteAccountError: null, isRefreshingUser: false)',
    );
  });

  it('sets the user and the deletion error back to nothing when copied', () => {
    const busy = initialAuthSessionState(false).copyWith({
      authUser: new User(user),
      deleteAccountError: 'Nope',
    });
    // A key given as undefined clears the field, while a key left out keeps its value. If copyWith
    // treated both alike, the old user would survive the copy.
    const cleared = busy.copyWith({ authUser: undefined, deleteAccountError: undefined });
    expect(cleared.equals(initialAuthSessionState(false))).toBe(true);
  });

  it('compares events by case and fields', () => {
    const signedIn = new AuthSessionEvent.authStateChanged({
      authState: new AuthState.authenticated({ userId: '5' }),
    });
    expect(String(signedIn)).toBe(
      'AuthSessionEvent.authStateChanged(authState: AuthState.authenticated(userId: 5))',
    );
    // The second event is built anew with its own nested state, so equality has to reach into the
    // inner union.
    expect(
      signedIn.equals(
        new AuthSessionEvent.authStateChanged({ authState: new AuthState.authenticated({ userId: '5' }) }),
      ),
    ).toBe(true);
    expect(new AuthSessionEvent.logout().equals(new AuthSessionEvent.started())).toBe(false);
    // Only the nested state differs, and it differs by case alone, which is enough to make the
    // holder's states unequal.
    expect(
      new AuthSessionState({ authState: new AuthState.initial(), isOnboardingCompleted: true }).equals(
        new AuthSessionState({ authState: new AuthState.unauthenticated(), isOnboardingCompleted: true }),
      ),
    ).toBe(false);
  });
});
