/**
 * The push service and dispatcher as the start-up takes them: small stand-ins that fetch the pipeline's code
 * the first time the start-up asks for it.
 */
import type { ServiceLocator } from '#/core/di';
import { createToken } from '#/core/di/service-token';
import type { LocalNotificationPort, PushCommandDispatcherPort } from '#/core/platform/push-messaging';
import type { AuthSessionSource } from '#/features/auth';
import type { PushPipeline } from './browser-push';

export type PushPipelineLoader = () => Promise<PushPipeline>;

export const PushPipelineLoaderToken = createToken<PushPipelineLoader>('PushPipelineLoader');

export function pushPipelineLoader(locator: ServiceLocator): PushPipelineLoader {
  let loading: Promise<PushPipeline> | undefined;
  return () => {
    loading ??= import('./browser-push').then((module) => module.createBrowserPushPipeline(locator));
    return loading;
  };
}

export class LazyPushService implements LocalNotificationPort {
  constructor(private readonly load: PushPipelineLoader) {}

  async initialize(): Promise<void> {
    await (await this.load()).service.initialize();
  }

  async createNotificationChannels(): Promise<void> {
    await (await this.load()).service.createNotificationChannels();
  }
}

export class LazyPushDispatcher implements PushCommandDispatcherPort {
  constructor(private readonly load: PushPipelineLoader) {}

  async startListening(): Promise<void> {
    await (await this.load()).dispatcher.startListening();
  }
}

/** Called by the start-up once the session exists: the user's pushes reach the app while signed in. */
export function followSessionForPush(locator: ServiceLocator, session: AuthSessionSource): void {
  if (!locator.isRegistered(PushPipelineLoaderToken) || session?.stream === undefined) return;
  void locator
    .get(PushPipelineLoaderToken)()
    .then((pipeline) => pipeline.followSession(session));
}
