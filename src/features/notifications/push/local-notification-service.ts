/**
 * The push service: sets the messaging up once, shows foreground messages as local notifications, and turns
 * opened messages and tapped notifications into `PushMessage`s on the app-wide stream.
 *
 * The message that launched the app arrives before anybody listens to the stream, which drops what nobody
 * hears: it is kept here and handed to the dispatcher once, when the dispatcher takes it.
 */
import { appLogger, type Logger } from '#/core/logging/logger';
import {
  GENERAL_TOPIC,
  type LocalNotificationPort,
  type LocalNotificationsPort,
  type PushMessagingPort,
  type RemotePushMessage,
} from '#/core/platform/push-messaging';
import { NOTIFICATION_CHANNELS, notificationFor, payloadData } from './notification-display';
import { type NotificationResponseStream, type PushMessage, pushMessageOf } from './push-message';

/** The messaging service's own rule for topic names. */
const TOPIC_NAME = /^[a-zA-Z0-9-_.~%]{1,900}$/;

export class LocalNotificationService implements LocalNotificationPort {
  initialized = false;
  private initializing: Promise<void> | undefined;
  private launch: PushMessage | undefined;
  private launchTaken = false;
  private launchWaiter: ((message: PushMessage) => void) | undefined;

  constructor(
    readonly responses: NotificationResponseStream,
    private readonly messaging: PushMessagingPort,
    private readonly local: LocalNotificationsPort,
    private readonly logger: Logger = appLogger,
  ) {}

  initialize(): Promise<void> {
    this.initializing ??= this.setUp();
    return this.initializing;
  }

  initializeLocalNotifications(): Promise<void> {
    return this.local.initialize((payload) => this.onTap(payload));
  }

  async createNotificationChannels(): Promise<void> {
    for (const channel of NOTIFICATION_CHANNELS) await this.local.createChannel(channel);
  }

  async showRemoteMessageNotification(message: RemotePushMessage): Promise<void> {
    const request = notificationFor(message);
    if (request !== undefined) await this.local.show(request);
  }

  /** The launch message, once: to the dispatcher that takes it now or later. */
  takeLaunchMessage(deliver: (message: PushMessage) => void): void {
    if (this.launchTaken) return;
    this.launchTaken = true;
    if (this.launch !== undefined) deliver(this.launch);
    else this.launchWaiter = deliver;
  }

  private async setUp(): Promise<void> {
    await this.initializeLocalNotifications();
    await this.messaging.requestPermission();
    await this.messaging.setForegroundPresentationOptions();
    this.messaging.onForegroundMessage((message) => {
      this.logger.debug('Push message received in the foreground');
      void this.showRemoteMessageNotification(message);
    });
    this.messaging.onOpenedMessage((message) => this.responses.add(pushMessageOf(message.data)));
    void this.messaging.getInitialMessage().then(
      (message) => {
        if (message === undefined) return;
        this.logger.debug('App launched from a push message');
        this.holdLaunch(pushMessageOf(message.data));
      },
      (error: unknown) => this.logger.warning('Failed to read the launch message', error),
    );
    try {
      if (!TOPIC_NAME.test(GENERAL_TOPIC)) throw new Error(`Invalid topic name: ${GENERAL_TOPIC}`);
      await this.messaging.subscribeToTopic(GENERAL_TOPIC);
    } catch (error) {
      this.logger.logError(`Failed to subscribe to FCM topic: ${GENERAL_TOPIC}`, error);
    }
    this.initialized = true;
  }

  private holdLaunch(message: PushMessage): void {
    const waiter = this.launchWaiter;
    if (waiter !== undefined) {
      this.launchWaiter = undefined;
      waiter(message);
    } else if (!this.launchTaken) {
      this.launch = message;
    }
  }

  private onTap(payload: string | undefined): void {
    this.logger.debug('Local notification tapped');
    const data = payloadData(payload);
    if (data !== undefined) this.responses.add(pushMessageOf(data));
  }
}
