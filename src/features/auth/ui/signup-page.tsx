// The page that holds the sign-up form, in the same frame as the log-in page (always with its way back).

import type { ReactNode } from 'react';
import type { AppRoute } from '#/core/router';
import { AuthPageFrame } from './auth-page-frame';

/** What the page hands its sign-up form. */
export interface SignupFormCallbacks {
  readonly onBackToLogin: () => void;
  readonly onCodeRequested: (phoneNumber: string) => void;
}

export interface SignupPageProps extends SignupFormCallbacks {
  /** Where the page closes to when nothing lies under it. */
  readonly backTo?: AppRoute;
  readonly renderForm: (callbacks: SignupFormCallbacks) => ReactNode;
}

export function SignupPage({ onBackToLogin, onCodeRequested, backTo, renderForm }: SignupPageProps) {
  return (
    <AuthPageFrame backTo={backTo} testId="signup-page">
      {renderForm({ onBackToLogin, onCodeRequested })}
    </AuthPageFrame>
  );
}
