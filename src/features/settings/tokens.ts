import { createToken } from '#/core/di/service-token';
import type { FixtureNotificationRepository } from './notifications/fixture-notification-repository';
import type { FixtureNotificationSettingsController } from './notifications/fixture-notification-settings-controller';
import type { SettingsStore } from './repository/settings-store';

/** The stored language, theme and time format. */
export const SettingsStoreToken = createToken<SettingsStore>('SettingsStore');

export const FixtureNotificationRepositoryToken = createToken<FixtureNotificationRepository>(
  'FixtureNotificationRepository',
);

/** Makes a new holder for each opening of the match-notification sheet. */
export const FixtureNotificationSettingsControllerToken = createToken<
  () => FixtureNotificationSettingsController
>('FixtureNotificationSettingsController');
