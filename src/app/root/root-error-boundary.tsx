// The last line of the framework's error hook: an error that no screen caught is reported, and in place of a
// blank page the user gets a way to start the app again.

import { IonButton, IonContent, IonPage } from '@ionic/react';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { currentLanguageOf } from '#/core/locale';
import { pickText } from '#/core/texts';
import { appRootTexts } from './texts';

interface Props {
  readonly onError?: (error: unknown, componentStack?: string) => void;
  readonly children?: ReactNode;
}

interface State {
  readonly failed: boolean;
}

export class RootErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError?.(error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    return this.state.failed ? <StartFailedScreen /> : this.props.children;
  }
}

/** Shown when the app could not be built; "Try again" starts it afresh. */
export function StartFailedScreen({ onRetry }: { readonly onRetry?: () => void }) {
  const language = currentLanguageOf();
  const retry = onRetry ?? (() => window.location.reload());
  return (
    <IonPage data-testid="start-failed">
      <IonContent>
        <div className="app-centered-message" style={{ minHeight: '100%', gap: 20, padding: 24 }}>
          <p>{pickText(appRootTexts.startFailed, language)}</p>
          <IonButton onClick={retry}>{pickText(appRootTexts.tryAgain, language)}</IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
