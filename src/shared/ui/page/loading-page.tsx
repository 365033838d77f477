import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useText } from '#/core/texts';
import { pageTexts } from './texts';

/** Shown while a screen's code is being loaded. */
export function LoadingPage() {
  const text = useText();
  return (
    <IonPage data-testid="screen-loading">
      <IonContent>
        <div className="app-centered-message" role="status" aria-label={text(pageTexts.loading)}>
          {/* The status around it names it. */}
          <IonSpinner name="crescent" aria-hidden="true" />
        </div>
      </IonContent>
    </IonPage>
  );
}
