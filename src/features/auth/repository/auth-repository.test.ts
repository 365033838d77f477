// The repository's own rules with a scripted API and an in-memory session: failed writes, late replies,
// replies that carry no session.
import { AxiosError, AxiosHeaders } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appLogger, type Logger } from '#/core/logging/logger';
import { type AppError, UnknownError, ValidationError } from '#/core/network/app-error';
import { DefaultErrorMapper, TransportErrorMapper } from '#/core/network/error-mappers';
import type { Result } from '#/core/network/result';
import { resultFailure, resultSuccess } from '#/core/network/result';
import { AuthLoginOutcome, AuthParams, RegisterParams } from '#/models/auth/auth-params';
import {
  AuthData,
  AuthResponse,
  MeResponse,
  MessageResponse,
  RegisterRequestResponse,
} from '#/models/auth/auth-responses';
import { AuthState } from '#/models/auth/auth-state';
import type { User } from '#/models/auth/user';
import type { AuthApi } from '../api/auth-api';
import { AuthRepository, type SessionWrites } from './auth-repository';
import { InvalidCredentialsError, PhoneAlreadyExistsError } from './sign-in-errors';

/**
 * The user as the server's JSON gives it, with a numeric id. The session state holds the same id
 * as the text '42', so the two forms have to be compared as text.
 */
const serverUser = { id: 42, name: 'Mya' };

/** The session keys in memory; `failing` names the write that rejects. */
class MemorySession implements SessionWrites {
  /**
   * Plain fields that tests set and read directly. Setting them this way leaves no entry in
   * `writes`, so a test can arrange a signed-in state without disturbing the list.
   */
  state: AuthState = new AuthState.initial();
  token: string | undefined;
  user: User | undefined;
  failing = new Set<string>();
  readonly writes: string[] = [];

  /**
   * The key is noted before the failure is thrown, so `writes` lists attempts, not successes.
   * Callers assign their field only afterwards: with 'access_token' failing, the attempt is listed
   * but `token` keeps its old value.
   */
  private write(key: string): void {
    this.writes.push(key);
    if (this.failing.has(key)) throw new Error(`disk full while writing ${key}`);
  }
  async readAuthState() {
    return this.state;
  }
  async saveAuthState(state: AuthState) {
    this.write('auth_state');
    this.state = state;
  }
  async saveAccessToken(token: string) {
    this.write('access_token');
    this.token = token;
  }
  /**
   * Saving and clearing note the same key, so `writes` alone cannot tell them apart. Tests that
   * care also look at the field.
   */
  async clearAccessToken() {
    this.write('access_token');
    this.token = '';
  }
  async saveCurrentUser(user: User) {
    this.write('current_user');
    this.user = user;
  }
  async clearCurrentUser() {
    this.write('current_user');
    this.user = undefined;
  }
  /**
   * The key carries the user's id, so clearing for user 42 is noted as `withdrawal_bank_info:42`.
   * Tests use that exact text to expect the write or to make it fail.
   */
  async clearUserData(userId: string) {
    this.write(`withdrawal_bank_info:${userId}`);
  }
}

/**
 * Builds the error axios raises for an answered request, with a status and a body, so the real
 * error mappers can run without a network. The casts stand in for the rest of the request config.
 */
function httpError(status: number, body: unknown = {}): AxiosError {
  const config = { headers: new AxiosHeaders(), url: 'http://127.0.0.1/api/v3/auth/x' };
  return new AxiosError('failed', 'ERR_BAD_REQUEST', config as never, null, {
    status,
    statusText: '',
    headers: {},
    config: config as never,
    data: body,
  });
}

/**
 * Keeps warnings and errors as prefixed lines and drops the other levels. The methods reach the
 * list through `this`, so they have to be called on the logger and not passed around on their own.
 */
const logger: Logger & { lines: string[] } = {
  lines: [],
  debug() {},
  info() {},
  warning(message) {
    this.lines.push(`WARNING ${message}`);
  },
  logError(message) {
    this.lines.push(`ERROR ${message}`);
  },
};

let session: MemorySession;
/**
 * Keyed by the methods of AuthApi, so the compiler asks for a mock here as soon as the API gains a
 * method.
 */
let api: Record<keyof AuthApi, ReturnType<typeof vi.fn>>;
let repository: AuthRepository;

