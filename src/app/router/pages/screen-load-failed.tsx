// The page of a screen that failed while it was loaded or built: its own chunk, fetched once the page is idle
// (see screen-error-boundary.tsx), since with its toolbar it would otherwise be first-chunk code.

import { IonButton } from '@ionic/react';
import { useText } from '#/core/texts';
import { PageFrame, pageTexts } from '#/shared/ui/page';

export default function ScreenLoadFailed({ onRetry }: { readonly onRetry: () => void }) {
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
