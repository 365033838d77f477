// The repository against the running local backend, on a real database file: what a log-in, a refresh, a
// log-out and an account deletion leave stored.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLogger, type Logger } from '#/core/logging/logger';
import { type AppError, ForbiddenError, ValidationError } from '#/core/network/app-error';
import { DefaultErrorMapper, TransportErrorMapper } from '#/core/network/error-mappers';
import { createHttpClient } from '#/core/network/http-client';
import type { Result } from '#/core/network/result';
import { fixedTimeZone } from '#/core/network/test-support';
import { LocalPushTokenSource, type PushTokenSource } from '#/core/platform/push-token';
import { createNodeTestStore, type NodeTestStore } from '#/core/storage/node-test-store';
import { AuthParams, RegisterParams } from '#/models/auth/auth-params';
import { User } from '#/models/auth/user';
import { type DevBackend, startDevBackend } from '../../../../dev-backend/server';
import { AuthApi } from '../api/auth-api';
import { AuthRepository } from './auth-repository';
import { AuthSessionStore, localSessionEnd } from './session-store';
import { AccountNotVerifiedError, InvalidCredentialsError, PhoneAlreadyExistsError } from './sign-in-errors';

/**
 * The default password of `byPhone`, so it has to match the seeded accounts. PLAIN is the seeded
 * user 1001, who has logged in before: its log-in reports isNewUser false.
 */
const PASSWORD = 'Secret123';
const PLAIN = '+959420000001';

/**
 * These four are replaced before each test. The session is shared on purpose: the repository
 * writes it and the HTTP client reads its tokens from it.
 */
let backend: DevBackend;
let db: NodeTestStore;
let session: AuthSessionStore<User>;
let writes: string[];

// A fresh backend per test: log-ins change the seeded accounts (first log-in, deletion).
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Port 0 lets the system pick a free port, so the address has to be read from `backend.apiUrl`.
  // The one-time code is fixed so that the sign-up and reset tests can type it.
  backend = await startDevBackend({ port: 0, oddsIntervalMs: 0, otpCode: '123456' });
  vi.spyOn(appLogger, 'logError').mockImplementation(() => {});
  vi.spyOn(appLogger, 'warning').mockImplementation(() => {});
  db = createNodeTestStore();
  session = new AuthSessionStore(db.store, User);
  writes = [];
  // The real method is taken before the spy replaces it. Calling `db.store.writePreference` from
  // inside the mock would call the mock again without end. Binding keeps its `this`.
  const write = db.store.writePreference.bind(db.store);
  vi.spyOn(db.store, 'writePreference').mockImplementation((key, value) => {
    // The key is noted before the write runs, so `writes` gives the order in which writes were
    // started. The write itself still goes to the database.
    writes.push(key);
    return write(key, value);
  });
});
afterEach(async () => {
  // The spies go first, then the database and the backend are closed together. Without the close,
  // each test would leave a server running.
  vi.restoreAllMocks();
  await Promise.all([db.dispose(), backend.close()]);
});

const quietLogger: Logger = { debug() {}, info() {}, warning() {}, logError() {} };

/**
 * Each call builds a new client and repository over the same session and database. A second
 * repository in one test therefore continues the log-in of the first, which the offline log-out
 * test depends on.
 */
async function repositoryFor(
  options: { baseUrl?: string; pushTokens?: PushTokenSource; logger?: Logger } = {},
) {
  // The client takes its tokens from the session and is told how to end it on this device. That
  // second link is what the revoked-token test exercises.
  const client = await createHttpClient({
    baseUrl: options.baseUrl ?? backend.apiUrl,
    tokens: session,
    timeZone: fixedTimeZone,
    sessionEnd: localSessionEnd(session),
  });
  // The connectivity check is fixed to true, so how a failed request is mapped does not depend on
  // the network of the machine running the tests.
  const errors = new DefaultErrorMapper(new TransportErrorMapper({ hasInternetAccess: async () => true }));
  return new AuthRepository(
    new AuthApi(client),
    session,
    errors,
    options.pushTokens ?? new LocalPushTokenSource(),
    options.logger ?? quietLogger,
  );
}

const byPhone = (phone: string, password = PASSWORD) => new AuthParams.phoneAndPassword({ phone, password });

