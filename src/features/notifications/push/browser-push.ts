/**
 * The push pipeline as it runs in a browser: messages over the app's socket (the signed-in user's room), shown
 * through the Notification API, their taps dispatched to the router. Loaded with the start-up's push step, so
 * none of it is part of the first screen's code.
 */
import type { ServiceLocator } from '#/core/di';
import { BrowserLocalNotifications } from '#/core/platform/local-notifications-browser';
import { SocketPushMessaging } from '#/core/platform/push-messaging-socket';
import { RealtimeSocketServiceToken } from '#/core/realtime';
import { appRouter, whenAppRouterReady } from '#/core/router';
import { type AuthSessionSource, AuthSessionStoreToken, isAuthenticated } from '#/features/auth';
import { LocalNotificationService } from './local-notification-service';
import { PushCommandDispatcher } from './push-command-dispatcher';
import { NotificationResponseStream } from './push-message';

export interface PushPipeline {
  readonly service: LocalNotificationService;
  readonly dispatcher: PushCommandDispatcher;
  /** Keeps the user's push room joined while signed in, and left otherwise. */
  followSession(session: AuthSessionSource): void;
}

export function createBrowserPushPipeline(locator: ServiceLocator): PushPipeline {
  const responses = new NotificationResponseStream();
  const messaging = new SocketPushMessaging(async () => {
    await locator.ensureLoaded(RealtimeSocketServiceToken);
    return locator.get(RealtimeSocketServiceToken);
  });
  const service = new LocalNotificationService(responses, messaging, new BrowserLocalNotifications());
  const dispatcher = new PushCommandDispatcher({
    responses,
    routerReady: whenAppRouterReady,
    push: (location) => appRouter().push(location),
    takeLaunchMessage: (deliver) => service.takeLaunchMessage(deliver),
  });
  let following = false;
  return {
    service,
    dispatcher,
    followSession(session) {
      if (following) return;
      following = true;
      let signedIn: boolean | undefined;
      const follow = async (now: boolean) => {
        if (now === signedIn) return;
        signedIn = now;
        if (!now) return messaging.leaveUser();
        const token = await locator.get(AuthSessionStoreToken).readAccessToken();
        if (token !== undefined && signedIn) await messaging.joinUser(token);
      };
      void follow(isAuthenticated(session.state.authState));
      session.stream.subscribe((state) => void follow(isAuthenticated(state.authState)));
    },
  };
}
