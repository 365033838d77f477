import type { AppUpdateInfo } from '#/models/shared';
import type { StorePlatform } from './api/app-version-api';
import type { AppVersionRepository } from './repository/app-version-repository';

/** The latest published version, shared by the root's update check and the settings' "Check for updates". */
export class AppVersionService {
  constructor(private readonly repository: Pick<AppVersionRepository, 'getLatestVersion'>) {}

  /** The offer, or none when the request failed or the server has none. Never rejects. */
  async fetchLatestAppVersion(platform: StorePlatform): Promise<AppUpdateInfo | undefined> {
    try {
      const result = await this.repository.getLatestVersion(platform);
      return result.tag === 'success'
        ? ((result.value as AppUpdateInfo | undefined) ?? undefined)
        : undefined;
    } catch {
      return undefined;
    }
  }
}
