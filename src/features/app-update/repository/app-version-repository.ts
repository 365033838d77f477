/*
 * Fetches a platform's newest build through the API and hands back a result, with the error mapper
 * passed along for failures.
 */
import type { DefaultErrorMapper } from '#/core/network/error-mappers';
import { guardApiCall } from '#/core/network/guard-api-call';
import type { Result } from '#/core/network/result';
import { type AppUpdateInfo, appUpdateInfoFromDto } from '#/models/shared';
import type { AppVersionApi, StorePlatform } from '../api/app-version-api';

export class AppVersionRepository {
  constructor(
    private readonly errors: DefaultErrorMapper,
    private readonly api: Pick<AppVersionApi, 'fetchLatestVersion'>,
  ) {}

  /** The update offer of the platform's newest build; none when the reply carries no payload. */
  getLatestVersion(platform: StorePlatform): Promise<Result<AppUpdateInfo | undefined>> {
    // A success may hold undefined: an envelope without data skips the DTO conversion, so callers
    // must check the value as well as the tag.
    return guardApiCall(
      this.errors,
      () => this.api.fetchLatestVersion(platform),
      (envelope) => (envelope.data === undefined ? undefined : appUpdateInfoFromDto(envelope.data)),
    );
  }
}
