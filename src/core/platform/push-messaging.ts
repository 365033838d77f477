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
