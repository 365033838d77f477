// What the router and the shell read of the session: the login state and the onboarding flag, now and as
// a stream. The app-wide session holder satisfies this interface; `StoredAuthSession` is a small stand-in
// that follows the stored keys directly, for start-up before that holder exists and for tests.

import {
  BehaviorSubject,
  combineLatest,
  distinctUntilChanged,
  type Observable,
  type Subscription,
} from 'rxjs';
import { appLogger } from '#/core/logging/logger';
import {
  type AccountRestriction,
  accountRestrictionCode,
  accountRestrictionFromCode,
} from '#/models/auth/enums';

export type AccountRestrictionName = AccountRestriction;

/** The login state as the router reads it (the cases of `AuthState`, told apart by `tag`). */
export type SessionAuthState =
  | { readonly tag: 'initial' }
  | { readonly tag: 'authenticated'; readonly userId: string }
  | { readonly tag: 'unauthenticated' }
  | { readonly tag: 'restricted'; readonly restriction: AccountRestrictionName };

export interface AuthSessionSnapshot {
  readonly authState: SessionAuthState;
  readonly isOnboardingCompleted: boolean;
}

export interface AuthSessionSource {
  /** The state held at this moment (read synchronously by the guard). */
  readonly state: AuthSessionSnapshot;
  /** Every later state (a BehaviorSubject-like stream may also give the current one first). */
  readonly stream: Observable<AuthSessionSnapshot>;
}

export function isAuthenticated(state: SessionAuthState): boolean {
  return state.tag === 'authenticated';
}

export function restrictionOf(state: SessionAuthState): AccountRestrictionName | undefined {
  return state.tag === 'restricted' ? state.restriction : undefined;
}

/** The server code of a restriction, as it travels in the "restriction" query parameter. */
export function restrictionCode(restriction: AccountRestrictionName): string {
  return accountRestrictionCode(restriction);
}

export function restrictionForCode(code: string | undefined): AccountRestrictionName | undefined {
  return accountRestrictionFromCode(code);
}

export function sameSessionAuthState(a: SessionAuthState, b: SessionAuthState): boolean {
  if (a.tag !== b.tag) return false;
  if (a.tag === 'authenticated' && b.tag === 'authenticated') return a.userId === b.userId;
  if (a.tag === 'restricted' && b.tag === 'restricted') return a.restriction === b.restriction;
  return true;
}

/** The stored-session reads this stand-in needs (the session store's watches). */
export interface SessionWatches {
  watchAuthState(): Observable<SessionAuthState>;
  watchOnboardingCompleted(): Observable<boolean>;
}

/** Follows the stored "auth_state" and "onboarding_completed" keys. */
export class StoredAuthSession implements AuthSessionSource {
  private readonly subject: BehaviorSubject<AuthSessionSnapshot>;
  private readonly subscription: Subscription;

  constructor(watches: SessionWatches, initial: AuthSessionSnapshot) {
    this.subject = new BehaviorSubject(initial);
    this.subscription = combineLatest([
      watches.watchAuthState().pipe(distinctUntilChanged(sameSessionAuthState)),
      watches.watchOnboardingCompleted().pipe(distinctUntilChanged()),
    ]).subscribe({
      next: ([authState, isOnboardingCompleted]) => this.subject.next({ authState, isOnboardingCompleted }),
      // A failing read keeps the last state: the router must go on answering from something.
      error: (error: unknown) => appLogger.logError('Stored session could not be followed', error),
    });
  }

  get state(): AuthSessionSnapshot {
    return this.subject.value;
  }

  get stream(): Observable<AuthSessionSnapshot> {
    return this.subject.asObservable();
  }

  close(): void {
    this.subscription.unsubscribe();
    this.subject.complete();
  }
}

/** A session whose state a test or a demonstration sets by hand. */
export class ManualAuthSession implements AuthSessionSource {
  private readonly subject: BehaviorSubject<AuthSessionSnapshot>;

  constructor(initial: AuthSessionSnapshot) {
    this.subject = new BehaviorSubject(initial);
  }

  get state(): AuthSessionSnapshot {
    return this.subject.value;
  }

  get stream(): Observable<AuthSessionSnapshot> {
    return this.subject.asObservable();
  }

  set(change: Partial<AuthSessionSnapshot>): void {
    this.subject.next({ ...this.subject.value, ...change });
  }
}
