// Tells the router to re-run the guard when the pair (login state, onboarding flag) changes: once when
// created, then once per new pair. Other changes of the session state (a refreshed user, a running
// log-out) do not re-run it.

import { distinctUntilChanged, map, type Subscription, startWith } from 'rxjs';
import {
  type AuthSessionSnapshot,
  type AuthSessionSource,
  sameSessionAuthState,
} from './auth-session-source';

type Pair = Pick<AuthSessionSnapshot, 'authState' | 'isOnboardingCompleted'>;

const samePair = (a: Pair, b: Pair): boolean =>
  a.isOnboardingCompleted === b.isOnboardingCompleted && sameSessionAuthState(a.authState, b.authState);

export class RouterRefreshNotifier {
  private readonly listeners = new Set<() => void>();
  private readonly subscription: Subscription;

  constructor(session: AuthSessionSource) {
    this.subscription = session.stream
      .pipe(
        startWith(session.state),
        map((s): Pair => ({ authState: s.authState, isOnboardingCompleted: s.isOnboardingCompleted })),
        distinctUntilChanged(samePair),
      )
      .subscribe(() => this.notify());
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.subscription.unsubscribe();
    this.listeners.clear();
  }
}
