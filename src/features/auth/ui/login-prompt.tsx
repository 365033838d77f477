// What a signed-out user sees in place of a page that needs log-in: a lock, the page's title and message, and
// "Login" and "Signup", both of which come back to the page afterwards.

import { IonButton, IonIcon } from '@ionic/react';
import { lockClosed } from 'ionicons/icons';
import { appLogger } from '#/core/logging/logger';
import { type TextPair, useText } from '#/core/texts';
import { goToLogin, pushSignup } from '../auth-flow';
import { loginGateTexts } from '../login-gate-texts';
import './login-required-gate.css';

export interface LoginPromptProps {
  readonly title: TextPair;
  readonly message: TextPair;
  /** The location to come back to after log-in or sign-up. */
  readonly from: string;
  /** The smaller sizes of a prompt inside a sheet or dialog. */
  readonly compact?: boolean;
}

export function LoginPrompt({ title, message, from, compact = false }: LoginPromptProps) {
  const text = useText();
  return (
    <div className={`login-prompt${compact ? ' login-prompt--compact' : ''}`} data-testid="login-prompt">
      <IonIcon icon={lockClosed} className="login-prompt-icon" aria-hidden="true" />
      {text(title) !== '' && <h1 className="login-prompt-title">{text(title)}</h1>}
      {text(message) !== '' && <p className="login-prompt-message">{text(message)}</p>}
      <IonButton
        expand="block"
        data-testid="login-gate-login"
        onClick={() => {
          appLogger.debug(`From: ${from}`);
          goToLogin(from);
        }}
      >
        {text(loginGateTexts.login)}
      </IonButton>
      <IonButton
        expand="block"
        fill="outline"
        data-testid="login-gate-signup"
        onClick={() => pushSignup(from)}
      >
        {text(loginGateTexts.signup)}
      </IonButton>
    </div>
  );
}
