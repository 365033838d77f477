// The frame of the router's own pages: a toolbar with the back arrow and the title, then the content.

import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { BackButton } from './back-button';

export interface PageFrameProps {
  readonly title: string;
  readonly testId?: string;
  readonly children?: ReactNode;
}

export function PageFrame({ title, testId, children }: PageFrameProps) {
  return (
    <IonPage data-testid={testId}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <BackButton />
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">{children}</IonContent>
    </IonPage>
  );
}
