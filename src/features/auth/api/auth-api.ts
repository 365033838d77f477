/**
 * The auth endpoints, one method per request. Each reads the reply body into its record, so a reply that does not
 * read (no token, a user that is no object) rejects here and becomes a failure in the repository's guarded call.
 * Body keys whose value is absent are left out.
 */
import type { HttpClient } from '../../../core/network/http-client';
import { AuthResponse, MeResponse, MessageResponse } from '../../../models/auth/auth-responses';

/** A JSON body without the keys whose value is absent. */
export function bodyWithout(entries: Record<string, string | undefined>): Record<string, string> {
  const body: Record<string, string> = {};
  for (const [key, value] of Object.entries(entries)) if (value !== undefined) body[key] = value;
  return body;
}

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

  async logoutRemote(): Promise<MessageResponse> {
    const reply = await this.client.send({ method: 'POST', path: '/v3/auth/logout' });
    return messageOf(reply.data);
  }

  async deleteAccountRemote(): Promise<MessageResponse> {
    const reply = await this.client.send({ method: 'DELETE', path: '/v3/auth/account' });
    return messageOf(reply.data);
  }
}

/** Any success counts for these calls, a reply without a JSON body (204) included. */
function messageOf(body: unknown): MessageResponse {
  const isObject = typeof body === 'object' && body !== null && !Array.isArray(body);
  return MessageResponse.fromJson(isObject ? body : {});
}
