// Stands in front of a page that needs a signed-in user: the page itself when the login state is
// authenticated, otherwise a prompt with "Login" and "Signup" that return to this page afterwards.
// It follows the session, so a user who signs in from the prompt finds the page when coming back.

import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { lockClosed } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { appLogger } from '../../../app/logger';
import { isAuthenticated } from '../../../app/router/auth-session-source';
import { goToLogin, pushSignup } from '../../../app/router/login-flow';
import { useCurrentRouteLocation } from '../../../app/router/router-context';
import { useAuthSessionState } from '../../../app/router/session-context';
import { type TextPair, useText } from '../../../shared/texts';
import { loginGateTexts } from './login-required-gate-texts';
import './login-required-gate.css';

export type SecureDisplayMode = 'fullScreen' | 'dialog' | 'bottomSheet';

export interface LoginRequiredGateProps {
  readonly children: ReactNode;
  readonly title: TextPair;
  readonly message: TextPair;
  readonly mode?: SecureDisplayMode;
}

export function LoginRequiredGate({ children, title, message, mode = 'fullScreen' }: LoginRequiredGateProps) {
  const { authState } = useAuthSessionState();
  const from = useCurrentRouteLocation();
  if (isAuthenticated(authState)) return <>{children}</>;
  const prompt = <LoginPrompt title={title} message={message} from={from} />;
  if (mode === 'fullScreen') {
    return (
      <IonPage data-testid="login-required-gate">
        <IonContent>{prompt}</IonContent>
      </IonPage>
    );
  }
  return (
    <div className={`login-gate-overlay login-gate-${mode}`} data-testid="login-required-gate">
      <div className="login-gate-panel">{prompt}</div>
    </div>
  );
}

interface LoginPromptProps {
  readonly title: TextPair;
  readonly message: TextPair;
  readonly from: string;
}

function LoginPrompt({ title, message, from }: LoginPromptProps) {
  const text = useText();
  return (
    <div className="login-prompt">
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
