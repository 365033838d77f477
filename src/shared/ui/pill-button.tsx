import { IonRippleEffect, IonSpinner } from '@ionic/react';
import './pill-button.css';

export interface PillButtonProps {
  label: string;
  onPress?: () => void;
  loading?: boolean;
  disabled?: boolean;
  radius?: number;
  /** The inner padding above and below the label; the sides always have 24. */
  padding?: number;
  backgroundColor: string;
  foregroundColor: string;
  testId?: string;
}

/** A full-width rounded button; inactive (faded, ignoring taps) while loading, disabled or without an action. */
export function PillButton({
  label,
  onPress,
  loading = false,
  disabled = false,
  radius = 999,
  padding = 12,
  backgroundColor,
  foregroundColor,
  testId,
}: PillButtonProps) {
  const inactive = disabled || loading || onPress === undefined;
  return (
    <button
      type="button"
      className={`pill-button${inactive ? '' : ' ion-activatable'}`}
      data-testid={testId}
      disabled={inactive}
      aria-busy={loading || undefined}
      onClick={inactive ? undefined : onPress}
      style={{
        borderRadius: radius,
        padding: `${padding}px 24px`,
        color: foregroundColor,
        background: inactive ? `color-mix(in srgb, ${backgroundColor} 45%, transparent)` : backgroundColor,
      }}
    >
      {loading ? <IonSpinner className="pill-button__spinner" name="circular" aria-hidden="true" /> : null}
      <span className="pill-button__label">{label}</span>
      {inactive ? null : <IonRippleEffect />}
    </button>
  );
}
