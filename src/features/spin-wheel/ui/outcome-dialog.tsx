/*
 * Presents a finished spin in a modal that is open as long as `dialog` is set. Buttons do not call
 * the parent directly: they dismiss the modal, and the dismissal handler reports back. Every way
 * of closing therefore passes through the same handler, with an optional follow-up step run last.
 */
import { IonButton, IonIcon, IonModal } from '@ionic/react';
import { trophy } from 'ionicons/icons';
import { useRef } from 'react';
import { useTexts } from '#/core/texts';
import { wheelTexts } from '../texts';
import type { SpinOutcomeDialog } from './spin-outcome';

export interface OutcomeDialogProps {
  readonly dialog: SpinOutcomeDialog | undefined;
  /** However the dialog closes: its button, the barrier or the back button. */
  readonly onClosed: () => void;
  /** "View Details": after the dialog has closed. */
  readonly onViewDetails: (spinId: number) => void;
}

/** The result of a spin: the win dialog (with "View Details" for a prize to claim) or the no-prize dialog. */
export function OutcomeDialog({ dialog, onClosed, onViewDetails }: OutcomeDialogProps) {
  const t = useTexts(wheelTexts);
  // Stands in only for a missing message; an empty string from the outcome would be shown as it
  // is.
  const message = dialog?.message ?? t.spinCompleted;
  const modal = useRef<HTMLIonModalElement>(null);
  const after = useRef<(() => void) | undefined>(undefined);
  const close = (then?: () => void) => {
    // Remembers what to do once the modal has gone. Closing by the barrier or the back button
    // never comes here, so nothing is left to follow.
    after.current = then;
    void modal.current?.dismiss();
  };
  return (
    <IonModal
      ref={modal}
      isOpen={dialog !== undefined}
      className="spin-outcome-dialog"
      onDidDismiss={() => {
        // Taken and cleared first, so a later dismissal cannot repeat it. The parent hears
        // `onClosed` before the follow-up, which still has its spin id because the click handler
        // captured it.
        const then = after.current;
        after.current = undefined;
        onClosed();
        then?.();
      }}
    >
      {dialog === undefined ? null : dialog.kind === 'noPrize' ? (
        <div className="spin-outcome" data-testid="spin-no-prize-dialog" role="document">
          <h2 className="spin-outcome__title">{message}</h2>
          <p className="spin-outcome__line">{t.betterLuck}</p>
          <IonButton expand="block" onClick={() => close()}>
            {t.ok}
          </IonButton>
        </div>
      ) : (
        <div className="spin-outcome" data-testid="spin-win-dialog" role="document">
          <IonIcon className="spin-outcome__icon" icon={trophy} aria-hidden="true" />
          <h2 className="spin-outcome__title">{t.congratulations}</h2>
          <p className="spin-outcome__message" data-testid="spin-win-message">
            <bdi>{message}</bdi>
          </p>
          {dialog.kind === 'claim' ? (
            <IonButton
              expand="block"
              data-testid="spin-view-details"
              onClick={() => close(() => onViewDetails(dialog.spinId))}
            >
              {t.viewDetails}
            </IonButton>
          ) : (
            <IonButton expand="block" data-testid="spin-awesome" onClick={() => close()}>
              {t.awesome}
            </IonButton>
          )}
        </div>
      )}
    </IonModal>
  );
}
