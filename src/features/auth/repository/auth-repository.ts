/**
 * Log-in, "me", log-out and account deletion as `Result` values, and the completion of a session on this device.
 *
 * - `login` reads the push token (a failure is logged and the log-in goes on without it), calls the log-in of the
 *   params' kind and completes the session.
 * - `completeSession` writes "current_user", then "access_token", then "auth_state", one after the other, so that
 *   whatever reacts to the authenticated state finds user and token stored. A write that fails undoes the ones
 *   already made and gives a failed `Result`: no user is left stored without a token.
 * - `refreshCurrentUser` stores the user the server sends, unless the session ended (or changed hands) while the
 *   request was out: a late reply never writes a user back after a log-out.
 * - `logout` always ends the local session, whatever the server says, and deletes the user's own data kept beside
 *   it (saved bank details); only a failure to clear them is reported.
 * - Sign-up: `requestRegistration` sends the form (with the push token when there is one) and gives the number the
 *   code went to; `verifySignupCode` checks the code and completes the session like a log-in; a number that
 *   already has an account is told so (409), not taken for an account that still needs its code.
 * - Password recovery: `requestPasswordReset` gives the reset key the code belongs to, `verifyResetCode` the
 *   verified key the new password is set with; `changePassword` needs the signed-in user.
 * - `updateProfile` stores the user the server answers with, unless the session ended meanwhile.
 *
 * Log lines name the user by id at most; the user record and the token never reach them.
 */
import type { Logger } from '#/core/logging/logger';
import { UnknownError } from '#/core/network/app-error';
import { type DefaultErrorMapper, ErrorMapperChain } from '#/core/network/error-mappers';
import { guardApiCall } from '#/core/network/guard-api-call';
import type { Result } from '#/core/network/result';
import { resultFailure, resultSuccess } from '#/core/network/result';
import { errorDefaults } from '#/core/network/texts';
import type { PushTokenSource } from '#/core/platform/push-token';
import { AuthLoginOutcome, type AuthParams, type RegisterParams } from '#/models/auth/auth-params';
import type { AuthData, AuthResponse } from '#/models/auth/auth-responses';
import { AuthState } from '#/models/auth/auth-state';
import { type User, userFromApiRecord } from '#/models/auth/user';
import { type Unit, unit } from '#/models/shared/unit';
import type { AuthApi } from '../api/auth-api';
import { loginErrorMapper, signUpErrorMapper } from './sign-in-errors';

/** The stored-session operations the repository uses (the session store). */
export interface SessionWrites {
  readAuthState(): Promise<AuthState>;
  saveAuthState(state: AuthState): Promise<void>;
  saveAccessToken(token: string): Promise<void>;
  clearAccessToken(): Promise<void>;
  saveCurrentUser(user: User): Promise<void>;
  clearCurrentUser(): Promise<void>;
  /** Deletes what the device keeps of the user beside the session (saved bank details). */
  clearUserData(userId: string): Promise<void>;
}

export const authRepositoryTexts = {
  sessionNotExtracted: 'Failed to extract user or tokens from the response.',
  logoutFailed: 'Failed to complete logout. Please try again.',
  otpResent: 'OTP resent successfully',
} as const;

export class AuthRepository {
  private readonly loginErrors: ErrorMapperChain;
  private readonly signUpErrors: ErrorMapperChain;

  constructor(
    private readonly api: AuthApi,
    private readonly session: SessionWrites,
    private readonly errors: DefaultErrorMapper,
    private readonly pushTokens: PushTokenSource,
    private readonly logger: Logger,
  ) {
    this.loginErrors = new ErrorMapperChain([loginErrorMapper, errors.errorMapper]);
    // A 409 here is a number that already has an account: the log-in reading ("not verified") would mislead.
    this.signUpErrors = new ErrorMapperChain([signUpErrorMapper, loginErrorMapper, errors.errorMapper]);
  }

