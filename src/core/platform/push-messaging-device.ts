/**
 * The device side of the push port. A device build installs the native push and local-notification plugins
 * and hands them to these adapters in place of the browser ones (`SocketPushMessaging`,
 * `BrowserLocalNotifications`); the app itself never imports a native package, so the web build stays free of
 * them. Only the plugin methods used here are named, so any plugin with this shape fits.
 */
import type {
  LocalNotificationRequest,
  LocalNotificationsPort,
  NotificationChannelSpec,
  PushMessagingPort,
  RemotePushMessage,
} from './push-messaging';

interface PluginListener {
  remove(): Promise<void> | void;
}

/** The native push plugin, as far as the pipeline uses it. */
export interface NativePushPlugin {
  requestPermissions(): Promise<unknown>;
  register(): Promise<void>;
  addListener(
    event: 'pushNotificationReceived',
    listener: (notification: { title?: string; body?: string; data?: Record<string, unknown> }) => void,
  ): Promise<PluginListener>;
  addListener(
    event: 'pushNotificationActionPerformed',
    listener: (action: {
      notification: { title?: string; body?: string; data?: Record<string, unknown> };
    }) => void,
  ): Promise<PluginListener>;
}

/** The topic subscription and launch message, which the native messaging plugin gives. */
export interface NativeMessagingExtras {
  subscribeToTopic(options: { topic: string }): Promise<void>;
  getDeliveredLaunchMessage?(): Promise<RemotePushMessage | undefined>;
}

const toMessage = (n: {
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}): RemotePushMessage => ({
  data: n.data ?? {},
  notification: { title: n.title, body: n.body },
});

function listen(register: Promise<PluginListener>): () => void {
  return () => void register.then((handle) => handle.remove());
}

export function devicePushMessaging(
  plugin: NativePushPlugin,
  extras: NativeMessagingExtras,
): PushMessagingPort {
  let launch: RemotePushMessage | undefined;
  return {
    async requestPermission() {
      await plugin.requestPermissions();
      await plugin.register();
      launch = await extras.getDeliveredLaunchMessage?.();
    },
    async setForegroundPresentationOptions() {},
    onForegroundMessage: (listener) =>
      listen(plugin.addListener('pushNotificationReceived', (n) => listener(toMessage(n)))),
    onOpenedMessage: (listener) =>
      listen(
        plugin.addListener('pushNotificationActionPerformed', (a) => listener(toMessage(a.notification))),
      ),
    getInitialMessage: async () => launch,
    subscribeToTopic: (topic) => extras.subscribeToTopic({ topic }),
  };
}

/** The native local-notification plugin, as far as the pipeline uses it. */
export interface NativeLocalNotificationsPlugin {
  schedule(options: {
    notifications: {
      id: number;
      title: string;
      body: string;
      channelId: string;
      smallIcon: string;
      extra: unknown;
    }[];
  }): Promise<unknown>;
  createChannel(channel: {
    id: string;
    name: string;
    description: string;
    importance: 1 | 2 | 3 | 4 | 5;
    sound?: string;
    vibration: boolean;
    lights: boolean;
    visibility?: number;
  }): Promise<void>;
  addListener(
    event: 'localNotificationActionPerformed',
    listener: (action: { notification: { extra?: unknown } }) => void,
  ): Promise<PluginListener>;
}

const IMPORTANCE = { max: 5, high: 4, default: 3, low: 2 } as const;
/** The default small icon; the plugin takes the resource's bare name. */
export const DEFAULT_SMALL_ICON = '@drawable/notification_icon';
const SMALL_ICON = DEFAULT_SMALL_ICON.replace('@drawable/', '');

export function deviceLocalNotifications(plugin: NativeLocalNotificationsPlugin): LocalNotificationsPort {
  return {
    async initialize(onTap) {
      await plugin.addListener('localNotificationActionPerformed', (action) => {
        const extra = action.notification.extra;
        onTap(typeof extra === 'string' ? extra : undefined);
      });
    },
    async show(request: LocalNotificationRequest) {
      await plugin.schedule({
        notifications: [
          {
            id: request.id,
            title: request.title,
            body: request.body,
            channelId: request.channelId,
            smallIcon: SMALL_ICON,
            extra: request.payload,
          },
        ],
      });
    },
    async createChannel(channel: NotificationChannelSpec) {
      await plugin.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: IMPORTANCE[channel.importance],
        vibration: channel.vibration,
        lights: channel.lights,
        ...(channel.sound ? {} : { sound: undefined }),
      });
    },
  };
}
