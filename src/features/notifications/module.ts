import { createElement } from 'react';
import { row } from '#/core/di';
import { featureModule } from '#/core/modules';
import { DefaultErrorMapperToken, RestClientToken } from '#/core/network/tokens';
import { LocalNotificationServiceToken, PushCommandDispatcherToken } from '#/core/platform/push-messaging';
import { defineRoute, lazyScreen, topLevel } from '#/core/router';
import { NotificationsRoute } from '#/shared/navigation/routes';
import {
  LazyPushDispatcher,
  LazyPushService,
  PushPipelineLoaderToken,
  pushPipelineLoader,
} from './push/lazy-push';
import { notificationsTitle } from './route-titles';
import { NotificationApiToken, NotificationListFactoryToken, NotificationRepositoryToken } from './tokens';

/**
 * Held in a constant because it is used twice: the module registers it, and the screen names it
 * among the services it needs.
 */
export const notificationRows = row.deferred({
  provides: [NotificationApiToken, NotificationRepositoryToken, NotificationListFactoryToken],
  needs: [RestClientToken, DefaultErrorMapperToken],
  // A static import of `./rows` anywhere in this module would pull the inbox's services into the
  // start-up code.
  load: () => import('./rows').then((module) => module.rows),
});

const NotificationsScreen = lazyScreen(() => import('./ui/notifications-screen'), {
  services: [notificationRows],
});

/** The inbox (Home's bell) and the push pipeline the start-up brings up. */
export const notificationsModule = featureModule({
  name: 'notifications',
  rows: [
    notificationRows,
    row.lazySingleton(PushPipelineLoaderToken, (l) => pushPipelineLoader(l)),
    row.lazySingleton(
      LocalNotificationServiceToken,
      (l) => new LazyPushService(l.get(PushPipelineLoaderToken)),
    ),
    row.lazySingleton(
      PushCommandDispatcherToken,
      (l) => new LazyPushDispatcher(l.get(PushPipelineLoaderToken)),
    ),
  ],
  routes: [
    defineRoute(NotificationsRoute, {
      placement: topLevel,
      access: 'public',
      title: notificationsTitle,
      screen: NotificationsScreen,
      build: (_route, Screen) => createElement(Screen, {}),
    }),
  ],
});
