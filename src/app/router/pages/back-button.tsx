// The back arrow of a page's toolbar: shown only when the router has a page under the current one, unless the
// page gives its own way back (a page opened directly that closes to another page).

import { IonButton, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useSyncExternalStore } from 'react';
import { useText } from '#/core/texts';
import { useAppRouter } from '../router-context';
import { routerTexts } from '../texts';

export function BackButton({ onPress }: { readonly onPress?: () => void }) {
  const router = useAppRouter();
  const text = useText();
  const canPop = useSyncExternalStore(
    router.subscribe,
    () => router.canPop(),
    () => false,
  );
  if (!canPop && onPress === undefined) return null;
  return (
    <IonButton
      aria-label={text(routerTexts.back)}
      data-testid="page-back"
      onClick={onPress ?? (() => router.pop())}
    >
      <IonIcon slot="icon-only" icon={arrowBack} />
    </IonButton>
  );
}
