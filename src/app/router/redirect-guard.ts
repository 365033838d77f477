// The one guard the router asks before every navigation and after every refresh: may the user see this
// location now, or where must the router go instead? It answers synchronously from the session state held
// at that moment: restriction first, then onboarding, then the log-in rules.
//
// The saved target keeps the whole location (query included), so "/reward?reward-id=7" comes back whole;
// it is followed only when it is an in-app location the route table knows.

import { appLogger, type Logger } from '#/core/logging/logger';
import {
  type AuthSessionSource,
  isAuthenticated,
  restrictionCode,
  restrictionOf,
} from './auth-session-source';
import { safeInAppLocation } from './in-app-location';
import { buildLocation, pathOf } from './location';

export const publicRoutes: readonly string[] = [
  '/login',
  '/signup',
  '/account-verification',
  '/account-verified',
  '/forgot-password',
  '/set-new-password',
  '/reset-password-success',
  '/',
  '/matches',
  '/settings',
];

export const selfAuthenticatingRoutes: readonly string[] = ['/coin-store', '/leaderboard', '/referral'];

export const authRoutes: readonly string[] = [
  '/login',
  '/signup',
  '/forgot-password',
  '/set-new-password',
  '/reset-password-success',
  '/account-verification',
  '/account-verified',
];

export class RouteRedirectGuard {
  private target: string | undefined;

  constructor(
    private readonly session: AuthSessionSource,
    private readonly logger: Logger = appLogger,
  ) {}

  /** The location a signed-out user was stopped at, kept for the return after log-in. */
  get redirectTarget(): string | undefined {
    return this.target;
  }

  /** The location to go to instead of `location`, or undefined to let the navigation through. */
  redirect(location: string): string | undefined {
    const path = pathOf(location);
    const { authState, isOnboardingCompleted } = this.session.state;
    const authenticated = isAuthenticated(authState);
    this.logger.debug(
      `Current path: ${path}, authenticated: ${authenticated}, redirect target: ${this.target ?? 'null'}`,
    );

    const restriction = restrictionOf(authState);
    if (restriction !== undefined) {
      if (authRoutes.includes(path)) return undefined;
      return buildLocation('/login', [['restriction', restrictionCode(restriction)]]);
    }

    if (path === '/onboarding') return isOnboardingCompleted ? '/' : undefined;
    if (!isOnboardingCompleted) return '/onboarding';

    if (authenticated) {
      if (!authRoutes.includes(path)) return undefined;
      this.logger.debug(
        `User is logged in, but accessing auth route: ${path}, redirecting to ${this.target ?? 'null'}`,
      );
      const target = safeInAppLocation(this.target);
      this.target = undefined;
      return target;
    }

    if (publicRoutes.includes(path) || path.startsWith('/matches/')) return undefined;
    if (selfAuthenticatingRoutes.includes(path)) {
      this.logger.debug(
        `Skipping redirect for self-authenticating route: ${path}, isAuthenticated: ${authenticated}`,
      );
      return undefined;
    }
    this.target = location;
    this.logger.debug(`User not logged in, redirecting to login: ${path}`);
    return '/login';
  }
}
