import { alertCircle, football, megaphone, notifications, trophy } from 'ionicons/icons';

export interface NotificationTypeStyle {
  /** A colour of the palette: the card's accent. */
  readonly colour: string;
  readonly icon: string;
  /** The style's name, for the card's class. */
  readonly name: 'promotion' | 'reward' | 'warning' | 'prediction' | 'default';
}

const STYLES: readonly [readonly string[], NotificationTypeStyle][] = [
  [['promotion', 'promo', 'offer'], { colour: '#FF8A00', icon: megaphone, name: 'promotion' }],
  [['reward', 'achievement', 'point', 'points'], { colour: '#16A34A', icon: trophy, name: 'reward' }],
  [['warning', 'alert', 'security'], { colour: '#EF4444', icon: alertCircle, name: 'warning' }],
  [['prediction', 'match', 'football'], { colour: '#2563EB', icon: football, name: 'prediction' }],
];

const DEFAULT_STYLE: NotificationTypeStyle = {
  // The palette's indigo: it keeps white icons readable in both themes.
  colour: '#6366F1',
  icon: notifications,
  name: 'default',
};

export function notificationTypeStyle(type: string | undefined): NotificationTypeStyle {
  const key = (type ?? '').trim().toLowerCase();
  return STYLES.find(([types]) => types.includes(key))?.[1] ?? DEFAULT_STYLE;
}

/** "prediction_result" reads "Prediction result"; a type that cleans to nothing is shown as sent. */
export function prettifyNotificationType(type: string): string {
  const trimmed = type.trim();
  const cleaned = trimmed.replaceAll('_', ' ').trim();
  if (cleaned === '') return type;
  return cleaned.charAt(0).toUpperCase() + cleaned.slice(1);
}
