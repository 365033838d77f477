// Shown for any location that matches no route, and for a route that cannot be opened.

import { IonButton } from '@ionic/react';
import { useAppRouter } from '#/core/router';
import { useText } from '#/core/texts';
import { PageFrame } from './page-frame';
import { pageTexts } from './texts';

export interface NotFoundPageProps {
  /** The routing error's message; "page not found" is shown when there is none. */
  readonly message?: string;
  readonly title?: string;
  readonly testId?: string;
}

export function NotFoundPage({ message, title, testId = 'not-found-page' }: NotFoundPageProps) {
  const text = useText();
  const router = useAppRouter();
  return (
    <PageFrame title={title ?? text(pageTexts.pageNotFoundTitle)} testId={testId}>
      <div className="app-centered-message">
        <h2>{title ?? text(pageTexts.pageNotFoundTitle)}</h2>
        <p data-testid="routing-error-message">{message ?? text(pageTexts.pageNotFoundMessage)}</p>
        <IonButton onClick={() => router.go('/')}>{text(pageTexts.goToHomePage)}</IonButton>
      </div>
    </PageFrame>
  );
}
