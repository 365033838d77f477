// Where the log-in, sign-up, verification and password screens send the user, with the "from" location
// passed along so that a finished log-in returns to the page the user wanted. A "from" value is followed
// only when it is an in-app location the route table knows; anything else goes to "/".

import { appLogger } from '#/core/logging/logger';
import { appRouter, safeInAppLocation } from '#/core/router';
import {
  AccountVerificationRoute,
  ChangePasswordRoute,
  ForgotPasswordRoute,
  HomeRoute,
  LoginRoute,
  ReferralRoute,
  SetNewPasswordRoute,
  SignupRoute,
} from '#/shared/navigation/routes';
import {
  type AccountRestrictionName,
  type AuthSessionSource,
  restrictionForCode,
  restrictionOf,
} from './session/auth-session-source';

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

/** The settings screen's change-password entry. */
export function settingsRouteActions(): { onChangePassword(): void } {
  return { onChangePassword: () => new ChangePasswordRoute().push() };
}
