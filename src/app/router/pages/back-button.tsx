// The back arrow of a page's toolbar: shown only when the router has a page under the current one.

import { IonButton, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useSyncExternalStore } from 'react';
import { useText } from '../../../shared/texts';
import { useAppRouter } from '../router-context';
import { routerTexts } from '../texts';

export function BackButton() {
  const router = useAppRouter();
  const text = useText();
  const canPop = useSyncExternalStore(
    router.subscribe,
    () => router.canPop(),
    () => false,
  );
  if (!canPop) return null;
  return (
    <IonButton aria-label={text(routerTexts.back)} data-testid="page-back" onClick={() => router.pop()}>
      <IonIcon slot="icon-only" icon={arrowBack} />
    </IonButton>
  );
}
