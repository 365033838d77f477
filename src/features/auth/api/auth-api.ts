/**
 * The auth endpoints, one method per request. Each reads the reply body into its record, so a reply that does not
 * read (no token, a user that is no object) rejects here and becomes a failure in the repository's guarded call.
 * Body keys whose value is absent are left out.
 */
import type { HttpClient } from '#/core/network/http-client';
import {
  AuthResponse,
  ForgotPasswordResponse,
  MeResponse,
  MessageResponse,
  RegisterRequestResponse,
  VerifyPasswordOtpResponse,
} from '#/models/auth/auth-responses';

/** A JSON body without the keys whose value is absent. */
export function bodyWithout(entries: Record<string, string | undefined>): Record<string, string> {
  const body: Record<string, string> = {};
  // Only `undefined` drops a key; an empty string is kept and sent. For a log-in without an
  // `fcmToken`, the body holds `phone_number` and `password` and no `fcm_token` key at all.
  for (const [key, value] of Object.entries(entries)) if (value !== undefined) body[key] = value;
  return body;
}

/**
 * Holds no state besides the client: tokens and keys in the replies are returned to the caller,
 * who must pass them on to the next step. Calls made before log-in set `requiresAuth: 'false'`,
 * while those for the signed-in user leave the option out. Errors from the client or from parsing
 * are not caught here.
 */
export class AuthApi {
  constructor(private readonly client: HttpClient) {}

  async loginWithPhone(phoneNumber: string, password: string, fcmToken?: string): Promise<AuthResponse> {
    const reply = await this.client.send({
      method: 'POST',
      path: '/v3/auth/login',
      body: bodyWithout({ phone_number: phoneNumber, password, fcm_token: fcmToken }),
      requiresAuth: 'false',
    });
    return AuthResponse.fromJson(reply.data);
  }

  /**
   * Yields the same record as the phone log-in, so callers can handle both ways of signing in
   * alike.
   */
  async loginWithFirebaseToken(firebaseToken: string, fcmToken?: string): Promise<AuthResponse> {
    const reply = await this.client.send({
      method: 'POST',
      path: '/v3/auth/firebase/login',
      body: bodyWithout({ firebase_token: firebaseToken, fcm_token: fcmToken }),
      requiresAuth: 'false',
    });
    return AuthResponse.fromJson(reply.data);
  }

  async fetchCurrentUser(): Promise<MeResponse> {
    const reply = await this.client.send({ method: 'GET', path: '/v3/auth/me' });
    return MeResponse.fromJson(reply.data);
  }

  /**
   * Sends the request and nothing more; clearing any session kept on the device is up to the
   * caller.
   */
  async logoutRemote(): Promise<MessageResponse> {
    const reply = await this.client.send({ method: 'POST', path: '/v3/auth/logout' });
    return messageOf(reply.data);
  }

  async deleteAccountRemote(): Promise<MessageResponse> {
    const reply = await this.client.send({ method: 'DELETE', path: '/v3/auth/account' });
    return messageOf(reply.data);
  }

  /**
   * First step of sign-up. The reply is not an `AuthResponse`: that comes from
   * `verifyRegistration`, called with the same phone number and the code. The two passwords are
   * both sent as given and are not compared here.
   */
  async requestRegistration(
    name: string,
    phoneNumber: string,
    password: string,
    passwordConfirmation: string,
    fcmToken?: string,
  ): Promise<RegisterRequestResponse> {
    const reply = await this.client.send({
      method: 'POST',
      path: '/v3/auth/register/request',
      body: bodyWithout({
        name,
        phone_number: phoneNumber,
        password,
        password_confirmation: passwordConfirmation,
        fcm_token: fcmToken,
      }),
      requiresAuth: 'false',
    });
    return RegisterRequestResponse.fromJson(reply.data);
  }

  /**
   * Second step of sign-up, which gives the same record as a log-in. Both values are required, so
   * the body is written directly without `bodyWithout`.
   */
  async verifyRegistration(phoneNumber: string, otp: string): Promise<AuthResponse> {
    const reply = await this.client.send({
      method: 'POST',
      path: '/v3/auth/register/verify',
      body: { phone_number: phoneNumber, otp },
      requiresAuth: 'false',
    });
    return AuthResponse.fromJson(reply.data);
  }

  /**
   * Takes only the phone number, since the name and password went out with `requestRegistration`;
   * the reply has the same shape as that first request's.
   */
  async resendRegistrationCode(phoneNumber: string): Promise<RegisterRequestResponse> {
    const reply = await this.client.send({
      method: 'POST',
      path: '/v3/auth/register/resend-otp',
      body: { phone_number: phoneNumber },
      requiresAuth: 'false',
    });
    return RegisterRequestResponse.fromJson(reply.data);
  }

  /**
   * Starts the password reset, which runs in three calls: this one, `verifyResetCode`, then
   * `resetPassword`. The later two identify the reset by a `key` and no longer by the phone
   * number.
   */
  async requestPasswordReset(phoneNumber: string): Promise<ForgotPasswordResponse> {
    const reply = await this.client.send({
      method: 'POST',
      path: '/v3/auth/password/forgot',
      body: { phone_number: phoneNumber },
      requiresAuth: 'false',
    });
    return ForgotPasswordResponse.fromJson(reply.data);
  }

  /**
   * `key` is the challenge key that the verification screen was opened with. The key handed on
   * after verification is the one meant for `resetPassword`, so the two should not be mixed up.
   */
  async verifyResetCode(key: string, otp: string): Promise<VerifyPasswordOtpResponse> {
    const reply = await this.client.send({
      method: 'POST',
      path: '/v3/auth/password/verify-otp',
      body: { key, otp },
      requiresAuth: 'false',
    });
    return VerifyPasswordOtpResponse.fromJson(reply.data);
  }

  /**
   * Works without a signed-in user: the `key` stands in for the old password that `changePassword`
   * asks for. The reply is read as a plain message, not as an `AuthResponse`, and the flow goes
   * back to the log-in page afterwards.
   */
  async resetPassword(key: string, password: string, passwordConfirmation: string): Promise<MessageResponse> {
    const reply = await this.client.send({
      method: 'POST',
      path: '/v3/auth/password/reset',
      body: { key, password, password_confirmation: passwordConfirmation },
      requiresAuth: 'false',
    });
    return messageOf(reply.data);
  }

  /** Needs the signed-in user's token. */
  async changePassword(
    oldPassword: string,
    password: string,
    passwordConfirmation: string,
  ): Promise<MessageResponse> {
    const reply = await this.client.send({
      method: 'POST',
      path: '/v3/auth/password/change',
      body: { old_password: oldPassword, password, password_confirmation: passwordConfirmation },
    });
    return messageOf(reply.data);
  }

  /** Needs the signed-in user's token; the reply carries the updated user. */
  async updateProfile(name: string): Promise<MeResponse> {
    const reply = await this.client.send({
      method: 'POST',
      path: '/v3/auth/profile/update',
      body: { name },
    });
    return MeResponse.fromJson(reply.data);
  }
}

/** Any success counts for these calls, a reply without a JSON body (204) included. */
function messageOf(body: unknown): MessageResponse {
  // `typeof` also gives 'object' for null and for arrays, so both are ruled out by hand.
  const isObject = typeof body === 'object' && body !== null && !Array.isArray(body);
  // An empty object stands in for a body that is missing or is plain text, so a call that
  // succeeded is not turned into a failure by its reply.
  return MessageResponse.fromJson(isObject ? body : {});
}
