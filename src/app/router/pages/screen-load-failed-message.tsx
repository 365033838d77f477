// What a failed screen says, and its retry button: on the failure page, and on its own where even that page's
// chunk could not be had.

import { IonButton } from '@ionic/react';
import { useText } from '#/core/texts';
import { pageTexts } from '#/shared/ui/page';

export function ScreenLoadFailedMessage({ onRetry }: { readonly onRetry: () => void }) {
  const text = useText();
  return (
    <div className="app-centered-message">
      <p>{text(pageTexts.screenLoadFailed)}</p>
      <IonButton onClick={onRetry}>{text(pageTexts.retry)}</IonButton>
    </div>
  );
}
