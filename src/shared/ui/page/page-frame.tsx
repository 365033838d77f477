// The frame of a page: a toolbar with the back arrow and the title, then the content. A page declares its way
// back here once: the page under it, else `backTo`.

import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import type { AppRoute } from '#/core/router';
import { BackButton } from './back-button';

export interface PageFrameProps {
  readonly title: string;
  readonly testId?: string;
  /** Where the page closes to when nothing lies under it (opened by a link or a reload). */
  readonly backTo?: AppRoute;
  readonly contentClassName?: string;
  /** Buttons at the toolbar's end, after the title (a page's own actions). */
  readonly endButtons?: ReactNode;
  /** False for a page whose parts scroll on their own (tabs that each keep their scroll position). */
  readonly scrollY?: boolean;
  readonly children?: ReactNode;
}

export function PageFrame({
  title,
  testId,
  backTo,
  contentClassName = 'ion-padding',
  endButtons,
  scrollY = true,
  children,
}: PageFrameProps) {
  return (
    <IonPage data-testid={testId}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <BackButton backTo={backTo} />
          </IonButtons>
          <IonTitle>{title}</IonTitle>
          {endButtons === undefined ? null : <IonButtons slot="end">{endButtons}</IonButtons>}
        </IonToolbar>
      </IonHeader>
      <IonContent className={contentClassName} scrollY={scrollY}>
        {children}
      </IonContent>
    </IonPage>
  );
}
