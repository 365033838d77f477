// The inbox's services, fetched with its screen.

import { row, type ServiceRow } from '#/core/di';
import { DefaultErrorMapperToken, RestClientToken } from '#/core/network/tokens';
import { NotificationApi } from './api/notification-api';
import type { NotificationAudience } from './records/notification-records';
import { NotificationRepository, notificationUseCases } from './repository/notification-repository';
import { NotificationListController } from './state/notification-list-controller';
import { NotificationApiToken, NotificationListFactoryToken, NotificationRepositoryToken } from './tokens';

/**
 * Dependencies run from the last row up: the list factory needs the repository, which needs the
 * API, which needs the REST client.
 */
export const rows: readonly ServiceRow[] = [
  row.lazySingleton(NotificationApiToken, (l) => new NotificationApi(l.get(RestClientToken))),
  row.lazySingleton(
    NotificationRepositoryToken,
    (l) => new NotificationRepository(l.get(DefaultErrorMapperToken), l.get(NotificationApiToken)),
  ),
  row.lazySingleton(NotificationListFactoryToken, (l) => (audience: NotificationAudience) => {
    // The registered value is the function, not a controller: each call builds a new controller
    // with its own audience, over the repository looked up at that moment.
    return new NotificationListController(audience, notificationUseCases(l.get(NotificationRepositoryToken)));
  }),
];
