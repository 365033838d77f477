/**
 * The start-up step that brings up Firebase and the push pipeline. It never rejects: any failure is logged as
 * "Error initializing Firebase and messaging" and push stays off for this run, while the app starts as usual.
 */

import type { FirebaseOptions } from '#/core/environment/environment';
import type { Logger } from '#/core/logging/logger';
import type { FirebaseCore } from '#/core/platform/firebase';
import type { LocalNotificationPort, PushCommandDispatcherPort } from '#/core/platform/push-messaging';

export interface FirebaseAndMessagingDeps {
  readonly firebase: FirebaseCore;
  /** Taken when the step gets there (from the service locator in the app). */
  readonly notifications: () => LocalNotificationPort;
  readonly dispatcher: () => PushCommandDispatcherPort;
  readonly logger: Logger;
}

function isDuplicateApp(error: unknown): boolean {
  return String(error).includes('duplicate-app');
}

export async function initializeFirebaseAndMessaging(
  options: FirebaseOptions,
  deps: FirebaseAndMessagingDeps,
): Promise<void> {
  const { firebase, logger } = deps;
  try {
    const apps = firebase.apps();
    logger.debug(`Firebase apps count: ${apps.length}`);
    for (const app of apps) logger.debug(`Existing Firebase app: ${app.name}`);
    if (apps.length > 0) {
      // The platform may have made the default app from its own configuration; a second one would fail.
      const app = firebase.defaultApp() ?? apps[0];
      logger.debug(`Using existing Firebase app: ${app.name}`);
      logger.debug(`Firebase project ID: ${app.options.projectId ?? ''}`);
    } else {
      try {
        await firebase.initializeApp(options);
      } catch (error) {
        if (!isDuplicateApp(error)) throw error;
        await firebase.initializeApp();
      }
    }
    await deps.notifications().initialize();
    await deps.dispatcher().startListening();
  } catch (error) {
    logger.logError(
      'Error initializing Firebase and messaging',
      error,
      error instanceof Error ? error.stack : undefined,
    );
  }
}
