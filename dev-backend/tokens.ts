/**
 * Access tokens issued by the stand-in's log-in endpoints. Tokens are random and opaque; the store maps each to
 * the user it was issued for until it expires, is revoked (log-out, account deletion, a new password) or the
 * server restarts.
 */
import { randomBytes } from 'node:crypto';

export type UserId = number;

/** The lifetime the log-in replies state in "expires_at". */
export const TOKEN_LIFETIME_MS = 30 * 86_400_000;

interface Session {
  userId: UserId;
  expiresAt: number;
}

export class TokenStore {
  readonly #sessions = new Map<string, Session>();

  constructor(private readonly clock: () => number = Date.now) {}

  issue(userId: UserId): string {
    const token = randomBytes(32).toString('base64url');
    this.#sessions.set(token, { userId, expiresAt: this.clock() + TOKEN_LIFETIME_MS });
    return token;
  }

  /** When a live token stops being accepted. */
  expiryOf(token: string): Date | undefined {
    const session = this.#sessions.get(token);
    return session === undefined ? undefined : new Date(session.expiresAt);
  }

  userIdFor(token: string | undefined): UserId | undefined {
    if (token === undefined || token === '') return undefined;
    const session = this.#sessions.get(token);
    if (session === undefined) return undefined;
    if (this.clock() >= session.expiresAt) {
      this.#sessions.delete(token);
      return undefined;
    }
    return session.userId;
  }

  revoke(token: string): void {
    this.#sessions.delete(token);
  }

  /** Ends every session of one user, but the one of `keep` when given. */
  revokeUser(userId: UserId, keep?: string): void {
    for (const [token, session] of this.#sessions) {
      if (session.userId === userId && token !== keep) this.#sessions.delete(token);
    }
  }
}
