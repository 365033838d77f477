// The match-notification settings' services, fetched with the settings page that opens their sheet.

import { row, type ServiceRow } from '#/core/di';
import { DefaultErrorMapperToken, RestClientToken } from '#/core/network/tokens';
import { FixtureNotificationApi } from './notifications/fixture-notification-api';
import {
  FixtureNotificationRepository,
  fixtureNotificationUseCases,
} from './notifications/fixture-notification-repository';
import { FixtureNotificationSettingsController } from './notifications/fixture-notification-settings-controller';
import { FixtureNotificationRepositoryToken, FixtureNotificationSettingsControllerToken } from './tokens';

/**
 * The second row registers a function that makes a controller, not a controller; without the extra
 * arrow, one closed holder could be handed to the next opening. Each controller keeps its own
 * confirmed and waiting records. The API object has no token of its own, so the repository is the
 * way to reach it through these rows.
 */
export const rows: readonly ServiceRow[] = [
  row.lazySingleton(
    FixtureNotificationRepositoryToken,
    (l) =>
      new FixtureNotificationRepository(
        l.get(DefaultErrorMapperToken),
        new FixtureNotificationApi(l.get(RestClientToken)),
      ),
  ),
  // A new holder for each opening of the sheet.
  row.lazySingleton(
    FixtureNotificationSettingsControllerToken,
    (l) => () =>
      new FixtureNotificationSettingsController(
        fixtureNotificationUseCases(l.get(FixtureNotificationRepositoryToken)),
      ),
  ),
];