beforeEach(() => {
  // The guarded call logs every failed request through the app logger.
  vi.spyOn(appLogger, 'logError').mockImplementation(() => {});
  // The logger is one object for the whole file, unlike the session and the API, so its lines have
  // to be emptied or they would leak into the next test.
  logger.lines.length = 0;
  session = new MemorySession();
  // Only the remote log-out and the deletion answer by default. The other mocks return undefined
  // until a test scripts them.
  api = {
    loginWithPhone: vi.fn(),
    loginWithFirebaseToken: vi.fn(),
    fetchCurrentUser: vi.fn(),
    logoutRemote: vi.fn(async () => MessageResponse.fromJson({ status: 'SUCCESS' })),
    deleteAccountRemote: vi.fn(async () => MessageResponse.fromJson({ status: 'SUCCESS' })),
    requestRegistration: vi.fn(),
    verifyRegistration: vi.fn(),
    resendRegistrationCode: vi.fn(),
    requestPasswordReset: vi.fn(),
    verifyResetCode: vi.fn(),
    resetPassword: vi.fn(),
    changePassword: vi.fn(),
    updateProfile: vi.fn(),
  };
  const errors = new DefaultErrorMapper(new TransportErrorMapper({ hasInternetAccess: async () => true }));
  // The error mappers are the real ones, so the messages checked below come from them. The token
  // 'push-1' is the value later tests expect among the API arguments.
  repository = new AuthRepository(
    api as unknown as AuthApi,
    session,
    errors,
    { getToken: async () => 'push-1' },
    logger,
  );
});

function failureOf(result: Result<unknown>): AppError {
  if (result.tag !== 'failure') throw new Error(`Expected a failure, got ${String(result)}`);
  return result.exception;
}

describe('completing a session', () => {
  it.each(['current_user', 'access_token', 'auth_state'])(
    'undoes the writes already made when writing %s fails, and reports the failure',
    async (failing) => {
      // Each run breaks one of the three writes. With 'access_token' the user is saved first, the
      // token write throws, and the user has to be cleared again; with 'auth_state' both the user
      // and the token have to go.
      session.failing.add(failing);
      const data = AuthData.fromJson({ token: 'tok', user: serverUser });
      const error = failureOf(await repository.completeSession(resultSuccess(data)));

      expect(error).toBeInstanceOf(UnknownError);
      // The inner "Error: " is there because the caught error is turned into text whole, name
      // included.
      expect(error.message).toBe(`An unexpected error occurred: Error: disk full while writing ${failing}`);
      expect(session.user).toBeUndefined();
      expect(session.token ?? '').toBe('');
      // The state is the last write, so in none of the three runs does it get as far as
      // "authenticated".
      expect(session.state.tag).toBe('initial');
      expect(logger.lines).toEqual(['ERROR Failed to store the session of user 42']);
    },
  );

  it('stores nothing for a reply with an empty token', async () => {
    const data = AuthData.fromJson({ token: '', user: serverUser });
    const error = failureOf(await repository.completeSession(resultSuccess(data)));
    expect(error.message).toBe('Failed to extract user or tokens from the response.');
    // Failed attempts are listed too, so an empty list proves that no write was even tried and
    // there was nothing to undo.
    expect(session.writes).toEqual([]);
  });

  it("passes the call's own error on", async () => {
    const callError = new UnknownError('No internet');
    // `toBe` compares identity: the same error object comes back, not a new one wrapped around it,
    // so its class and details survive.
    expect(failureOf(await repository.completeSession(resultFailure(callError)))).toBe(callError);
    expect(session.writes).toEqual([]);
  });
});

