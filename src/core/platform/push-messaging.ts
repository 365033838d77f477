/**
 * The push pipeline as the start-up sees it, behind two ports, until the notifications feature fills them:
 *
 * - `LocalNotificationPort` (`LocalNotificationServiceToken`): the push service with its local notifications.
 *   `initialize()` sets it up once and subscribes to the topic "general"; `createNotificationChannels()` makes
 *   the Android channels (nothing elsewhere).
 * - `PushCommandDispatcherPort` (`PushCommandDispatcherToken`): turns opened messages into app commands once it
 *   `startListening()`.
 *
 * The implementations here run in the browser: no push messages arrive, so they only keep what they were asked
 * to do (for tests and a look in the debugger). A failed topic subscription is logged and does not fail the
 * set-up: the app starts normally without a network.
 */

import { createToken } from '#/core/di/service-token';
import { appLogger, type Logger } from '#/core/logging/logger';

export const GENERAL_TOPIC = 'general';

export interface LocalNotificationPort {
  initialize(): Promise<void>;
  createNotificationChannels(): Promise<void>;
}

export interface PushCommandDispatcherPort {
  startListening(): Promise<void>;
}

/** A message as the messaging service delivers it: text-keyed data and an optional notification part. */
export interface RemotePushMessage {
  readonly data: Readonly<Record<string, unknown>>;
  readonly notification?: { readonly title?: string; readonly body?: string };
}

export type StopListening = () => void;

/**
 * The messaging operations the push pipeline relies on. A device build plugs in the adapter of
 * `push-messaging-device.ts`; the browser uses `SocketPushMessaging` (the local backend's user room).
 */
export interface PushMessagingPort {
  requestPermission(): Promise<void>;
  setForegroundPresentationOptions(): Promise<void>;
  onForegroundMessage(listener: (message: RemotePushMessage) => void): StopListening;
  onOpenedMessage(listener: (message: RemotePushMessage) => void): StopListening;
  /** The message whose notification launched the app, if any. */
  getInitialMessage(): Promise<RemotePushMessage | undefined>;
  subscribeToTopic(topic: string): Promise<void>;
}

export type ChannelImportance = 'max' | 'high' | 'default' | 'low';

export interface NotificationChannelSpec {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: ChannelImportance;
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly lights: boolean;
  readonly badge: boolean;
}

export interface LocalNotificationRequest {
  /** A 31-bit id: a later notification with the same id replaces the shown one. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channelId: string;
  /** The message's data map as JSON text, handed back on a tap. */
  readonly payload: string;
}

/** The local-notification plugin: shows notifications and reports taps with their payload. */
export interface LocalNotificationsPort {
  initialize(onTap: (payload: string | undefined) => void): Promise<void>;
  show(request: LocalNotificationRequest): Promise<void>;
  /** Android channels; nothing where the platform has none. */
  createChannel(channel: NotificationChannelSpec): Promise<void>;
}

export const LocalNotificationServiceToken = createToken<LocalNotificationPort>('LocalNotificationService');
export const PushCommandDispatcherToken = createToken<PushCommandDispatcherPort>('PushCommandDispatcher');

/** Subscribes the device to a push topic; may reject (no network). */
export type TopicSubscriber = (topic: string) => Promise<void>;

export class BrowserPushService implements LocalNotificationPort {
  readonly topics = new Set<string>();
  initialized = false;
  channelsCreated = 0;
  private initializing: Promise<void> | undefined;

  constructor(
    private readonly subscribe: TopicSubscriber = async () => {},
    private readonly logger: Logger = appLogger,
  ) {}

  /** Once per process: a second call gets the first one's work. */
  initialize(): Promise<void> {
    this.initializing ??= this.setUp();
    return this.initializing;
  }

  private async setUp(): Promise<void> {
    this.initialized = true;
    try {
      await this.subscribe(GENERAL_TOPIC);
      this.topics.add(GENERAL_TOPIC);
    } catch (error) {
      this.logger.logError(`Failed to subscribe to FCM topic: ${GENERAL_TOPIC}`, error);
    }
  }

  /** There are no Android channels in a browser; the call is only counted. */
  async createNotificationChannels(): Promise<void> {
    this.channelsCreated++;
  }
}

export class BrowserPushCommandDispatcher implements PushCommandDispatcherPort {
  listening = false;

  async startListening(): Promise<void> {
    this.listening = true;
  }
}