/**
 * Narrows the result for the caller and stops the test with the unexpected success printed, rather
 * than failing later on a missing property.
 */
function errorOf(result: Result<unknown>): AppError {
  if (result.tag !== 'failure') throw new Error(`Expected a failure, got ${String(result)}`);
  return result.exception;
}

async function storedUserText(): Promise<string | undefined> {
  return (await db.store.readPreference('current_user'))?.value;
}

describe('log-in by phone and password', () => {
  it('stores the user, then the token, then the authenticated state', async () => {
    const repository = await repositoryFor();
    const result = await repository.login(byPhone(PLAIN));

    expect(result.tag).toBe('success');
    expect(result.tag === 'success' && result.value.isNewUser).toBe(false);
    // The order is the rule under test: the state is written last, so the store says
    // "authenticated" only once the user and the token are in place.
    expect(writes).toEqual(['current_user', 'access_token', 'auth_state']);
    expect(String(await session.readAuthState())).toBe('AuthState.authenticated(userId: 1001)');
    const token = await session.readAccessToken();
    // The stored token is looked up in the backend's own table, which shows that it is the one
    // issued to user 1001 and not merely some text.
    expect(backend.state.tokens.userIdFor(token)).toBe(1001);
    const stored = User.fromJson(JSON.parse((await storedUserText()) ?? ''));
    expect(stored).toMatchObject({ id: 1001, name: 'Aung Kyaw Moe', phone: PLAIN, hasLocalPassword: true });
    expect(stored.authMethods).toEqual(['password']);
  });

  it('accepts the number typed with its national 0 and tells a first log-in apart', async () => {
    const repository = await repositoryFor();
    // After the country code 95 the national 0 is left in: +95 0 9420000004. With the 0 dropped
    // this is +959420000004, the number used on the next line, so both log-ins reach one account.
    const first = await repository.login(byPhone('+9509420000004'));
    // The order of the two log-ins matters: the first one uses up the account's "new user" mark,
    // so only the second reports false.
    const second = await repository.login(byPhone('+959420000004'));
    expect(first.tag === 'success' && first.value.isNewUser).toBe(true);
    expect(second.tag === 'success' && second.value.isNewUser).toBe(false);
  });

  it('sends the push token when there is one and logs in without it when it cannot be read', async () => {
    const warnings: string[] = [];
    // `push` returns the new length, and `void` discards it so that the function fits the logger's
    // signature.
    const logger = { ...quietLogger, warning: (message: string) => void warnings.push(message) };
    // A push token that cannot be read costs one warning and nothing more; the log-in must still
    // succeed.
    const repository = await repositoryFor({ pushTokens: LocalPushTokenSource.unavailable(), logger });
    expect((await repository.login(byPhone(PLAIN))).tag).toBe('success');
    expect(warnings).toEqual(['Failed to read FCM token for auth request']);

    const withToken = await repositoryFor({ pushTokens: { getToken: async () => 'device-token-1' } });
    await withToken.login(byPhone(PLAIN));
    // The callback throws if it is ever called: two log-ins have gone through this backend, so the
    // section should already be there.
    const users = backend.state.section<{ users: Map<number, { fcm_token?: string }> }>('auth', () => {
      throw new Error('the auth section exists after a log-in');
    }).users;
    expect(users.get(1001)?.fcm_token).toBe('device-token-1');
  });

  it.each([
    [
      'a wrong password',
      byPhone(PLAIN, 'Secret124'),
      InvalidCredentialsError,
      'Invalid phone number or password.',
      'AuthState.initial()',
    ],
    [
      'an unknown number',
      byPhone('+959499999999'),
      InvalidCredentialsError,
      'Invalid phone number or password.',
      'AuthState.initial()',
    ],
    [
      'an unverified account',
      byPhone('+959420000005'),
      AccountNotVerifiedError,
      'Account not verified. Please verify your phone number.',
      'AuthState.initial()',
    ],
    [
      'a suspended account',
      byPhone('+959420000002'),
      ForbiddenError,
      'Your account has been suspended. Please contact support if you believe this is a mistake.',
      'AuthState.restricted(restriction: AccountRestriction.suspended)',
    ],
    [
      'a banned account',
      byPhone('+959420000003'),
      ForbiddenError,
      'Your account has been banned. Please contact support for more information.',
      'AuthState.restricted(restriction: AccountRestriction.banned)',
    ],
  ])('refuses %s with the right error and stored state', async (_case, params, kind, message, state) => {
    const repository = await repositoryFor();
    const error = errorOf(await repository.login(params));
    // A wrong password and an unknown number give the same class and message, so a caller cannot
    // learn from the error which numbers have an account.
    expect(error).toBeInstanceOf(kind);
    expect(error.message).toBe(message);
    // Polled, so the test does not assume that a restriction is already stored when `login`
    // returns. A refused log-in leaves the state as it was, except for suspended and banned
    // accounts, whose restriction is kept.
    await vi.waitFor(async () => expect(String(await session.readAuthState())).toBe(state));
    expect(await session.readAccessToken()).toBeUndefined();
    expect(await storedUserText()).toBeFalsy();
  });

  it('names the restriction code of a restricted account in the error', async () => {
    const repository = await repositoryFor();
    // The suspended and the banned account both give a ForbiddenError, so the code is what tells
    // them apart without reading the message.
    expect(errorOf(await repository.login(byPhone('+959420000003'))).code).toBe('account_banned');
    await vi.waitFor(async () => expect((await session.readAuthState()).tag).toBe('restricted'));
  });
});