describe('log-in', () => {
  it('sends the push token with either kind of log-in', async () => {
    // One reply serves both kinds of log-in, since they differ only in what is sent. Its
    // `is_new_user` comes back as `isNewUser` in the outcome.
    const reply = { data: AuthData.fromJson({ token: 't', is_new_user: true, user: serverUser }) };
    api.loginWithPhone.mockResolvedValue(reply);
    api.loginWithFirebaseToken.mockResolvedValue(reply);
    await repository.login(new AuthParams.phoneAndPassword({ phone: '+959123', password: 'pw12' }));
    const outcome = await repository.login(new AuthParams.firebaseToken({ token: 'fb' }));
    expect(api.loginWithPhone).toHaveBeenCalledWith('+959123', 'pw12', 'push-1');
    // The push token is the last argument in both calls, which puts it third for a phone log-in
    // and second for a Firebase one.
    expect(api.loginWithFirebaseToken).toHaveBeenCalledWith('fb', 'push-1');
    expect(outcome.tag === 'success' && outcome.value.isNewUser).toBe(true);
  });

  it('stores nothing for a log-in reply without a payload', async () => {
    // The request itself succeeds here, but the reply has no `data`. That must count as a failed
    // log-in and not as a session with missing parts.
    api.loginWithPhone.mockResolvedValue(AuthResponse.fromJson({ status: 'SUCCESS' }));
    const params = new AuthParams.phoneAndPassword({ phone: '+959123', password: 'pw12' });
    expect(failureOf(await repository.login(params)).message).toBe(
      'Failed to extract user or tokens from the response.',
    );
    expect(session.writes).toEqual([]);
  });

  it.each([
    [{ message: '' }, 'Invalid phone number or password.'],
    [{ message: 'Wrong PIN' }, 'Wrong PIN'],
  ])('maps a 401 with %o to "%s"', async (body, message) => {
    // The server's own words win when it sends them: 'Wrong PIN' reaches the caller unchanged in
    // place of the standard text.
    api.loginWithPhone.mockRejectedValue(httpError(401, body));
    const params = new AuthParams.phoneAndPassword({ phone: '+959123', password: 'pw12' });
    expect(failureOf(await repository.login(params)).message).toBe(message);
  });

  it('refuses a kind of params it does not know', async () => {
    // An unknown kind rejects the promise instead of giving a failure result: it is a mistake in
    // the calling code, not something a screen should show as a log-in error.
    await expect(repository.login({ tag: 'magicLink' } as never)).rejects.toThrow(
      'Unsupported AuthParams type: magicLink',
    );
  });
});

describe('refreshing the user', () => {
  // Builds a "me" reply for user 42 that differs only in its coins, so a test can recognise which
  // reply was stored.
  const me = (coins: number) => MeResponse.fromJson({ data: { user: { ...serverUser, coins } } });

  it('stores the user while the same user is signed in', async () => {
    session.state = new AuthState.authenticated({ userId: '42' });
    api.fetchCurrentUser.mockResolvedValue(me(9));
    await repository.refreshCurrentUser();
    // The write may land after `refreshCurrentUser` has returned, so the check is repeated until
    // it does.
    await vi.waitFor(() => expect(session.user?.coins).toBe(9));
  });

  it.each([
    ['signed out', new AuthState.unauthenticated()],
    ['someone else signed in', new AuthState.authenticated({ userId: '43' })],
  ])('does not write a late reply back once the session has %s', async (_case, later) => {
    session.state = new AuthState.authenticated({ userId: '42' });
    // The `!` is needed because the compiler cannot see that the promise below assigns this at
    // once: a promise runs its function while it is being created, so `answer` is set before it is
    // called.
    let answer!: (reply: MeResponse) => void;
    api.fetchCurrentUser.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const refresh = repository.refreshCurrentUser();
    // The session changes while the request is still open. The reply for user 42 then meets a
    // signed-out state or user 43, and storing it would bring back a user who has left.
    session.state = later;
    answer(me(9));
    await refresh;
    // A timer runs after the promise callbacks already waiting, so a wrong late write would have
    // happened by now. Without the pause the check could pass simply by being early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(session.writes).not.toContain('current_user');
  });

  it('changes nothing for a reply without a user', async () => {
    session.state = new AuthState.authenticated({ userId: '42' });
    api.fetchCurrentUser.mockResolvedValue(MeResponse.fromJson({ status: 'success', data: {} }));
    await repository.refreshCurrentUser();
    // As above, the pause gives a mistaken write time to show before the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(session.writes).toEqual([]);
  });
});