  async login(params: AuthParams): Promise<Result<AuthLoginOutcome>> {
    const fcmToken = await this.readPushToken();
    let call: () => Promise<AuthResponse>;
    switch (params.tag) {
      case 'phoneAndPassword':
        call = () => this.api.loginWithPhone(params.phone, params.password, fcmToken);
        break;
      case 'firebaseToken':
        call = () => this.api.loginWithFirebaseToken(params.token, fcmToken);
        break;
      default:
        throw new TypeError(`Unsupported AuthParams type: ${String((params as { tag?: unknown }).tag)}`);
    }
    const result = await guardApiCall(this.errors, call, (reply) => reply, this.loginErrors);
    if (result.tag !== 'success') return this.completeSession(result as Result<never>);
    const data = result.value.data;
    if (data === undefined) return resultFailure(new UnknownError(authRepositoryTexts.sessionNotExtracted));
    return this.completeSession(resultSuccess(data));
  }

  /**
   * Stores the session of a successful log-in reply. A failed call gives its own error; a reply without a
   * token gives "Failed to extract user or tokens from the response."; both store nothing.
   */
  async completeSession(result: Result<AuthData>): Promise<Result<AuthLoginOutcome>> {
    if (result.tag === 'failure') return resultFailure(result.exception);
    const data = result.tag === 'success' ? (result.value as AuthData) : undefined;
    if (data === undefined || data.token === '') {
      return resultFailure(new UnknownError(authRepositoryTexts.sessionNotExtracted));
    }
    const user = userFromApiRecord(data.user);
    const undo: (() => Promise<void>)[] = [];
    try {
      await this.session.saveCurrentUser(user);
      undo.push(() => this.session.clearCurrentUser());
      await this.session.saveAccessToken(data.token);
      undo.push(() => this.session.clearAccessToken());
      await this.session.saveAuthState(new AuthState.authenticated({ userId: String(user.id) }));
    } catch (error) {
      this.logger.logError(`Failed to store the session of user ${user.id}`, error);
      await Promise.allSettled(undo.reverse().map((step) => step()));
      return resultFailure(new UnknownError(`${errorDefaults.unexpectedPrefix}${String(error)}`));
    }
    return resultSuccess(new AuthLoginOutcome({ isNewUser: data.isNewUser }));
  }

  /** Fetches "me" and stores the user; completes when the fetch has, without waiting for the write. */
  async refreshCurrentUser(): Promise<void> {
    const result = await guardApiCall(
      this.errors,
      () => this.api.fetchCurrentUser(),
      (reply) => {
        const user = reply.data?.user;
        if (user === undefined) throw new Error('The "me" reply carries no user');
        return userFromApiRecord(user);
      },
    );
    if (result.tag !== 'success') return;
    void this.storeIfStillSignedIn(result.value);
  }

  async logout(): Promise<Result<Unit>> {
    const remote = await guardApiCall(
      this.errors,
      () => this.api.logoutRemote(),
      () => unit,
    );
    if (remote.tag === 'failure') {
      this.logger.warning(
        'Remote logout failed, clearing local session',
        remote.exception,
        remote.exception.stack,
      );
    }
    // Whose data goes with the session: read before the state is rewritten.
    const signedIn = await this.session.readAuthState().catch(() => undefined);
    const outcomes = await Promise.allSettled([
      this.session.saveAuthState(new AuthState.unauthenticated()),
      this.session.clearCurrentUser(),
      this.session.clearAccessToken(),
      signedIn?.tag === 'authenticated' ? this.session.clearUserData(signedIn.userId) : Promise.resolve(),
    ]);
    const failed = outcomes.find((o): o is PromiseRejectedResult => o.status === 'rejected');
    if (failed === undefined) return resultSuccess(unit);
    const error = failed.reason as unknown;
    this.logger.logError(
      'Error during logout preference clearing',
      error,
      error instanceof Error ? error.stack : undefined,
    );
    await this.session.saveAuthState(new AuthState.unauthenticated()).catch(() => undefined);
    return resultFailure(new UnknownError(authRepositoryTexts.logoutFailed));
  }

  /** Deletes the account on the server, then ends the session here; a refusal keeps the session. */
  async deleteAccount(): Promise<Result<Unit>> {
    const result = await guardApiCall(
      this.errors,
      () => this.api.deleteAccountRemote(),
      () => unit,
      this.errors.errorMapper,
    );
    if (result.tag === 'failure') return result;
    return this.logout();
  }

