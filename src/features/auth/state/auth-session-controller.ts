/**
 * The app-wide session holder. Made once at start-up (`createAuthSessionController`), given to the root of the
 * screen tree and read by the router (it is the router's `AuthSessionSource`).
 *
 * It follows the stored login state and user: on authenticated it sets the crash-report and analytics user ids,
 * opens the per-user scope "user" and refreshes the user; on any other state it clears the ids and disposes the
 * scope; then it takes the new state. It runs the log-out, the account deletion and the manual user refresh;
 * screens send it `AuthSessionEvent`s.
 *
 * Handlers run as events arrive, so a log-out, a deletion and a refresh may overlap; login-state changes alone are
 * applied one after another, in order. A state that a newer one has replaced before its turn came, or while its
 * scope set-up was waiting to retry, is dropped: no scope is opened for a session that has already ended.
 *
 * A stored login state that cannot be read is not left to block the app: the session is ended on this device and
 * the state read again. A stored user that cannot be read counts as no user until the next login-state change.
 */
import { distinctUntilChanged, firstValueFrom, type Observable } from 'rxjs';
import {
  disposeUserScopeWithRetry,
  initUserScopeWithRetry,
  USER_SCOPE_NAME,
  type UserScopeManager,
} from '#/core/di/user-scope';
import { appLogger, type Logger } from '#/core/logging/logger';
import type { Result } from '#/core/network/result';
import type { FirebaseAuthService } from '#/core/platform/firebase-auth';
import type { GoogleSignInService } from '#/core/platform/google-sign-in';
import { Bloc, type Emitter } from '#/core/state/bloc';
import { AuthSessionEvent, type AuthSessionState, initialAuthSessionState } from '#/models/auth/auth-session';
import { AuthState } from '#/models/auth/auth-state';
import type { User } from '#/models/auth/user';
import type { AuthSessionSource } from '../session/auth-session-source';

/** The stored-session reads and the local sign-out the holder needs (the session store). */
export interface SessionSource {
  watchAuthState(): Observable<AuthState>;
  watchCurrentUser(): Observable<User | undefined>;
  watchOnboardingCompleted(): Observable<boolean>;
  readOnboardingCompleted(): Promise<boolean>;
  signOutLocally(): Promise<void>;
}

export interface SessionAccountOperations {
  logout(): Promise<Result<unknown>>;
  deleteAccount(): Promise<Result<unknown>>;
  refreshCurrentUser(): Promise<void>;
}

export interface CrashReportUserIds {
  setCrashUserId(id: string): Promise<void>;
  clearCrashReportUser(): Promise<void>;
}

export interface AnalyticsUserIds {
  setAnalyticsUserId(id: string | null | undefined): Promise<void>;
  logAnalyticsEvent(name: string): Promise<void>;
}

export interface AuthSessionDependencies {
  readonly account: SessionAccountOperations;
  readonly session: SessionSource;
  readonly userScope: UserScopeManager;
  readonly crashReports: CrashReportUserIds;
  readonly analytics: AnalyticsUserIds;
  readonly firebaseAuth: FirebaseAuthService;
  readonly googleSignIn: GoogleSignInService;
  readonly logger?: Logger;
}

export const GOOGLE_SIGN_OUT_LIMIT_MS = 10_000;
export const DELETE_ACCOUNT_WAIT_MS = 7_000;

export const authSessionTexts = {
  deleteUnexpected: 'An unexpected error occurred. Please try again.',
} as const;

type Emit = Emitter<AuthSessionState>;