describe('log-out and deletion', () => {
  it('ignores a failed remote log-out and clears the session with the user’s saved bank details', async () => {
    session.state = new AuthState.authenticated({ userId: '42' });
    // A server error on the remote log-out must not keep the user signed in here. It becomes a
    // warning and the result is still a success.
    api.logoutRemote.mockRejectedValue(httpError(500));
    expect((await repository.logout()).tag).toBe('success');
    expect(session.state.tag).toBe('unauthenticated');
    // The id in this key comes from the signed-in state. The signed-out state carries none, so the
    // repository has to read the id before it replaces the state.
    expect(session.writes).toContain('withdrawal_bank_info:42');
    expect(logger.lines).toContain('WARNING Remote logout failed, clearing local session');
  });

  it('reports saved bank details that could not be deleted as a failed log-out', async () => {
    session.state = new AuthState.authenticated({ userId: '42' });
    // Bank details left on the device are serious enough to report, so the log-out counts as
    // failed even though the session itself has ended.
    session.failing.add('withdrawal_bank_info:42');
    expect(failureOf(await repository.logout()).message).toBe('Failed to complete logout. Please try again.');
    expect(session.state.tag).toBe('unauthenticated');
  });

  it('reports a local clearing that fails, after trying the state once more', async () => {
    session.state = new AuthState.authenticated({ userId: '42' });
    // Only clearing the token fails, while the state can still be written. The user therefore ends
    // up signed out although the log-out is reported as failed.
    session.failing.add('access_token');
    const error = failureOf(await repository.logout());
    expect(error.message).toBe('Failed to complete logout. Please try again.');
    // Two attempts at the state are expected: the one of the normal clearing and the one made
    // after the failure.
    expect(session.writes.filter((key) => key === 'auth_state')).toHaveLength(2);
    expect(session.state.tag).toBe('unauthenticated');
    expect(logger.lines).toContain('ERROR Error during logout preference clearing');
  });

  it("keeps the session when the server refuses the deletion, with the server's error", async () => {
    session.state = new AuthState.authenticated({ userId: '42' });
    // A refused deletion must stop before any local clearing, or the user would be signed out of
    // an account that still exists.
    api.deleteAccountRemote.mockRejectedValue(httpError(422, { message: 'Withdraw your earnings first' }));
    expect(failureOf(await repository.deleteAccount()).message).toBe('Withdraw your earnings first');
    expect(session.state.tag).toBe('authenticated');
    // The default mock would have answered a remote log-out with success, so this check is what
    // shows that none was sent.
    expect(api.logoutRemote).not.toHaveBeenCalled();
  });
});

