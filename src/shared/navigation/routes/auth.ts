// The log-in, sign-up, verification and password routes. Secrets never enter a location:
// SetNewPasswordRoute and ResetPasswordSuccessRoute carry theirs in navigation state only, and a reload without
// that state sends the user to the step before.

import { declareRoute, MissingNavigationStateError, routeParam } from '#/core/router';
import { VerificationScenario } from '#/models/auth/enums';

export class LoginRoute extends declareRoute('LoginRoute', '/login', [
  routeParam.optionalQuery('from', 'from'),
  /** An `AccountRestriction` code such as "account_suspended". */
  routeParam.optionalQuery('restriction', 'restriction'),
]) {}

export class SignupRoute extends declareRoute('SignupRoute', '/signup', [
  routeParam.optionalQuery('from', 'from'),
]) {}

export class ForgotPasswordRoute extends declareRoute('ForgotPasswordRoute', '/forgot-password') {}

export class AccountVerificationRoute extends declareRoute(
  'AccountVerificationRoute',
  '/account-verification',
  [
    // The challenge key of a password reset is a secret: it travels in navigation state, never in the location.
    // A key in the query (a link made elsewhere) is still read; the app itself never writes one there.
    routeParam.stateText('challengeKey', { fallback: '', orQuery: 'challenge-key', secret: true }),
    routeParam.queryOr('phoneNumber', 'phone-number', '', undefined, { secret: true }),
    routeParam.queryOr<'scenario', VerificationScenario>(
      'scenario',
      'scenario',
      'signUp',
      VerificationScenario,
    ),
    routeParam.optionalQuery('from', 'from'),
  ],
  (route) => {
    if (route.scenario === 'resetPassword' && route.challengeKey === '') {
      throw new MissingNavigationStateError('AccountVerificationRoute', ForgotPasswordRoute.path);
    }
  },
) {}

export class SetNewPasswordRoute extends declareRoute('SetNewPasswordRoute', '/set-new-password', [
  routeParam.stateText('phone', { lostGoesTo: ForgotPasswordRoute.path, secret: true }),
  routeParam.stateText('verifiedKey', { lostGoesTo: ForgotPasswordRoute.path, secret: true }),
]) {}

export class ResetPasswordSuccessRoute extends declareRoute(
  'ResetPasswordSuccessRoute',
  '/reset-password-success',
  [
    routeParam.stateText('email', { fallback: '', lostGoesTo: SetNewPasswordRoute.path, secret: true }),
    routeParam.stateText('password', { fallback: '', lostGoesTo: SetNewPasswordRoute.path, secret: true }),
  ],
) {}

export class ChangePasswordRoute extends declareRoute('ChangePasswordRoute', '/change-password') {}
