import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import type { AppRoute } from '#/core/router';
import { BackButton } from '#/shared/ui/page';
import './video-players.css';

export interface VideoPageFrameProps {
  readonly title: string;
  readonly testId?: string;
  readonly backTo?: AppRoute;
  /** The body is centred in the page; a web page fills it instead. */
  readonly fill?: boolean;
  readonly children?: ReactNode;
}

/** A black page with a black header, for one video. */
export function VideoPageFrame({ title, testId, backTo, fill = false, children }: VideoPageFrameProps) {
  return (
    <IonPage className="video-page" data-testid={testId}>
      <IonHeader>
        <IonToolbar className="video-page__toolbar">
          <IonButtons slot="start">
            <BackButton backTo={backTo} />
          </IonButtons>
          <IonTitle className="video-page__title">{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="video-page__content" scrollY={false}>
        <div className={fill ? 'video-page__body video-page__body--fill' : 'video-page__body'}>
          {children}
        </div>
      </IonContent>
    </IonPage>
  );
}
