/**
 * The push service's device token ("fcm_token"), which the log-in and sign-up requests send along so that the
 * server can reach this device.
 *
 * `LocalPushTokenSource` runs where no push service exists: it makes one random token per app run, the way a
 * device keeps one token until the service rotates it. `unavailable()` gives a source whose read fails, as on a
 * device without the push service.
 */
import { createToken } from '#/core/di/service-token';

export interface PushTokenSource {
  /** The device token; rejects when the push service cannot give one. */
  getToken(): Promise<string>;
}

function randomHex(bytes: number): string {
  const data = new Uint8Array(bytes);
  globalThis.crypto.getRandomValues(data);
  return Array.from(data, (b) => b.toString(16).padStart(2, '0')).join('');
}

export class LocalPushTokenSource implements PushTokenSource {
  #token: string | undefined;

  async getToken(): Promise<string> {
    this.#token ??= `local-${randomHex(32)}`;
    return this.#token;
  }

  static unavailable(reason = 'The push service is not available on this device'): PushTokenSource {
    return { getToken: () => Promise.reject(new Error(reason)) };
  }
}

export const PushTokenSourceToken = createToken<PushTokenSource>('PushTokenSource');
