/**
 * The stored session: the login state, the access token and the signed-in user, with the onboarding flag the
 * session holder follows. The access token is kept encrypted at rest: its key is one of the preferences store's
 * secret keys (src/core/storage/stored-keys.ts).
 */
import { map, type Observable } from 'rxjs';
import type { JsonObject } from '#/core/data';
import type { LocalSessionEnd } from '#/core/network/session-error-interceptor';
import type { PreferencesStore } from '#/core/storage/preferences-store';
import { withdrawalBankInfoKey } from '#/core/storage/stored-keys';
import { AuthState, authStateFromJson, authStateToJson } from '#/models/auth/auth-state';
import { type AccountRestriction, accountRestrictionFromCode } from '#/models/auth/enums';

/** The keys of the stored session. */
export const SessionStoredKeys = {
  authState: 'auth_state',
  accessToken: 'access_token',
  currentUser: 'current_user',
  onboardingCompleted: 'onboarding_completed',
} as const;

/** What the store needs of the signed-in user's record: its writer, and a reader of that JSON. */
export interface StoredUserRecord {
  toJson(): unknown;
}
export interface StoredUserReader<U extends StoredUserRecord> {
  fromJson(json: unknown): U;
}

const decode = (text: string): unknown => JSON.parse(text);

/**
 * The typed accessors of the session keys, and the only code that reads and writes "auth_state", "access_token"
 * and "current_user". Clearing writes the empty text; only a user's own data beside the session is deleted.
 */
export class AuthSessionStore<U extends StoredUserRecord = StoredUserRecord> {
  constructor(
    private readonly store: PreferencesStore,
    private readonly users: StoredUserReader<U>,
  ) {}

  /** The stored state; initial when there is none yet (no row, or an empty value). */
  async readAuthState(): Promise<AuthState> {
    const row = await this.store.readPreference(SessionStoredKeys.authState);
    if (!row || row.value === '') return new AuthState.initial();
    return authStateFromJson(decode(row.value) as JsonObject);
  }

  /** The stored state now and after every write; a missing row reads as unauthenticated, not initial. */
  watchAuthState(): Observable<AuthState> {
    return this.store
      .watchPreference(SessionStoredKeys.authState)
      .pipe(
        map((row) =>
          row ? authStateFromJson(decode(row.value) as JsonObject) : new AuthState.unauthenticated(),
        ),
      );
  }

  saveAuthState(state: AuthState): Promise<void> {
    return this.store.writePreference(SessionStoredKeys.authState, JSON.stringify(authStateToJson(state)));
  }

  /**
   * The access token, or none. An empty stored token (left by a sign-out) is no token: a call that needs log-in
   * then fails at once instead of going out as "Bearer " with nothing.
   */
  async readAccessToken(): Promise<string | undefined> {
    const row = await this.store.readPreference(SessionStoredKeys.accessToken);
    return row && row.value !== '' ? row.value : undefined;
  }

  saveAccessToken(token: string): Promise<void> {
    return this.store.writePreference(SessionStoredKeys.accessToken, token);
  }

  clearAccessToken(): Promise<void> {
    return this.store.writePreference(SessionStoredKeys.accessToken, '');
  }

  saveCurrentUser(user: U): Promise<void> {
    return this.store.writePreference(SessionStoredKeys.currentUser, JSON.stringify(user.toJson()));
  }

  clearCurrentUser(): Promise<void> {
    return this.store.writePreference(SessionStoredKeys.currentUser, '');
  }

  /** The signed-in user now and after every write; none for a missing or cleared row. */
  watchCurrentUser(): Observable<U | undefined> {
    return this.store
      .watchPreference(SessionStoredKeys.currentUser)
      .pipe(map((row) => (row && row.value !== '' ? this.users.fromJson(decode(row.value)) : undefined)));
  }

  /**
   * Deletes what this device keeps of one user beside the session, the saved bank details of withdrawals, so
   * that they leave with the user at log-out and account deletion.
   */
  clearUserData(userId: string): Promise<void> {
    return this.store.deletePreference(withdrawalBankInfoKey(userId));
  }

  saveOnboardingCompleted(): Promise<void> {
    return this.store.writePreference(SessionStoredKeys.onboardingCompleted, 'true');
  }

  /** True exactly when the stored text is "true". */
  async readOnboardingCompleted(): Promise<boolean> {
    return (await this.store.readPreference(SessionStoredKeys.onboardingCompleted))?.value === 'true';
  }

  watchOnboardingCompleted(): Observable<boolean> {
    return this.store
      .watchPreference(SessionStoredKeys.onboardingCompleted)
      .pipe(map((row) => row?.value === 'true'));
  }

  /** Ends the session on this device when the server refuses it; see `signOutLocally`. */
  signOutLocally(restriction?: AccountRestriction): Promise<void> {
    return signOutLocally(this, restriction);
  }
}

/** What a local sign-out needs of the session. */
export type LocalSession = Pick<
  AuthSessionStore,
  'readAuthState' | 'saveAuthState' | 'clearAccessToken' | 'clearCurrentUser'
>;

/**
 * Ends the session on this device: without a restriction (a refused session) only a signed-in state ends, into
 * unauthenticated; with one, any state but that same restriction becomes restricted. The new state, the cleared
 * token and the cleared user are written together; the call completes when all three have, and fails with the
 * first failure once every write has run.
 *
 * A stored state that cannot be read does not stop it: the server has refused the session, so the token goes
 * and the state is rewritten rather than left unreadable.
 */
export async function signOutLocally(session: LocalSession, restriction?: AccountRestriction): Promise<void> {
  const stored = await session.readAuthState().catch(() => undefined);
  if (stored) {
    if (restriction === undefined && stored.tag !== 'authenticated') return;
    if (restriction !== undefined && stored.tag === 'restricted' && stored.restriction === restriction)
      return;
  }
  const next =
    restriction === undefined ? new AuthState.unauthenticated() : new AuthState.restricted({ restriction });
  const outcomes = await Promise.allSettled([
    session.saveAuthState(next),
    session.clearAccessToken(),
    session.clearCurrentUser(),
  ]);
  const failure = outcomes.find((o): o is PromiseRejectedResult => o.status === 'rejected');
  if (failure) throw failure.reason;
}

/**
 * What the HTTP client needs to end the session when the server refuses it: the restriction codes of the auth
 * records ("account_suspended", "account_banned", matched exactly) and the local sign-out on `session`.
 */
export function localSessionEnd(session: LocalSession): LocalSessionEnd<AccountRestriction> {
  return {
    restrictionForCode: accountRestrictionFromCode,
    signOutLocally: (restriction) => signOutLocally(session, restriction),
  };
}
