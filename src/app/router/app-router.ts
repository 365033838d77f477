// The app's router: the engine of core/router on the app's route table, with the redirect guard on the
// session and a refresh whenever the pair (login state, onboarding flag) changes.
//
//   const router = createAppRouter({ session });   // once at start-up; binds the route values
//   router.start();                                // opens the location of the address bar (or "/")

import type { Logger } from '#/core/logging/logger';
import {
  type AppRouter,
  createRouter,
  type HistoryPort,
  type RedirectGuard,
  RouterRefreshNotifier,
  type ScreenViewObserver,
} from '#/core/router';
import { type AuthSessionSnapshot, type AuthSessionSource, sameSessionAuthState } from '#/features/auth';
import { RouteRedirectGuard } from './redirect-guard';
import './route-table';

export interface AppRouterOptions {
  readonly session: AuthSessionSource;
  readonly history?: HistoryPort;
  readonly logger?: Logger;
  /** Told of every page that comes to the top, by its route's name (the analytics screen views). */
  readonly screenViewObservers?: readonly ScreenViewObserver[];
  /** Replaces the redirect guard (tests of the redirect limit). */
  readonly guard?: RedirectGuard;
}

/** The guard reads only these two: other changes of the session (a refreshed user) never re-run it. */
const sameGuardInput = (a: AuthSessionSnapshot, b: AuthSessionSnapshot): boolean =>
  a.isOnboardingCompleted === b.isOnboardingCompleted && sameSessionAuthState(a.authState, b.authState);

export function sessionRefreshNotifier(
  session: AuthSessionSource,
): RouterRefreshNotifier<AuthSessionSnapshot> {
  return new RouterRefreshNotifier(session, sameGuardInput);
}

/** Creates the app's router and binds the route values to it. */
export function createAppRouter(options: AppRouterOptions): AppRouter {
  const { session, logger, guard, ...rest } = options;
  return createRouter({
    ...rest,
    logger,
    guard: guard ?? new RouteRedirectGuard(session, logger),
    refresh: sessionRefreshNotifier(session),
  });
}