describe('the signed-in user', () => {
  it('refreshes the stored user from "me"', async () => {
    const repository = await repositoryFor();
    await repository.login(byPhone(PLAIN));
    const users = backend.state.section<{ users: Map<number, { coins: number }> }>('auth', () => {
      throw new Error('seeded');
    }).users;
    // The balance is changed directly in the backend's memory, so 4321 can reach the stored user
    // only through a new "me" reply.
    users.get(1001)!.coins = 4321;

    await repository.refreshCurrentUser();
    // `refreshCurrentUser` may return before the user is written, hence the polling. The `{}`
    // fallback makes a missing user a plain mismatch that is tried again.
    await vi.waitFor(async () => expect(JSON.parse((await storedUserText()) ?? '{}').coins).toBe(4321));
  });

  it('ends the session on this device when the server no longer knows the token', async () => {
    const repository = await repositoryFor();
    await repository.login(byPhone(PLAIN));
    // Only the server forgets the token. The device still holds it and sends it with the next
    // request, whose refusal has to end the session.
    backend.state.tokens.revokeUser(1001);

    await repository.refreshCurrentUser();
    await vi.waitFor(async () =>
      expect(String(await session.readAuthState())).toBe('AuthState.unauthenticated()'),
    );
    expect(await storedUserText()).toBe('');
  });
});

describe('log-out and account deletion', () => {
  it('revokes the token on the server and clears the session here', async () => {
    const repository = await repositoryFor();
    await repository.login(byPhone(PLAIN));
    // Read before the log-out, which clears it here. The old value is needed afterwards to ask the
    // server whether it still counts.
    const token = await session.readAccessToken();

    expect((await repository.logout()).tag).toBe('success');
    expect(backend.state.tokens.userIdFor(token)).toBeUndefined();
    expect(String(await session.readAuthState())).toBe('AuthState.unauthenticated()');
    expect((await db.store.readPreference('access_token'))?.value).toBe('');
    expect(await storedUserText()).toBe('');
  });

  it('still ends the local session when the server cannot be reached', async () => {
    const repository = await repositoryFor();
    await repository.login(byPhone(PLAIN));
    // This repository shares the stored session and differs only in its address, where no backend
    // is expected to answer. The remote log-out fails, yet the result is a success and the local
    // session is gone.
    const offline = await repositoryFor({ baseUrl: 'http://127.0.0.1:9/api' });

    expect((await offline.logout()).tag).toBe('success');
    expect(String(await session.readAuthState())).toBe('AuthState.unauthenticated()');
    expect(await session.readAccessToken()).toBeUndefined();
  });

  it('deletes the account, after which its number no longer logs in', async () => {
    const repository = await repositoryFor();
    await repository.login(byPhone('+959420000004'));

    expect((await repository.deleteAccount()).tag).toBe('success');
    expect(String(await session.readAuthState())).toBe('AuthState.unauthenticated()');
    // A deleted account is refused with the same error as a number that was never registered.
    expect(errorOf(await repository.login(byPhone('+959420000004')))).toBeInstanceOf(InvalidCredentialsError);
  });
});

