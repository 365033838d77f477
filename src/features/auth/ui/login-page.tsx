// The page that holds the log-in form. Restricted, it shows the restriction notice above the form and cannot
// be left: no app bar, and the system back action does nothing, until the login state leaves the restricted
// case and the router moves the user on.

import type { ReactNode } from 'react';
import type { AppRoute } from '#/core/router';
import type { AccountRestriction } from '#/models/auth/enums';
import { AuthPageFrame } from './auth-page-frame';
import { RestrictionNotice } from './restriction-notice';

/** What the page hands its log-in form. */
export interface LoginFormCallbacks {
  readonly onLoginSuccess: (isNewUser: boolean) => void;
  readonly onSignup: () => void;
  readonly onForgotPassword: () => void;
}

export interface LoginPageProps extends LoginFormCallbacks {
  readonly restriction?: AccountRestriction;
  /** Where "Back" goes when the page is not restricted: the page under it, else `backTo`. */
  readonly backTo?: AppRoute;
  readonly onBack?: () => void;
  /** The log-in form, given the page's callbacks. */
  readonly renderForm: (callbacks: LoginFormCallbacks) => ReactNode;
}

export function LoginPage({
  onLoginSuccess,
  onSignup,
  onForgotPassword,
  restriction,
  backTo,
  onBack,
  renderForm,
}: LoginPageProps) {
  const restricted = restriction !== undefined;
  return (
    <AuthPageFrame canGoBack={!restricted} backTo={backTo} onBack={onBack} testId="login-page">
      {restricted && <RestrictionNotice restriction={restriction} />}
      {renderForm({ onLoginSuccess, onSignup, onForgotPassword })}
    </AuthPageFrame>
  );
}