export class AuthSessionController
  extends Bloc<AuthSessionEvent, AuthSessionState>
  implements AuthSessionSource
{
  private readonly logger: Logger;
  /** Login-state changes, applied one after another. */
  private authChain: Promise<void> = Promise.resolve();
  private authGeneration = 0;
  private readonly onSuperseded = new Set<() => void>();
  private userWatchLive = false;

  constructor(
    private readonly deps: AuthSessionDependencies,
    isOnboardingCompleted: boolean,
    storedSession?: StoredSession,
  ) {
    super(
      storedSession === undefined
        ? initialAuthSessionState(isOnboardingCompleted)
        : initialAuthSessionState(isOnboardingCompleted).copyWith(storedSession),
      { concurrency: 'concurrent' },
    );
    this.logger = deps.logger ?? appLogger;

    this.on('started', () => void this.add(new AuthSessionEvent.onboardingCompletedFetched()));
    this.on('onboardingCompletedFetched', (_event, emit) =>
      emit.onEach(this.deps.session.watchOnboardingCompleted(), (completed) => {
        this.logger.debug(`Onboarding completed status fetched: ${completed}`);
        emit(this.state.copyWith({ isOnboardingCompleted: completed }));
      }),
    );
    this.on('authStateChanged', (event, emit) => this.queueAuthState(event.authState, emit));
    this.on('authUserChanged', (event, emit) => emit(this.state.copyWith({ authUser: event.user })));
    this.on('logout', (_event, emit) => this.logout(emit));
    this.on('deleteAccountRequested', (_event, emit) => this.deleteAccount(emit));
    this.on('deleteAccountErrorCleared', (_event, emit) =>
      emit(this.state.copyWith({ deleteAccountError: undefined })),
    );
    this.on('userRefreshRequested', (_event, emit) => this.refreshUser(emit));

    this.followStoredAuthState(false);
    this.followStoredUser();
  }

  // ---------------------------------------------------------------------------- stored state

  private followStoredAuthState(afterReset: boolean): void {
    this.track(
      this.deps.session
        .watchAuthState()
        .pipe(distinctUntilChanged((a, b) => a.equals(b)))
        .subscribe({
          next: (authState) => void this.add(new AuthSessionEvent.authStateChanged({ authState })),
          error: (error: unknown) => {
            this.logger.logError(
              'Stored login state could not be read; ending the session on this device',
              error,
            );
            if (afterReset) {
              void this.add(
                new AuthSessionEvent.authStateChanged({ authState: new AuthState.unauthenticated() }),
              );
              return;
            }
            this.deps.session
              .signOutLocally()
              .catch((failure: unknown) =>
                this.logger.logError('Failed to reset the stored login state', failure),
              )
              .finally(() => {
                if (!this.isClosed) this.followStoredAuthState(true);
              });
          },
        }),
    );
  }

  private followStoredUser(): void {
    this.userWatchLive = true;
    this.track(
      this.deps.session.watchCurrentUser().subscribe({
        next: (user) => void this.add(new AuthSessionEvent.authUserChanged({ user })),
        error: (error: unknown) => {
          this.userWatchLive = false;
          this.logger.logError('Stored user could not be read', error);
          void this.add(new AuthSessionEvent.authUserChanged({ user: undefined }));
        },
      }),
    );
  }

  // ---------------------------------------------------------------------------- login state

  private queueAuthState(authState: AuthState, emit: Emit): Promise<void> {
    const generation = ++this.authGeneration;
    for (const wake of [...this.onSuperseded]) wake();
    if (!this.userWatchLive) this.followStoredUser();
    const run = this.authChain.then(() => this.applyAuthState(authState, generation, emit));
    this.authChain = run.catch(() => undefined);
    return run;
  }

  private isCurrent(generation: number): boolean {
    return generation === this.authGeneration && !this.isClosed;
  }

  private async applyAuthState(authState: AuthState, generation: number, emit: Emit): Promise<void> {
    if (!this.isCurrent(generation)) return;
    const { crashReports, analytics } = this.deps;
    if (authState.tag === 'authenticated') {
      void crashReports.setCrashUserId(authState.userId);
      void analytics.setAnalyticsUserId(authState.userId);
      try {
        await initUserScopeWithRetry(this.userScopeFor(generation), 0, {
          logger: this.logger,
          wait: (ms) => this.waitUnlessSuperseded(ms),
        });
        if (this.isCurrent(generation)) await this.deps.account.refreshCurrentUser();
      } catch (error) {
        this.logger.logError('Failed to initialize user scope on auth state change', error);
      }
    } else {
      void crashReports.clearCrashReportUser();
      void analytics.setAnalyticsUserId(undefined);
      try {
        await disposeUserScopeWithRetry(this.deps.userScope, 0, { logger: this.logger });
      } catch (error) {
        this.logger.logError('Failed to dispose user scope on auth state change', error);
      }
    }
    if (this.isCurrent(generation)) emit(this.state.copyWith({ authState }));
  }

  /** The scope manager for one login state: opens nothing once a newer state has arrived. */
  private userScopeFor(generation: number): UserScopeManager {
    const scope = this.deps.userScope;
    return {
      get currentScopeName() {
        return scope.currentScopeName;
      },
      openUserScope: async () => {
        if (this.isCurrent(generation)) await scope.openUserScope();
        else this.logger.debug('User scope not opened: the session changed while waiting to retry');
      },
      popScope: () => scope.popScope(),
    };
  }

  /** Waits between scope tries; a newer login state (or closing) ends the wait early. */
  private waitUnlessSuperseded(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const wake = () => {
        clearTimeout(timer);
        this.onSuperseded.delete(wake);
        resolve();
      };
      const timer = setTimeout(wake, ms);
      this.onSuperseded.add(wake);
    });
  }

  // ---------------------------------------------------------------------------- log-out

  private async logout(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ isLoggingOut: true }));
    try {
      await Promise.all([this.googleSignOutWithLimit(), this.firebaseSignOut(), this.repositoryLogout()]);
      void this.deps.analytics.logAnalyticsEvent('logout');
    } catch (error) {
      this.logger.logError('Unexpected error during logout', error);
      try {
        await this.deps.account.logout();
      } catch (cleanupError) {
        this.logger.logError('Failed to cleanup during error recovery', cleanupError);
      }
    } finally {
      emit(this.state.copyWith({ isLoggingOut: false }));
    }
  }

  private async googleSignOutWithLimit(): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<'timedOut'>((resolve) => {
      timer = setTimeout(() => resolve('timedOut'), GOOGLE_SIGN_OUT_LIMIT_MS);
    });
    try {
      const outcome = await Promise.race([
        this.deps.googleSignIn.signOut().then(() => 'done' as const),
        limit,
      ]);
      if (outcome === 'timedOut') {
        this.logger.warning('GoogleSignIn.signOut() timed out after 10s, continuing with logout');
      }
    } catch (error) {
      this.logger.warning('GoogleSignIn.signOut() failed, continuing with logout', error);
    } finally {
      clearTimeout(timer);
    }
  }

  private async firebaseSignOut(): Promise<void> {
    try {
      await this.deps.firebaseAuth.signOut();
    } catch (error) {
      this.logger.warning('FirebaseAuthService.signOut() failed, continuing with logout', error);
    }
  }

  private async repositoryLogout(): Promise<void> {
    try {
      const result = await this.deps.account.logout();
      if (result.tag === 'failure') {
        this.logger.logError(`Auth repository logout failed: ${result.exception.message}`, result.exception);
      }
    } catch (error) {
      this.logger.logError('Error during auth repository logout', error);
    }
  }

  // ---------------------------------------------------------------------------- account deletion

  private async deleteAccount(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ isDeletingAccount: true, deleteAccountError: undefined }));
    try {
      await delay(DELETE_ACCOUNT_WAIT_MS, emit.signal);
      const result = await this.deps.account.deleteAccount();
      if (result.tag === 'failure') {
        this.logger.logError('Delete account failed', result.exception);
        emit(this.state.copyWith({ isDeletingAccount: false, deleteAccountError: result.exception.message }));
        return;
      }
      this.deps.googleSignIn
        .signOut()
        .catch((error: unknown) => this.logger.logError('GoogleSignIn.signOut() after delete failed', error));
      this.deps.firebaseAuth
        .signOut()
        .catch((error: unknown) =>
          this.logger.logError('FirebaseAuthService.signOut() after delete failed', error),
        );
      emit(this.state.copyWith({ isDeletingAccount: false }));
    } catch (error) {
      if (emit.signal.aborted) return;
      this.logger.logError('Unexpected error during delete account', error);
      emit(
        this.state.copyWith({
          isDeletingAccount: false,
          deleteAccountError: authSessionTexts.deleteUnexpected,
        }),
      );
    }
  }

  // ---------------------------------------------------------------------------- manual refresh

  private async refreshUser(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ isRefreshingUser: true }));
    try {
      await this.deps.account.refreshCurrentUser();
    } catch (error) {
      this.logger.logError('Failed to refresh user during manual refresh.', error);
    } finally {
      emit(this.state.copyWith({ isRefreshingUser: false }));
    }
  }

  protected override onClose(): void {
    for (const wake of [...this.onSuperseded]) wake();
  }
}

