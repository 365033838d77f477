import { map, type Observable } from 'rxjs';
import type { JsonObject } from '#/core/data';
import { AuthState, authStateFromJson, authStateToJson } from '#/models/auth/auth-state';
import type { AccountRestriction } from '#/models/auth/enums';
import type { PreferencesStore } from './preferences-store';
import {
  choiceByName,
  LANGUAGE_SETTING_NAMES,
  type LanguageSettingName,
  StoredKeys,
  THEME_SETTING_NAMES,
  type ThemeSettingName,
  TIME_FORMAT_SETTING_NAMES,
  type TimeFormatSettingName,
} from './stored-keys';

/** What the store needs of the signed-in user's record: its writer, and a reader of that JSON. */
export interface StoredUserRecord {
  toJson(): unknown;
}
export interface StoredUserReader<U extends StoredUserRecord> {
  fromJson(json: unknown): U;
}

const decode = (text: string): unknown => JSON.parse(text);

/**
 * The typed accessors of the session and settings keys, and the only code that reads and writes "auth_state",
 * "access_token" and "current_user". Clearing writes the empty text; no row is ever deleted here.
 */
export class SessionStore<U extends StoredUserRecord = StoredUserRecord> {
  constructor(
    private readonly store: PreferencesStore,
    private readonly users: StoredUserReader<U>,
  ) {}

  /** The stored state; initial when there is none yet (no row, or an empty value). */
  async readAuthState(): Promise<AuthState> {
    const row = await this.store.readPreference(StoredKeys.authState);
    if (!row || row.value === '') return new AuthState.initial();
    return authStateFromJson(decode(row.value) as JsonObject);
  }

  /** The stored state now and after every write; a missing row reads as unauthenticated, not initial. */
  watchAuthState(): Observable<AuthState> {
    return this.store
      .watchPreference(StoredKeys.authState)
      .pipe(
        map((row) =>
          row ? authStateFromJson(decode(row.value) as JsonObject) : new AuthState.unauthenticated(),
        ),
      );
  }

  saveAuthState(state: AuthState): Promise<void> {
    return this.store.writePreference(StoredKeys.authState, JSON.stringify(authStateToJson(state)));
  }

  /**
   * The access token, or none. An empty stored token (left by a sign-out) is no token: a call that needs log-in
   * then fails at once instead of going out as "Bearer " with nothing.
   */
  async readAccessToken(): Promise<string | undefined> {
    const row = await this.store.readPreference(StoredKeys.accessToken);
    return row && row.value !== '' ? row.value : undefined;
  }

  saveAccessToken(token: string): Promise<void> {
    return this.store.writePreference(StoredKeys.accessToken, token);
  }

  clearAccessToken(): Promise<void> {
    return this.store.writePreference(StoredKeys.accessToken, '');
  }

  saveCurrentUser(user: U): Promise<void> {
    return this.store.writePreference(StoredKeys.currentUser, JSON.stringify(user.toJson()));
  }

  clearCurrentUser(): Promise<void> {
    return this.store.writePreference(StoredKeys.currentUser, '');
  }

  /** The signed-in user now and after every write; none for a missing or cleared row. */
  watchCurrentUser(): Observable<U | undefined> {
    return this.store
      .watchPreference(StoredKeys.currentUser)
      .pipe(map((row) => (row && row.value !== '' ? this.users.fromJson(decode(row.value)) : undefined)));
  }

  saveOnboardingCompleted(): Promise<void> {
    return this.store.writePreference(StoredKeys.onboardingCompleted, 'true');
  }

  /** True exactly when the stored text is "true". */
  async readOnboardingCompleted(): Promise<boolean> {
    return (await this.store.readPreference(StoredKeys.onboardingCompleted))?.value === 'true';
  }

  watchOnboardingCompleted(): Observable<boolean> {
    return this.store
      .watchPreference(StoredKeys.onboardingCompleted)
      .pipe(map((row) => row?.value === 'true'));
  }

  /** The stored theme by exact name; light when missing or unknown ("Dark" included). */
  async readThemeSetting(): Promise<ThemeSettingName> {
    return choiceByName(THEME_SETTING_NAMES, await this.valueOf(StoredKeys.appTheme), 'light');
  }

  saveThemeSetting(theme: ThemeSettingName): Promise<void> {
    return this.store.writePreference(StoredKeys.appTheme, theme);
  }

  async readLanguageSetting(): Promise<LanguageSettingName> {
    return choiceByName(LANGUAGE_SETTING_NAMES, await this.valueOf(StoredKeys.appLanguage), 'english');
  }

  saveLanguageSetting(language: LanguageSettingName): Promise<void> {
    return this.store.writePreference(StoredKeys.appLanguage, language);
  }

  async readTimeFormatSetting(): Promise<TimeFormatSettingName> {
    return choiceByName(TIME_FORMAT_SETTING_NAMES, await this.valueOf(StoredKeys.appTimeFormat), 'system');
  }

  saveTimeFormatSetting(format: TimeFormatSettingName): Promise<void> {
    return this.store.writePreference(StoredKeys.appTimeFormat, format);
  }

  /** Ends the session on this device when the server refuses it; see `signOutLocally`. */
  signOutLocally(restriction?: AccountRestriction): Promise<void> {
    return signOutLocally(this, restriction);
  }

  private async valueOf(key: string): Promise<string | undefined> {
    return (await this.store.readPreference(key))?.value;
  }
}

/** The same object under the name the settings and network code use for it. */
export const SessionStorage = SessionStore;
export type SessionStorage<U extends StoredUserRecord = StoredUserRecord> = SessionStore<U>;

/** What a local sign-out needs of the session. */
export type LocalSession = Pick<
  SessionStore,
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
