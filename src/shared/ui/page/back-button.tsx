// The back arrow of a page's toolbar: shown only when the router has a page under the current one, unless the
// page declares where it closes to when nothing lies under it.

import { IonButton, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useSyncExternalStore } from 'react';
import { type AppRoute, useAppRouter, useBackTo } from '#/core/router';
import { useText } from '#/core/texts';
import { pageTexts } from './texts';

export interface BackButtonProps {
  /** A way back of the page's own, instead of the router's. */
  readonly onPress?: () => void;
  /** Where the page closes to when nothing lies under it; the arrow then always shows. */
  readonly backTo?: AppRoute;
}

export function BackButton({ onPress, backTo }: BackButtonProps) {
  const router = useAppRouter();
  const text = useText();
  const back = useBackTo(backTo);
  const canPop = useSyncExternalStore(
    router.subscribe,
    () => router.canPop(),
    () => false,
  );
  if (!canPop && onPress === undefined && backTo === undefined) return null;
  return (
    <IonButton aria-label={text(pageTexts.back)} data-testid="page-back" onClick={onPress ?? back}>
      <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
    </IonButton>
  );
}
