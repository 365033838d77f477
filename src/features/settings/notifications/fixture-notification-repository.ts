/*
 * Turns the settings calls of the API into `Result` values holding the app's own record rather
 * than the network one. A load goes from the use-case object through the repository to the API,
 * and a save goes the same way with the record converted on both legs.
 */
import type { DefaultErrorMapper } from '#/core/network/error-mappers';
import { guardApiCall } from '#/core/network/guard-api-call';
import type { Result } from '#/core/network/result';
import {
  type FixtureNotificationSetting,
  fixtureNotificationSettingFromNetwork,
  fixtureNotificationSettingRequest,
} from '#/models/notifications/fixture-notification-setting';
import type { FixtureNotificationApi } from './fixture-notification-api';

export class FixtureNotificationRepository {
  constructor(
    private readonly errors: DefaultErrorMapper,
    private readonly api: FixtureNotificationApi,
  ) {}

  load(): Promise<Result<FixtureNotificationSetting>> {
    // The request is passed as a function, so it starts when `guardApiCall` runs it and not while
    // the arguments are being built.
    return guardApiCall(
      this.errors,
      () => this.api.getSettings(),
      (reply) => fixtureNotificationSettingFromNetwork(reply.data),
    );
  }

  /** The settings as the server stored them. */
  save(settings: FixtureNotificationSetting): Promise<Result<FixtureNotificationSetting>> {
    return guardApiCall(
      this.errors,
      () => this.api.updateSettings(fixtureNotificationSettingRequest(settings)),
      (reply) => fixtureNotificationSettingFromNetwork(reply.data),
    );
  }
}

/** What the settings holder is built from. */
export interface FixtureNotificationUseCases {
  getFixtureNotificationSettings(): Promise<Result<FixtureNotificationSetting>>;
  saveFixtureNotificationSettings(args: {
    settings: FixtureNotificationSetting;
  }): Promise<Result<FixtureNotificationSetting>>;
}

export function fixtureNotificationUseCases(
  repository: FixtureNotificationRepository,
): FixtureNotificationUseCases {
  // Arrow functions keep the calls bound to `repository`, so a holder may pass these two around
  // freely.
  return {
    getFixtureNotificationSettings: () => repository.load(),
    saveFixtureNotificationSettings: ({ settings }) => repository.save(settings),
  };
}
