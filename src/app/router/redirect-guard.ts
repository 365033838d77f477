// The one guard the router asks before every navigation and after every refresh: may the user see this
// location now, or where must the router go instead? It answers synchronously from the session state held
// at that moment: restriction first, then onboarding, then the log-in rules. Who may open a location is the
// access its route declares in the table.
//
// The saved target keeps the whole location (query included), so "/reward?reward-id=7" comes back whole;
// it is followed only when it is an in-app location the route table knows.

import { appLogger, type Logger } from '#/core/logging/logger';
import { buildLocation, pathOf, type RedirectGuard, type RouteTable, safeInAppLocation } from '#/core/router';
import { type AuthSessionSource, isAuthenticated, restrictionCode, restrictionOf } from '#/features/auth';
import { HomeRoute, LoginRoute, OnboardingRoute } from '#/shared/navigation/routes';
import { appRouteTable } from './route-table';

export class RouteRedirectGuard implements RedirectGuard {
  private target: string | undefined;

  constructor(
    private readonly session: AuthSessionSource,
    private readonly logger: Logger = appLogger,
    private readonly table: RouteTable = appRouteTable,
  ) {}

  /** The location a signed-out user was stopped at, kept for the return after log-in. */
  get redirectTarget(): string | undefined {
    return this.target;
  }

  /** The location to go to instead of `location`, or undefined to let the navigation through. */
  redirect(location: string): string | undefined {
    const path = pathOf(location);
    const access = this.table.accessOf(path);
    const { authState, isOnboardingCompleted } = this.session.state;
    const authenticated = isAuthenticated(authState);
    this.logger.debug(
      `Current path: ${path}, authenticated: ${authenticated}, redirect target: ${this.target ?? 'null'}`,
    );

    const restriction = restrictionOf(authState);
    if (restriction !== undefined) {
      if (access === 'authFlow') return undefined;
      return buildLocation(LoginRoute.path, [['restriction', restrictionCode(restriction)]]);
    }

    if (path === OnboardingRoute.path) return isOnboardingCompleted ? HomeRoute.path : undefined;
    if (!isOnboardingCompleted) return OnboardingRoute.path;

    if (authenticated) {
      if (access !== 'authFlow') return undefined;
      this.logger.debug(
        `User is logged in, but accessing auth route: ${path}, redirecting to ${this.target ?? 'null'}`,
      );
      const target = safeInAppLocation(this.target);
      this.target = undefined;
      return target;
    }

    if (access === 'public' || access === 'authFlow') return undefined;
    if (access === 'selfAuthenticating') {
      this.logger.debug(
        `Skipping redirect for self-authenticating route: ${path}, isAuthenticated: ${authenticated}`,
      );
      return undefined;
    }
    this.target = location;
    this.logger.debug(`User not logged in, redirecting to login: ${path}`);
    return LoginRoute.path;
  }
}