describe('sign-up, recovery and profile replies', () => {
  // The counterpart of `failureOf`: returns the value of a success and otherwise stops the test
  // with the failure printed.
  const successValue = (result: Result<unknown>): unknown => {
    if (result.tag !== 'success') throw new Error(`Expected a success, got ${String(result)}`);
    return result.value;
  };
  const registerParams = new RegisterParams({
    phone: '+959450000010',
    name: 'Hnin Wai',
    password: 'Mingalar9',
    confirmPassword: 'Mingalar9',
  });

  it.each([
    ['names the number', { data: { phone_number: '+959450000099' } }, '+959450000099'],
    ['names no number', { data: {} }, '+959450000010'],
  ])('gives the number the code went to when the reply %s', async (_case, reply, expected) => {
    // The number in the reply wins over the one typed. The two differ in their last digits (99 and
    // 10), so the test can tell which was returned; with no number in `data` the typed one is
    // used.
    api.requestRegistration.mockResolvedValue(RegisterRequestResponse.fromJson(reply));
    expect(successValue(await repository.requestRegistration(registerParams))).toBe(expected);
    // The API takes the name before the phone number, then the password, its confirmation and the
    // push token.
    expect(api.requestRegistration).toHaveBeenCalledWith(
      'Hnin Wai',
      '+959450000010',
      'Mingalar9',
      'Mingalar9',
      'push-1',
    );
  });

  it.each([
    [
      'a sign-up reply without data',
      () => api.requestRegistration.mockResolvedValue(RegisterRequestResponse.fromJson({})),
      () => repository.requestRegistration(registerParams),
    ],
    [
      'a resend reply without data',
      () => api.resendRegistrationCode.mockResolvedValue(RegisterRequestResponse.fromJson({})),
      () => repository.resendSignupCode('+959450000010'),
    ],
  ])('ends %s as an unexpected error', async (_case, script, call) => {
    // The table holds functions because it is built before `beforeEach` has set `api` and
    // `repository`. Calling them here reaches the objects of the current test.
    script();
    const error = failureOf(await call());
    expect(error).toBeInstanceOf(UnknownError);
    // Only the beginning is compared, since the rest is the text of whatever was thrown. Missing
    // `data` is an error, whereas an empty `data` object above falls back to the typed number.
    expect(error.message).toMatch(/^An unexpected error occurred: /);
  });

  it.each([
    [
      409,
      { message: 'The phone number already exists.' },
      PhoneAlreadyExistsError,
      'The phone number already exists.',
    ],
    [401, { message: 'Nope' }, InvalidCredentialsError, 'Nope'],
  ])('reads a sign-up answered %i as %o', async (status, body, kind, message) => {
    // The status decides the class: 409 means the number is taken, and 401 gives the same error
    // class as a refused log-in. The server's message is kept in both cases.
    api.requestRegistration.mockRejectedValue(httpError(status, body));
    const error = failureOf(await repository.requestRegistration(registerParams));
    expect(error).toBeInstanceOf(kind);
    expect(error.message).toBe(message);
  });

  it('stores the session of a verified sign-up code, and nothing for a reply without a token', async () => {
    // Scripted for one call only, so the second half of the test can give a different reply.
    api.verifyRegistration.mockResolvedValueOnce(
      AuthResponse.fromJson({ data: { token: 'tok', is_new_user: true, user: serverUser } }),
    );
    expect(successValue(await repository.verifySignupCode('246810', '+959450000010'))).toEqual(
      new AuthLoginOutcome({ isNewUser: true }),
    );
    // The arguments change places on the way: the repository takes the code first, the API the
    // phone number first. Both are strings, so only this check would catch a mix-up.
    expect(api.verifyRegistration).toHaveBeenCalledWith('+959450000010', '246810');
    expect(session.writes).toEqual(['current_user', 'access_token', 'auth_state']);

    // Forgets the three writes of the first half, so that the check below covers the second reply
    // alone. The list is emptied in place because the property is read-only.
    session.writes.length = 0;
    api.verifyRegistration.mockResolvedValueOnce(AuthResponse.fromJson({ status: 'SUCCESS' }));
    expect(failureOf(await repository.verifySignupCode('246810', '+959450000010'))).toBeInstanceOf(
      UnknownError,
    );
    expect(session.writes).toEqual([]);
  });

  it('keeps the field errors of a refused code as the server keyed them', async () => {
    api.verifyResetCode.mockRejectedValue(
      httpError(422, { message: 'The OTP is invalid.', errors: { otp: ['The OTP is invalid.'] } }),
    );
    const error = failureOf(await repository.verifyResetCode('key-1', '000000'));
    expect(error).toBeInstanceOf(ValidationError);
    // The server sends a list of messages for each field, and the error holds a single text: `{
    // otp: ['The OTP is invalid.'] }` becomes `{ otp: 'The OTP is invalid.' }`. The key `otp` is
    // not renamed.
    expect((error as ValidationError).fieldErrors).toEqual({ otp: 'The OTP is invalid.' });
  });

  it.each([
    ['requestPasswordReset', () => repository.requestPasswordReset('+959420000001')],
    ['verifyResetCode', () => repository.verifyResetCode('key-1', '246810')],
  ] as const)('%s gives the empty key for a reply without data', async (method, call) => {
    // The `as const` on the table keeps `method` to the two names listed, which is what lets it
    // index the mocks here.
    api[method].mockResolvedValue(MessageResponse.fromJson({ status: 'SUCCESS' }));
    expect(successValue(await call())).toBe('');
  });

  it('sends the new password as its own confirmation when changing it', async () => {
    api.changePassword.mockResolvedValue(MessageResponse.fromJson({ status: 'SUCCESS' }));
    expect((await repository.changePassword('NewPass1', 'OldPass1')).tag).toBe('success');
    // The repository takes the new password and then the old one. The API gets the old one first,
    // then the new one twice, the second time as its confirmation.
    expect(api.changePassword).toHaveBeenCalledWith('OldPass1', 'NewPass1', 'NewPass1');
  });

  it('stores the updated user, but not after the session ended, and fails a reply without a user', async () => {
    // Three replies follow on one repository: one while user 42 is signed in, one after the
    // session has ended, and one without a user.
    session.state = new AuthState.authenticated({ userId: '42' });
    api.updateProfile.mockResolvedValueOnce(
      MeResponse.fromJson({ data: { user: { ...serverUser, name: 'Mya Mya' } } }),
    );
    const saved = await repository.updateProfile('Mya Mya');
    expect(saved.tag === 'success' && saved.value.name).toBe('Mya Mya');
    expect(session.user?.name).toBe('Mya Mya');

    session.state = new AuthState.unauthenticated();
    // Removed by hand because setting the state directly clears nothing. Otherwise the user saved
    // above would still be there and the last check on it would mean nothing.
    session.user = undefined;
    api.updateProfile.mockResolvedValueOnce(MeResponse.fromJson({ data: { user: serverUser } }));
    // The server did accept the change, so the call succeeds even though the ended session keeps
    // the user from being stored.
    expect((await repository.updateProfile('Mya')).tag).toBe('success');
    expect(session.user).toBeUndefined();

    api.updateProfile.mockResolvedValueOnce(MeResponse.fromJson({ data: {} }));
    // There is no updated user to hand back, so this cannot be a success, whatever the state of
    // the session.
    expect(failureOf(await repository.updateProfile('Mya'))).toBeInstanceOf(UnknownError);
  });
});
