import { IonButton } from '@ionic/react';
import { useTexts } from '#/core/texts';
import { sharedUiTexts } from './texts';
import './resend-link.css';

export interface ResendLinkProps {
  onPress: () => void;
  /** The link's colour; the accent colour when absent. */
  color?: string;
}

/** The compact "Click to resend" link of the one-time code screen. */
export function ResendLink({ onPress, color }: ResendLinkProps) {
  const t = useTexts(sharedUiTexts);
  return (
    <IonButton
      className="resend-link"
      fill="clear"
      size="small"
      style={color ? { '--color': color } : undefined}
      onClick={onPress}
    >
      {t.clickToResend}
    </IonButton>
  );
}
