// Stands in front of a page that needs a signed-in user: the page itself when the session holder's login state
// is authenticated, otherwise the log-in prompt, which returns to this page afterwards. It follows the session,
// so a user who signs in from the prompt finds the page when coming back. A restricted account counts as signed
// out here; the router sends it to the log-in page with the restriction notice.

import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { useCurrentRouteLocation } from '#/core/router';
import type { TextPair } from '#/core/texts';
import { isAuthenticated } from '../session/auth-session-source';
import { useAuthSessionState } from '../session/session-context';
import { LoginPrompt } from './login-prompt';
import './login-required-gate.css';

/** How the gate presents its prompt; every gated page uses `fullScreen`. */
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
  if (mode === 'fullScreen') {
    return (
      <IonPage data-testid="login-required-gate">
        <IonContent>
          <LoginPrompt title={title} message={message} from={from} />
        </IonContent>
      </IonPage>
    );
  }
  return (
    <div className={`login-gate-overlay login-gate-${mode}`} data-testid="login-required-gate">
      <div className="login-gate-panel">
        <LoginPrompt title={title} message={message} from={from} />
      </div>
    </div>
  );
}
