import type { ReactNode } from 'react';
import { MessageText } from '#/core/texts';
import { loginFormTexts } from './login/login-texts';

/** The terms line under the log-in and sign-up forms; the two terms look like links but open nothing. */
export function TermsLine({ className, termClassName }: { className: string; termClassName: string }) {
  const term = (text: ReactNode) => <span className={termClassName}>{text}</span>;
  return (
    <p className={className}>
      <MessageText message={loginFormTexts.terms} slots={{ termsOfUse: term, privacyPolicy: term }} />
    </p>
  );
}
