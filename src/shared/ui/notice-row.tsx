/*
 * Draws an icon, a message and a single button in a row; it keeps no state of its own, and the
 * caller supplies both texts already translated.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import './notice-row.css';

export interface NoticeRowProps {
  message: string;
  actionLabel: string;
  /**
   * Runs on every tap: the row never disables its button, so an action that must not overlap
   * guards itself.
   */
  onAction: () => void;
}

/** A boxed notice with one action, such as the notification inbox's log-in prompt. */
export function NoticeRow({ message, actionLabel, onAction }: NoticeRowProps) {
  return (
    <div className="notice-row" data-testid="notice-row">
      <IonIcon className="notice-row__icon" icon={alertCircleOutline} aria-hidden="true" />
      <div className="notice-row__message">{message}</div>
      <IonButton className="notice-row__action" fill="clear" onClick={onAction}>
        {actionLabel}
      </IonButton>
    </div>
  );
}
