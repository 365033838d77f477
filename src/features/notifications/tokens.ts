/*
 * Declares the keys under which the notification services are registered and looked up. Two stand
 * for a service itself; the third stands for a function, because the inbox needs a separate
 * controller for each audience. The imported feature types are erased at runtime.
 */
import { createToken } from '#/core/di/service-token';
import type { NotificationApi } from './api/notification-api';
import type { NotificationAudience } from './records/notification-records';
import type { NotificationRepository } from './repository/notification-repository';
import type { NotificationListController } from './state/notification-list-controller';

export const NotificationApiToken = createToken<NotificationApi>('NotificationApi');
export const NotificationRepositoryToken = createToken<NotificationRepository>('NotificationRepository');
/** Makes a new list holder for an audience; the inbox takes one per list. */
export type NotificationListFactory = (audience: NotificationAudience) => NotificationListController;
export const NotificationListFactoryToken = createToken<NotificationListFactory>(
  'NotificationListController',
);
