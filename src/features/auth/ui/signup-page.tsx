// The page that holds the sign-up form, in the same frame as the log-in page (always with its way back).

import type { ReactNode } from 'react';
import { AuthPageFrame } from './auth-page-frame';

/** What the page hands its sign-up form. */
export interface SignupFormCallbacks {
  readonly onBackToLogin: () => void;
  readonly onCodeRequested: (phoneNumber: string) => void;
}

export interface SignupPageProps extends SignupFormCallbacks {
  readonly onBack?: () => void;
  readonly renderForm: (callbacks: SignupFormCallbacks) => ReactNode;
}

export function SignupPage({ onBackToLogin, onCodeRequested, onBack, renderForm }: SignupPageProps) {
  return (
    <AuthPageFrame onBack={onBack} testId="signup-page">
      {renderForm({ onBackToLogin, onCodeRequested })}
    </AuthPageFrame>
  );
}