describe('sign-up, recovery, change and profile against the backend', () => {
  // Has to equal the `otpCode` the backend is started with in `beforeEach`.
  const OTP = '123456';

  it('signs up a new number through its code into a stored session', async () => {
    const repository = await repositoryFor();
    const requested = await repository.requestRegistration(
      new RegisterParams({
        phone: '+959450000077',
        name: 'Hnin Wai',
        password: 'Mingalar9',
        confirmPassword: 'Mingalar9',
      }),
    );
    expect(requested.tag === 'success' && requested.value).toBe('+959450000077');
    const wrong = errorOf(await repository.verifySignupCode('000000', '+959450000077'));
    expect([wrong.constructor, wrong.message]).toEqual([ValidationError, 'The OTP is invalid.']);
    // Neither asking for a code nor entering a wrong one may touch the session. Only the verified
    // code below starts writing.
    expect(writes).toEqual([]);

    const verified = await repository.verifySignupCode(OTP, '+959450000077');
    expect(verified.tag === 'success' && verified.value.isNewUser).toBe(true);
    // Sign-up stores its session in the same order as a log-in, with the state last.
    expect(writes).toEqual(['current_user', 'access_token', 'auth_state']);
    expect(User.fromJson(JSON.parse((await storedUserText()) ?? '')).name).toBe('Hnin Wai');
    // The two passwords agree, so the refusal comes from the number, which the verified sign-up
    // above has taken.
    const taken = errorOf(
      await repository.requestRegistration(
        new RegisterParams({
          phone: '+959450000077',
          name: 'X',
          password: 'abcdef',
          confirmPassword: 'abcdef',
        }),
      ),
    );
    expect([taken.constructor, taken.message]).toEqual([
      PhoneAlreadyExistsError,
      'The phone number already exists.',
    ]);
  });

  it('resets a password through the code and the verified key; the new one logs in', async () => {
    const repository = await repositoryFor();
    const key = await repository.requestPasswordReset('+959420000004');
    // The flow uses two keys: the request gives one, and checking the code exchanges it for
    // another. Only the second is passed to `resetPassword`.
    const verifiedKey = await repository.verifyResetCode(key.tag === 'success' ? key.value : '', OTP);
    expect(verifiedKey.tag).toBe('success');
    const reset = await repository.resetPassword(
      'Fresh1234',
      verifiedKey.tag === 'success' ? verifiedKey.value : '',
      'Fresh1234',
    );
    expect(reset.tag).toBe('success');
    // Both halves are needed: the old password must stop working and the new one must start.
    expect(errorOf(await repository.login(byPhone('+959420000004')))).toBeInstanceOf(InvalidCredentialsError);
    expect((await repository.login(byPhone('+959420000004', 'Fresh1234'))).tag).toBe('success');
  });

  it("changes the signed-in user's password and name, with the server's field errors by its keys", async () => {
    const repository = await repositoryFor();
    await repository.login(byPhone(PLAIN));
    // The new password comes first and the old one second, so 'NotMine1' is the wrong old password
    // here. Both are strings, and the compiler would not notice a swap.
    const wrongOld = errorOf(await repository.changePassword('Changed99', 'NotMine1'));
    expect((wrongOld as ValidationError).fieldErrors).toEqual({
      oldPassword: 'The old password is incorrect.',
    });
    // The same change with the right old password now works, which also shows that the refused
    // attempt left the password alone.
    expect((await repository.changePassword('Changed99', PASSWORD)).tag).toBe('success');
    expect((await repository.login(byPhone(PLAIN, 'Changed99'))).tag).toBe('success');

    const renamed = await repository.updateProfile('Aung Aung');
    expect(renamed.tag === 'success' && renamed.value.name).toBe('Aung Aung');
    // The returned user and the stored one are checked separately, since the repository has to do
    // both: hand the new user back and save it.
    expect(User.fromJson(JSON.parse((await storedUserText()) ?? '')).name).toBe('Aung Aung');
  });
});
