/**
 * Access tokens issued by the stand-in's log-in endpoints. Tokens are random and opaque; the store maps each to
 * the user it was issued for until it is revoked (log-out, account deletion) or the server restarts.
 */
import { randomBytes } from 'node:crypto';

export type UserId = number;

export class TokenStore {
  readonly #users = new Map<string, UserId>();

  issue(userId: UserId): string {
    const token = randomBytes(32).toString('base64url');
    this.#users.set(token, userId);
    return token;
  }

  userIdFor(token: string | undefined): UserId | undefined {
    if (token === undefined || token === '') return undefined;
    return this.#users.get(token);
  }

  revoke(token: string): void {
    this.#users.delete(token);
  }

  /** Ends every session of one user. */
  revokeUser(userId: UserId): void {
    for (const [token, owner] of this.#users) {
      if (owner === userId) this.#users.delete(token);
    }
  }
}
