/*
 * Two Ionic modals for unlocking a slip, both opened and closed by their parent through props. The
 * first turns a button press into a stored answer, dismisses itself and reports the answer only
 * after the dismissal has finished. The second only announces success and tells the parent when it
 * has gone.
 */
import { IonIcon, IonModal } from '@ionic/react';
import { lockOpen } from 'ionicons/icons';
import { useRef } from 'react';
import { useCurrentLanguage } from '#/core/locale';
import { useTexts } from '#/core/texts';
import { slipTexts } from '../slip-texts';
import { unlockDialogTexts } from './slip-format';

/**
 * The unlock confirmation for a slip of `cost` coins (open while `cost` is given): true only from its confirm
 * button; the cancel button and any other way of closing it give false.
 */
export function UnlockSlipDialog({
  cost,
  onClose,
}: {
  cost: number | undefined;
  onClose: (confirmed: boolean) => void;
}) {
  const language = useCurrentLanguage();
  const modal = useRef<HTMLIonModalElement>(null);
  // A ref, not state, so the dismiss callback reads the latest answer without a render in between.
  const confirmed = useRef(false);
  // The 0 only lets the texts be built while the dialog is closed; the body is not rendered
  // without a cost.
  const texts = unlockDialogTexts(cost ?? 0, language);
  // Stores the answer before dismissing, because onDidDismiss reads it; onClose is never called
  // from here.
  const answer = (value: boolean) => {
    confirmed.current = value;
    void modal.current?.dismiss();
  };
  return (
    <IonModal
      ref={modal}
      className="slip-dialog"
      isOpen={cost !== undefined}
      onWillPresent={() => {
        // The ref outlives one opening. Without this reset, confirming once and then closing a
        // later dialog by its backdrop would report true again.
        confirmed.current = false;
      }}
      onDidDismiss={() => onClose(confirmed.current)}
      aria-label={texts.title}
    >
      {cost !== undefined && (
        <div className="slip-dialog__box" data-testid="unlock-slip-dialog">
          <h2 className="slip-dialog__title">{texts.title}</h2>
          <p className="slip-dialog__message">{texts.message}</p>
          <button
            type="button"
            className="slip-dialog__confirm"
            data-testid="unlock-slip-confirm"
            onClick={() => answer(true)}
          >
            {texts.confirm}
          </button>
          <button type="button" className="slip-dialog__cancel" onClick={() => answer(false)}>
            {texts.cancel}
          </button>
        </div>
      )}
    </IonModal>
  );
}

/** "Slip unlock successfully!": no button, closed by a tap outside it. */
export function SlipUnlockedDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  const t = useTexts(slipTexts);
  return (
    <IonModal
      className="slip-dialog slip-dialog--done"
      isOpen={open}
      onDidDismiss={onClose}
      aria-label={t.unlocked}
    >
      {open && (
        <div
          className="slip-dialog__box slip-dialog__box--done"
          data-testid="slip-unlocked-dialog"
          role="status"
        >
          <span className="slip-dialog__done-badge" aria-hidden="true">
            <IonIcon icon={lockOpen} />
          </span>
          <p className="slip-dialog__done-text">{t.unlocked}</p>
        </div>
      )}
    </IonModal>
  );
}
