import { IonButton, IonIcon } from '@ionic/react';
import { BallLoadingIndicator } from './loading-indicator';
import './app-button.css';

export interface AppButtonProps {
  label: string;
  onPress: () => void;
  /** An ionicons icon, shown after the label. */
  icon?: string;
  loading?: boolean;
  enabled?: boolean;
  /** Names the button for tests and analytics, such as "submit_button". */
  elementKey?: string;
  type?: 'button' | 'submit';
}

/** The app's filled action button; pressable only while enabled and not loading. */
export function AppButton({
  label,
  onPress,
  icon,
  loading = false,
  enabled = true,
  elementKey,
  type = 'button',
}: AppButtonProps) {
  const pressable = enabled && !loading;
  return (
    <IonButton
      className={`app-button${icon ? ' app-button--with-icon' : ''}${loading ? ' is-loading' : ''}`}
      expand="block"
      type={type}
      disabled={!pressable}
      data-testid={elementKey}
      aria-busy={loading || undefined}
      aria-label={loading ? label : undefined}
      onClick={pressable ? onPress : undefined}
    >
      {loading ? (
        <BallLoadingIndicator width={icon ? 24 : 40} height={icon ? 24 : 40} />
      ) : (
        <span className="app-button__label">{label}</span>
      )}
      {icon ? <IonIcon className="app-button__icon" icon={icon} slot="end" aria-hidden="true" /> : null}
    </IonButton>
  );
}
