/**
 * How a push message becomes a local notification: the three channels, the title and body from the data (else
 * the notification part), one notification per "groupKey", and the whole data map as the tap's payload.
 */
import type {
  LocalNotificationRequest,
  NotificationChannelSpec,
  RemotePushMessage,
} from '#/core/platform/push-messaging';

export const GENERAL_CHANNEL_ID = 'general_notifications_channel';

/** Created in this order; names and descriptions are English only, as the system settings show them. */
export const NOTIFICATION_CHANNELS: readonly NotificationChannelSpec[] = [
  {
    id: GENERAL_CHANNEL_ID,
    name: 'General Notifications',
    description: "Get notified when matches are about to start so you don't miss out!",
    importance: 'max',
    sound: true,
    vibration: true,
    lights: false,
    badge: true,
  },
  {
    id: 'prediction_results_channel',
    name: 'Prediction Results',
    description: 'Find out if your predictions were correct and see your winnings.',
    importance: 'high',
    sound: true,
    vibration: true,
    lights: false,
    badge: true,
  },
  {
    id: 'news_and_promos_channel',
    name: 'Zantrope News & Offers',
    description: 'Get the latest news, tips, and special offers from the Zantrope team.',
    importance: 'low',
    sound: false,
    vibration: true,
    lights: false,
    badge: true,
  },
];

const MAX_ID = 2 ** 31 - 1;

/** The 31-bit hash of a text (the 32-bit string hash with its top bit cleared). */
export function groupKeyId(key: string): number {
  let hash = 0;
  for (let i = 0; i < key.length; i++) hash = (Math.imul(hash, 31) + key.charCodeAt(i)) | 0;
  return hash & 0x7fffffff;
}

const textOf = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);

/** The notification to show for a message, or none when it has no title. */
export function notificationFor(
  message: RemotePushMessage,
  random: () => number = Math.random,
): LocalNotificationRequest | undefined {
  const title = textOf(message.data.title) ?? message.notification?.title;
  if (title === undefined || title === '') return undefined;
  const groupKey = textOf(message.data.groupKey);
  return {
    id: groupKey === undefined ? Math.floor(random() * MAX_ID) : groupKeyId(groupKey),
    title,
    body: textOf(message.data.body) ?? message.notification?.body ?? '',
    channelId: textOf(message.data.channel_id) ?? GENERAL_CHANNEL_ID,
    payload: JSON.stringify(message.data),
  };
}

/** The tap's payload back as a data map; an empty, unreadable or non-object payload gives none. */
export function payloadData(payload: string | undefined): Record<string, unknown> | undefined {
  if (payload === undefined || payload === '') return undefined;
  try {
    const data: unknown = JSON.parse(payload);
    return typeof data === 'object' && data !== null && !Array.isArray(data)
      ? (data as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}
