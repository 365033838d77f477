/**
 * The push service and dispatcher as the start-up takes them: small stand-ins that fetch the pipeline's code
 * the first time the start-up asks for it. The start-up does not wait for the set-up: fetching the code and the
 * permission question (which a user may leave open) must not hold back the first screen. A failure of the
 * set-up is logged as the start-up's push step logs it, and the app goes on without push.
 */
import type { ServiceLocator } from '#/core/di';
import { createToken } from '#/core/di/service-token';
import { appLogger, type Logger } from '#/core/logging/logger';
import { whenFirstScreenShown } from '#/core/platform/first-screen';
import type { LocalNotificationPort, PushCommandDispatcherPort } from '#/core/platform/push-messaging';
import type { AuthSessionSource } from '#/features/auth';
import type { PushPipeline } from './browser-push';

export type PushPipelineLoader = () => Promise<PushPipeline>;

export const PushPipelineLoaderToken = createToken<PushPipelineLoader>('PushPipelineLoader');

export function pushPipelineLoader(locator: ServiceLocator): PushPipelineLoader {
  let loading: Promise<PushPipeline> | undefined;
  return () => {
    // Fetched once the first screen is on show: nothing on it needs the pipeline, and its code (with the
    // socket's, which it asks for next) would hold back the first screen's own on a slow network.
    loading ??= whenFirstScreenShown()
      .then(() => import('./browser-push'))
      .then((module) => module.createBrowserPushPipeline(locator));
    return loading;
  };
}

const SET_UP_FAILED = 'Error initializing Firebase and messaging';

export class LazyPushService implements LocalNotificationPort {
  constructor(
    private readonly load: PushPipelineLoader,
    private readonly logger: Logger = appLogger,
  ) {}

  /** Starts the set-up and returns at once. */
  async initialize(): Promise<void> {
    void this.load()
      .then((pipeline) => pipeline.service.initialize())
      .catch((error: unknown) => this.logger.logError(SET_UP_FAILED, error));
  }

  async createNotificationChannels(): Promise<void> {
    await (await this.load()).service.createNotificationChannels();
  }
}

export class LazyPushDispatcher implements PushCommandDispatcherPort {
  constructor(
    private readonly load: PushPipelineLoader,
    private readonly logger: Logger = appLogger,
  ) {}

  /** Starts listening as soon as the pipeline is there; the launch message waits for it. */
  async startListening(): Promise<void> {
    void this.load()
      .then((pipeline) => pipeline.dispatcher.startListening())
      .catch((error: unknown) => this.logger.logError(SET_UP_FAILED, error));
  }
}

/** Called by the start-up once the session exists: the user's pushes reach the app while signed in. */
export function followSessionForPush(locator: ServiceLocator, session: AuthSessionSource): void {
  if (!locator.isRegistered(PushPipelineLoaderToken) || session?.stream === undefined) return;
  void locator
    .get(PushPipelineLoaderToken)()
    .then((pipeline) => pipeline.followSession(session));
}
