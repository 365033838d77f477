import { IonButton, IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';

/** The close control at the top of the rewards' bottom sheets. */
export function SheetCloseButton({ label, onClose }: { label: string; onClose: () => void }) {
  return (
    <IonButton
      fill="clear"
      className="sheet-close"
      aria-label={label}
      data-testid="sheet-close"
      onClick={onClose}
    >
      <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
    </IonButton>
  );
}
