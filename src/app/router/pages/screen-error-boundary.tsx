// Catches a screen that fails while it is loaded or built, so one broken screen never blanks the app.

import { IonButton } from '@ionic/react';
import { Component, type ReactNode } from 'react';
import { appLogger } from '#/core/logging/logger';
import { useText } from '#/core/texts';
import { PageFrame, pageTexts } from '#/shared/ui/page';

interface Props {
  readonly children: ReactNode;
}

interface State {
  readonly failed: boolean;
  readonly attempt: number;
}

export class ScreenErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    appLogger.logError('Screen failed to load', error);
  }

  private readonly retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  override render(): ReactNode {
    if (this.state.failed) return <ScreenLoadFailed onRetry={this.retry} />;
    return <ScreenAttempt key={this.state.attempt}>{this.props.children}</ScreenAttempt>;
  }
}

function ScreenAttempt({ children }: { readonly children: ReactNode }) {
  return <>{children}</>;
}

function ScreenLoadFailed({ onRetry }: { readonly onRetry: () => void }) {
  const text = useText();
  return (
    <PageFrame title={text(pageTexts.routeErrorTitle)} testId="screen-load-failed">
      <div className="app-centered-message">
        <p>{text(pageTexts.screenLoadFailed)}</p>
        <IonButton onClick={onRetry}>{text(pageTexts.retry)}</IonButton>
      </div>
    </PageFrame>
  );
}