function delay(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(resolve, ms);
    signal.addEventListener(
      'abort',
      () => {
        clearTimeout(timer);
        reject(new Error('The session holder closed'));
      },
      { once: true },
    );
  });
}

/**
 * A signed-in session as this device stored it, held from the start so that the first screen can show the user
 * while the holder's own handling of that state (scope, then the user's refresh) runs; a refused session still
 * ends through the stored state, as any other change.
 */
export interface StoredSession {
  readonly authState: AuthState;
  readonly authUser: User;
}

/**
 * The stored session to hold from the start: only a signed-in state with its own stored user, and only once the
 * per-user scope is open (start-up opens it for a stored signed-in state before the holder is made). Anything
 * else (no user yet, a restriction, a scope that failed, a read that fails) starts from initial, as before.
 */
export async function readStoredSession(deps: AuthSessionDependencies): Promise<StoredSession | undefined> {
  if (deps.userScope.currentScopeName !== USER_SCOPE_NAME) return undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const read = Promise.all([
      firstValueFrom(deps.session.watchAuthState()),
      firstValueFrom(deps.session.watchCurrentUser()),
    ]);
    const late = new Promise<undefined>((resolve) => {
      timer = setTimeout(() => resolve(undefined), STORED_SESSION_READ_WAIT_MS);
    });
    const stored = await Promise.race([read, late]);
    if (stored === undefined) return undefined;
    const [authState, authUser] = stored;
    if (authState.tag !== 'authenticated' || authUser === undefined) return undefined;
    if (String(authUser.id) !== authState.userId) return undefined;
    return { authState, authUser };
  } catch {
    return undefined; // the holder's own watches report it
  } finally {
    clearTimeout(timer);
  }
}

/** A slow store does not hold start-up: the holder then starts from initial, as without a stored session. */
export const STORED_SESSION_READ_WAIT_MS = 1000;

/**
 * Reads the onboarding flag, makes the holder with it and starts it. With `holdStoredSession`, a stored
 * signed-in session with its user (`readStoredSession`) is held from the start.
 */
export async function createAuthSessionController(
  deps: AuthSessionDependencies,
  holdStoredSession = false,
): Promise<AuthSessionController> {
  let completed = false;
  try {
    completed = await deps.session.readOnboardingCompleted();
  } catch (error) {
    (deps.logger ?? appLogger).logError('Failed to read the onboarding flag', error);
  }
  const stored = holdStoredSession ? await readStoredSession(deps) : undefined;
  const controller = new AuthSessionController(deps, completed, stored);
  void controller.add(new AuthSessionEvent.started());
  return controller;
}
