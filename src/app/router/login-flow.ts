// Where the log-in, sign-up, verification and password screens send the user, with the "from" location
// passed along so that a finished log-in returns to the page the user wanted. A "from" value is followed
// only when it is an in-app location the route table knows; anything else goes to "/".

import { appLogger } from '#/core/logging/logger';
import { appRouter } from './app-router';
import {
  type AccountRestrictionName,
  type AuthSessionSource,
  restrictionForCode,
  restrictionOf,
} from './auth-session-source';
import { safeInAppLocation } from './in-app-location';
import {
  AccountVerificationRoute,
  ChangePasswordRoute,
  ForgotPasswordRoute,
  HomeRoute,
  LoginRoute,
  MatchDetailRoute,
  MatchesRoute,
  QuizCompletedRoute,
  type QuizRoute,
  ReferralRoute,
  SetNewPasswordRoute,
  SignupRoute,
} from './routes';

/** Replaces the stack with the path (router go). */
export function goToRoute(path: string): void {
  appRouter().go(path);
}

/** Pushes the log-in page with "from" = the given location, or the current one (query included). */
export function goToLogin(from?: string): void {
  new LoginRoute(from ?? appRouter().currentLocation).push();
}

/** Pushes the sign-up page with "from" = the given location, or the current one. */
export function pushSignup(from?: string): void {
  new SignupRoute(from ?? appRouter().currentLocation).push();
}

function goToFromOrHome(from: string | undefined): void {
  appRouter().go(from === undefined ? HomeRoute.path : safeInAppLocation(from));
}

export interface LoginScreenActions {
  readonly restriction: AccountRestrictionName | undefined;
  onSignup(): void;
  onForgotPassword(): void;
  onLoginSuccess(isNewUser: boolean): void;
}

export function loginRouteActions(route: LoginRoute, session: AuthSessionSource): LoginScreenActions {
  appLogger.debug(`Building LoginRoute with from: ${route.from ?? 'null'}`);
  return {
    restriction: restrictionForCode(route.restriction) ?? restrictionOf(session.state.authState),
    onSignup: () => pushSignup(route.from),
    onForgotPassword: () => new ForgotPasswordRoute().push(),
    onLoginSuccess: (isNewUser) => {
      appLogger.debug(`On login success, from: ${route.from ?? 'null'}`);
      if (isNewUser) new ReferralRoute().push();
      else goToFromOrHome(route.from);
    },
  };
}

export interface SignupScreenActions {
  onLogin(): void;
  onCodeSent(phoneNumber: string): void;
}

export function signupRouteActions(route: SignupRoute): SignupScreenActions {
  appLogger.debug(`Building SignupRoute with from: ${route.from ?? 'null'}`);
  return {
    onLogin: () => goToLogin(route.from),
    onCodeSent: (phoneNumber) => new AccountVerificationRoute('', phoneNumber, 'signUp', route.from).push(),
  };
}

export interface AccountVerificationScreenActions {
  onVerified(isNewUser: boolean, verifiedKey: string): void;
  onBackToLogin(): void;
}

export function accountVerificationRouteActions(
  route: AccountVerificationRoute,
): AccountVerificationScreenActions {
  return {
    onVerified: (isNewUser, verifiedKey) => {
      appLogger.debug(`Account verification successful. Navigating to ${route.from ?? 'null'}`);
      if (route.scenario === 'resetPassword') {
        new SetNewPasswordRoute(route.phoneNumber, verifiedKey).pushReplacement();
      } else if (isNewUser) {
        new ReferralRoute().push();
      } else {
        goToFromOrHome(route.from);
      }
    },
    onBackToLogin: () => goToLogin(route.from),
  };
}

export interface ForgotPasswordScreenActions {
  onBackToLogin(): void;
  onCodeSent(challengeKey: string, phoneNumber: string): void;
}

export function forgotPasswordRouteActions(): ForgotPasswordScreenActions {
  return {
    onBackToLogin: () => appRouter().go(LoginRoute.path),
    onCodeSent: (challengeKey, phoneNumber) =>
      new AccountVerificationRoute(challengeKey, phoneNumber, 'resetPassword').push(),
  };
}

export interface SetNewPasswordScreenActions {
  onDone(): void;
  onBackToLogin(): void;
}

export function setNewPasswordRouteActions(): SetNewPasswordScreenActions {
  return {
    onDone: () => appRouter().go(LoginRoute.path),
    onBackToLogin: () => appRouter().go(LoginRoute.path),
  };
}

export function resetPasswordSuccessRouteActions(): { onContinue(): void } {
  return { onContinue: () => appRouter().go(LoginRoute.path) };
}

export function quizRouteActions(route: QuizRoute): { onCompleted(): void } {
  return { onCompleted: () => new QuizCompletedRoute(route.taskId, route.taskTitle).pushReplacement() };
}

export interface MatchOpening {
  readonly matchId: string;
  readonly leagueId: string;
  readonly season: string;
  readonly homeTeamId: string;
  readonly awayTeamId: string;
}

/** The actions the home and matches screens get: opening a match, and (home) seeing all matches. */
export function matchListActions(): { openMatch(match: MatchOpening): void; seeAllMatches(): void } {
  return {
    openMatch: (m) =>
      new MatchDetailRoute(m.matchId, m.leagueId, m.season, m.homeTeamId, m.awayTeamId).push(),
    seeAllMatches: () => appRouter().go(MatchesRoute.path),
  };
}

export function settingsRouteActions(): { onChangePassword(): void } {
  return { onChangePassword: () => new ChangePasswordRoute().push() };
}

export function referralRouteActions(): { onFinish(): void } {
  return { onFinish: () => appRouter().go(HomeRoute.path) };
}
