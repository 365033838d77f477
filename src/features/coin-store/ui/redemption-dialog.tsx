/*
 * Shows an item with a message and reports the answer through a single path. The buttons only note
 * the answer and dismiss the modal; `onClose` runs after the modal has gone, with whatever was
 * noted. The parent opens it by passing a model.
 */
import { IonModal } from '@ionic/react';
import { useRef } from 'react';
import type { RedemptionItem } from '#/models/rewards/redemption-records';
import { AppImage } from '#/shared/ui';
import { GiftPlaceholder } from './redemption-item-card';

/**
 * `kind` decides which button labels must be there: two for `confirm`, one for `info`. The texts
 * arrive ready to show.
 */
export type RedemptionDialogModel =
  | {
      readonly kind: 'confirm';
      readonly item: RedemptionItem;
      readonly message: string;
      readonly confirm: string;
      readonly cancel: string;
    }
  | {
      readonly kind: 'info';
      readonly item: RedemptionItem;
      readonly message: string;
      readonly close: string;
    };

/**
 * The store's one dialog: the item's picture and name with a message, and either a confirm and a cancel button
 * or one close button. Closing it any other way counts as cancel.
 */
export function RedemptionDialog({
  model,
  onClose,
}: {
  model: RedemptionDialogModel | undefined;
  onClose: (confirmed: boolean) => void;
}) {
  const modal = useRef<HTMLIonModalElement>(null);
  // A ref, because the dismiss handler needs the value at once and no redraw depends on it.
  const confirmed = useRef(false);
  // The answer is set before `dismiss`, since the handler reads it afterwards. Calling `onClose`
  // here as well would report twice.
  const answer = (value: boolean) => {
    confirmed.current = value;
    void modal.current?.dismiss();
  };
  return (
    <IonModal
      ref={modal}
      className="redemption-dialog"
      isOpen={model !== undefined}
      onWillPresent={() => {
        // The same modal serves one dialog after another. Without this reset, tapping the backdrop
        // after an earlier confirm would report true again.
        confirmed.current = false;
      }}
      onDidDismiss={() => onClose(confirmed.current)}
      aria-label={model?.item.name}
    >
      {model !== undefined && (
        <div className="redemption-dialog__box" data-testid={`redemption-dialog-box-${model.kind}`}>
          <span className="redemption-dialog__image">
            <AppImage
              src={model.item.imageUrl}
              width={92}
              height={92}
              radius={16}
              placeholder={<GiftPlaceholder />}
              error={<GiftPlaceholder />}
            />
          </span>
          <h2 className="redemption-dialog__name">
            <bdi>{model.item.name}</bdi>
          </h2>
          <p className="redemption-dialog__message" role={model.kind === 'info' ? 'status' : undefined}>
            {model.message}
          </p>
          {model.kind === 'confirm' ? (
            <>
              <button
                type="button"
                className="redemption-dialog__confirm"
                data-testid="redemption-dialog-confirm"
                onClick={() => answer(true)}
              >
                {model.confirm}
              </button>
              <button type="button" className="redemption-dialog__text-button" onClick={() => answer(false)}>
                {model.cancel}
              </button>
            </>
          ) : (
            <button
              type="button"
              className="redemption-dialog__text-button"
              data-testid="redemption-dialog-close"
              onClick={() => answer(false)}
            >
              {model.close}
            </button>
          )}
        </div>
      )}
    </IonModal>
  );
}
