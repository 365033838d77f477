// Catches a screen that fails while it is loaded or built, so one broken screen never blanks the app.

import { IonContent, IonPage } from '@ionic/react';
import { Component, type ReactNode, Suspense } from 'react';
import { appLogger } from '#/core/logging/logger';
import { lazyScreen } from '#/core/router';
import { LoadingPage } from '#/shared/ui/page';
import { ScreenLoadFailedMessage } from './screen-load-failed-message';

const ScreenLoadFailedPage = lazyScreen(() => import('./screen-load-failed'));

let failurePageFetched = false;

/**
 * The failure page's chunk is fetched once, when the page is next idle after the first screen is built: a
 * screen most often fails for want of a network, and its failure page must not need one then.
 */
function fetchFailurePageWhenIdle(): void {
  if (failurePageFetched) return;
  failurePageFetched = true;
  const fetchPage = () => void ScreenLoadFailedPage.preload().catch(() => undefined);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fetchPage, { timeout: 5000 });
  else setTimeout(fetchPage, 0);
}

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

  override componentDidMount(): void {
    fetchFailurePageWhenIdle();
  }

  override componentDidCatch(error: unknown): void {
    appLogger.logError('Screen failed to load', error);
  }

  private readonly retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  override render(): ReactNode {
    if (this.state.failed)
      return (
        <FailurePageGuard onRetry={this.retry}>
          <Suspense fallback={<LoadingPage />}>
            <ScreenLoadFailedPage onRetry={this.retry} />
          </Suspense>
        </FailurePageGuard>
      );
    return <ScreenAttempt key={this.state.attempt}>{this.props.children}</ScreenAttempt>;
  }
}

function ScreenAttempt({ children }: { readonly children: ReactNode }) {
  return <>{children}</>;
}

/** When even the failure page's chunk cannot be had, its message and retry button without the toolbar. */
class FailurePageGuard extends Component<
  { readonly onRetry: () => void; readonly children: ReactNode },
  { readonly failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? <BareScreenLoadFailed onRetry={this.props.onRetry} /> : this.props.children;
  }
}

function BareScreenLoadFailed({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <IonPage data-testid="screen-load-failed">
      <IonContent className="ion-padding">
        <ScreenLoadFailedMessage onRetry={onRetry} />
      </IonContent>
    </IonPage>
  );
}
