import { IonIcon, IonSpinner } from '@ionic/react';
import { shareSocialOutline } from 'ionicons/icons';

export interface ShareImageButtonProps {
  /** True while the picture is being made and shared: the button shows its busy form and cannot be tapped. */
  readonly busy: boolean;
  readonly onClick: () => void;
  readonly label: string;
  readonly busyLabel: string;
  readonly className: string;
  readonly testId: string;
}

/** The button that shares a screen part as a picture: the share icon and label, or a spinner while busy. */
export function ShareImageButton({
  busy,
  onClick,
  label,
  busyLabel,
  className,
  testId,
}: ShareImageButtonProps) {
  return (
    <button
      type="button"
      className={className}
      data-testid={testId}
      aria-busy={busy}
      disabled={busy}
      onClick={onClick}
    >
      {busy ? (
        <IonSpinner name="crescent" className={`${className}__spinner`} aria-hidden="true" />
      ) : (
        <IonIcon icon={shareSocialOutline} aria-hidden="true" />
      )}
      <span>{busy ? busyLabel : label}</span>
    </button>
  );
}
