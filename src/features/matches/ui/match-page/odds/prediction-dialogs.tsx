/*
 * Two modals for the prediction flow: a success notice with an ad, and a question answered by yes
 * or no. The caller opens both through `isOpen` and must set it back to false when onClose runs.
 * Their contents are mounted only while `isOpen` is true. The question holds its answer in a ref
 * while the modal closes and reports it afterwards.
 */
import { IonIcon, IonModal } from '@ionic/react';
import { checkmarkDoneOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { useTexts } from '#/core/texts';
import { MatchListAdSlotView } from '#/features/ads';
import { oddsTexts } from '../../../texts';

/** The confirmation that a prediction went through, with its ad. */
export function PredictionSuccessDialog({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  const t = useTexts(oddsTexts);
  // The button calls onClose directly, and the dismissal that follows calls it again, so onClose
  // must bear being called twice for one closing.
  return (
    <IonModal className="prediction-dialog" isOpen={isOpen} onDidDismiss={onClose} aria-label={t.placed}>
      {isOpen && (
        <div className="prediction-dialog__box prediction-success" data-testid="prediction-success-dialog">
          <div className="prediction-success__ad">
            <MatchListAdSlotView slot="predictionSuccessDialog" adType="banner" />
          </div>
          <span className="prediction-success__badge" aria-hidden="true">
            <IonIcon icon={checkmarkDoneOutline} />
          </span>
          <p className="prediction-success__text" role="status">
            {t.placed}
          </p>
          <button type="button" className="prediction-dialog__text-button" onClick={onClose}>
            {t.close}
          </button>
        </div>
      )}
    </IonModal>
  );
}

/**
 * Shown exactly as given: the dialog looks up no texts of its own, so the caller has to pass them
 * in the current language.
 */
export interface ChoiceDialogTexts {
  readonly title: string;
  readonly message: string;
  readonly confirm: string;
  readonly cancel: string;
}

/** A question with two answers; any way of closing it other than the confirm button is no. */
export function ChoiceDialog({
  texts,
  isOpen,
  onClose,
  testId,
}: {
  texts: ChoiceDialogTexts;
  isOpen: boolean;
  onClose: (accepted: boolean) => void;
  testId: string;
}) {
  const modal = useRef<HTMLIonModalElement>(null);
  // A ref, because storing the answer needs no render and onDidDismiss must read the latest value.
  const accepted = useRef(false);
  // The answer is stored before the closing starts, since onDidDismiss passes on whatever the ref
  // holds by then.
  const answer = (value: boolean) => {
    accepted.current = value;
    void modal.current?.dismiss();
  };
  return (
    <IonModal
      ref={modal}
      className="prediction-dialog"
      isOpen={isOpen}
      onWillPresent={() => {
        // Without this reset, a yes to an earlier question would be reported again when the next
        // one is closed by a tap outside it.
        accepted.current = false;
      }}
      onDidDismiss={() => onClose(accepted.current)}
      aria-label={texts.title}
    >
      {isOpen && (
        <div className="prediction-dialog__box choice-dialog" data-testid={testId}>
          <h2 className="choice-dialog__title">{texts.title}</h2>
          <p className="choice-dialog__message">{texts.message}</p>
          <button type="button" className="choice-dialog__confirm" onClick={() => answer(true)}>
            {texts.confirm}
          </button>
          <button type="button" className="prediction-dialog__text-button" onClick={() => answer(false)}>
            {texts.cancel}
          </button>
        </div>
      )}
    </IonModal>
  );
}
