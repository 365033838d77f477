import { IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import './app-error-alert.css';

export interface AppErrorAlertProps {
  title: string;
  message: string;
}

/** A boxed error notice with a title and a message; takes no room when either text is empty. */
export function AppErrorAlert({ title, message }: AppErrorAlertProps) {
  if (title === '' || message === '') return null;
  return (
    <div
      className="app-error-alert"
      data-testid="app_error_alert"
      role="alert"
      aria-label={`${title}. ${message}`}
    >
      <IonIcon className="app-error-alert__icon" icon={alertCircleOutline} aria-hidden="true" />
      <div className="app-error-alert__texts" aria-hidden="true">
        <div className="app-error-alert__title">{title}</div>
        <div className="app-error-alert__message">{message}</div>
      </div>
    </div>
  );
}
