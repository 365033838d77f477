/**
 * The version check against the server's latest build, shared by the root (at start) and the settings'
 * "Check for updates":
 *
 * - `updateKindFor(installed, offer)`: forced when the installed build is below the minimum supported build,
 *   optional when it is below the latest build, otherwise none.
 * - `checkServerVersion(deps)`: the root's check: waits for the services, asks for the platform's latest build
 *   (only on Android and iOS: a browser has no store to update from), reads the installed build number, and
 *   gives the offer with its kind. Any error is logged as "API update check failed" and gives none.
 */
import type { Logger } from '#/core/logging/logger';
import type { AppUpdateInfo } from '#/models/shared';
import type { StorePlatform } from './api/app-version-api';
import { type AppPlatform, type AppVersionInfo, installedBuildNumber } from './app-platform';

export type UpdateKind = 'forced' | 'optional';

export interface UpdateOffer {
  readonly info: AppUpdateInfo;
  readonly kind: UpdateKind;
}

export function updateKindFor(installedBuild: number, offer: AppUpdateInfo): UpdateKind | undefined {
  if (installedBuild < offer.minSupportedBuild) return 'forced';
  if (installedBuild < offer.buildNumber) return 'optional';
  return undefined;
}

export function storePlatformOf(platform: AppPlatform): StorePlatform | undefined {
  return platform === 'android' || platform === 'ios' ? platform : undefined;
}

export interface ServerCheckDeps {
  /** Settles when the services are registered (the locator's readiness). */
  readonly whenReady: () => Promise<unknown>;
  readonly platform: AppPlatform;
  readonly fetchLatestAppVersion: (platform: StorePlatform) => Promise<AppUpdateInfo | undefined>;
  readonly loadAppVersionInfo: () => Promise<AppVersionInfo>;
  /** False once the screen that asked has gone. */
  readonly isActive: () => boolean;
  readonly logger: Logger;
}

export async function checkServerVersion(deps: ServerCheckDeps): Promise<UpdateOffer | undefined> {
  try {
    const platform = storePlatformOf(deps.platform);
    if (platform === undefined) return undefined;
    await deps.whenReady();
    const offer = await deps.fetchLatestAppVersion(platform);
    if (offer === undefined || !deps.isActive()) return undefined;
    const installed = installedBuildNumber(await deps.loadAppVersionInfo());
    if (installed === undefined) {
      deps.logger.debug('Update check skipped: the installed build number is not a whole number');
      return undefined;
    }
    const kind = updateKindFor(installed, offer);
    if (kind === undefined) return undefined;
    deps.logger.debug(`Update ${kind}: installed build ${installed}, latest ${offer.buildNumber}`);
    return { info: offer, kind };
  } catch (error) {
    deps.logger.logError('API update check failed', error, error instanceof Error ? error.stack : undefined);
    return undefined;
  }
}
