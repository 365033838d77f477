// The frame of the router's own pages: a toolbar with the back arrow and the title, then the content.

import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { BackButton } from './back-button';

export interface PageFrameProps {
  readonly title: string;
  readonly testId?: string;
  /** The page's own way back; the arrow then always shows. */
  readonly onBack?: () => void;
  readonly contentClassName?: string;
  readonly children?: ReactNode;
}

export function PageFrame({
  title,
  testId,
  onBack,
  contentClassName = 'ion-padding',
  children,
}: PageFrameProps) {
  return (
    <IonPage data-testid={testId}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <BackButton onPress={onBack} />
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className={contentClassName}>{children}</IonContent>
    </IonPage>
  );
}
