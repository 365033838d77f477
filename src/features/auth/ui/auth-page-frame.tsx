// The frame of the log-in and sign-up pages: the page colour of the theme, an app bar whose arrow and "Back"
// return to the previous page, and a scrolling body that lets the keyboard go when the user drags it.
// A frame without a way back has no app bar, and the system back action does nothing while it is shown.

import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { type ReactNode, useEffect } from 'react';
import { type AppRoute, onSystemBack, routerBackPriority, useBackTo } from '#/core/router';
import { useText } from '#/core/texts';
import { authTexts } from '../texts';
import './auth-page-frame.css';

/** Above the router's own back handling, so that a page that cannot be left stays. */
export const BLOCKED_BACK_PRIORITY = routerBackPriority + 5;

export interface AuthPageFrameProps {
  readonly children: ReactNode;
  /** Where "Back" goes when nothing lies under the page (with `onBack` absent). */
  readonly backTo?: AppRoute;
  /** A way back of the page's own; with `canGoBack` false there is no app bar and going back is blocked. */
  readonly onBack?: () => void;
  readonly canGoBack?: boolean;
  readonly testId?: string;
}

function dismissKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

export function AuthPageFrame({ children, backTo, onBack, canGoBack = true, testId }: AuthPageFrameProps) {
  const text = useText();
  const back = useBackTo(backTo);
  useEffect(() => {
    if (canGoBack) return;
    return onSystemBack(BLOCKED_BACK_PRIORITY, () => undefined);
  }, [canGoBack]);
  return (
    <IonPage className="auth-page" data-testid={testId}>
      {canGoBack && (
        <IonHeader className="ion-no-border">
          <IonToolbar className="auth-page__toolbar">
            <IonButtons slot="start">
              <IonButton className="auth-page__back" data-testid="auth-page-back" onClick={onBack ?? back}>
                <IonIcon slot="start" icon={arrowBack} aria-hidden="true" />
                {text(authTexts.back)}
              </IonButton>
            </IonButtons>
          </IonToolbar>
        </IonHeader>
      )}
      <IonContent className="auth-page__content" scrollEvents onIonScrollStart={dismissKeyboard}>
        <div className="auth-page__body">{children}</div>
      </IonContent>
    </IonPage>
  );
}