  /** Asks for a sign-up code; gives the number it went to (the one sent when the reply names none). */
  async requestRegistration(params: RegisterParams): Promise<Result<string>> {
    const fcmToken = await this.readPushToken();
    return guardApiCall(
      this.errors,
      () =>
        this.api.requestRegistration(
          params.name,
          params.phone,
          params.password,
          params.confirmPassword,
          fcmToken,
        ),
      (reply) => {
        if (reply.data === undefined) throw new Error('The sign-up reply carries no data');
        return reply.data.phoneNumber ?? params.phone;
      },
      this.signUpErrors,
    );
  }

  /** Checks a sign-up code and stores the session it opens. */
  async verifySignupCode(code: string, phoneNumber: string): Promise<Result<AuthLoginOutcome>> {
    const result = await guardApiCall(
      this.errors,
      () => this.api.verifyRegistration(phoneNumber, code),
      (reply) => {
        if (reply.data === undefined) throw new Error('The verification reply carries no session');
        return reply.data;
      },
      this.loginErrors,
    );
    return this.completeSession(result);
  }

  /** Sends the sign-up code again; succeeds with "OTP resent successfully". */
  async resendSignupCode(phoneNumber: string): Promise<Result<string>> {
    return guardApiCall(
      this.errors,
      () => this.api.resendRegistrationCode(phoneNumber),
      (reply) => {
        if (reply.data === undefined) throw new Error('The resend reply carries no data');
        return authRepositoryTexts.otpResent;
      },
      this.loginErrors,
    );
  }

  /** Asks for a reset code; gives the reset key ("" when the reply has none). */
  async requestPasswordReset(phoneNumber: string): Promise<Result<string>> {
    return guardApiCall(
      this.errors,
      () => this.api.requestPasswordReset(phoneNumber),
      (reply) => reply.data?.key ?? '',
    );
  }

  /** Checks a reset code; gives the verified key ("" when the reply has none). */
  async verifyResetCode(key: string, code: string): Promise<Result<string>> {
    return guardApiCall(
      this.errors,
      () => this.api.verifyResetCode(key, code),
      (reply) => reply.data?.key ?? '',
      this.errors.errorMapper,
    );
  }

  async resetPassword(confirmation: string, verifiedKey: string, password: string): Promise<Result<Unit>> {
    return guardApiCall(
      this.errors,
      () => this.api.resetPassword(verifiedKey, password, confirmation),
      () => unit,
    );
  }

  /** The signed-in user's new password; the confirmation sent is the new password, checked equal before. */
  async changePassword(newPassword: string, currentPassword: string): Promise<Result<Unit>> {
    return guardApiCall(
      this.errors,
      () => this.api.changePassword(currentPassword, newPassword, newPassword),
      () => unit,
    );
  }

  /** Saves the name and stores the user the server answers with; a reply without a user is a failure. */
  async updateProfile(name: string): Promise<Result<User>> {
    const result = await guardApiCall(
      this.errors,
      () => this.api.updateProfile(name),
      (reply) => {
        const user = reply.data?.user;
        if (user === undefined) throw new Error('The profile reply carries no user');
        return userFromApiRecord(user);
      },
    );
    if (result.tag !== 'success') return result;
    const user = result.value as User;
    await this.storeIfStillSignedIn(user);
    return resultSuccess(user);
  }

  private async readPushToken(): Promise<string | undefined> {
    try {
      return await this.pushTokens.getToken();
    } catch (error) {
      this.logger.warning('Failed to read FCM token for auth request', error);
      return undefined;
    }
  }

  private async storeIfStillSignedIn(user: User): Promise<void> {
    try {
      const state = await this.session.readAuthState();
      if (state.tag !== 'authenticated' || state.userId !== String(user.id)) {
        this.logger.debug(`Dropped the refreshed user ${user.id}: the session ended meanwhile`);
        return;
      }
      await this.session.saveCurrentUser(user);
      // A sign-out that slipped in between the check and the write must not keep this user stored.
      if ((await this.session.readAuthState()).tag !== 'authenticated') await this.session.clearCurrentUser();
    } catch (error) {
      this.logger.warning(`Failed to store the refreshed user ${user.id}`, error);
    }
  }
}
