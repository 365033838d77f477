import { checkStoreUpdate } from '../store-update-check';
import { checkServerVersion, type UpdateOffer } from '../update-check';
import type { AppUpdateCheckDeps } from './use-app-update-check';

/**
 * The root's two checks at start: the server's latest build, whose offer (if any) it settles with, and the
 * store's in-app update, which runs on its own.
 */
export function runStartupUpdateChecks(
  deps: AppUpdateCheckDeps,
  isActive: () => boolean,
): Promise<UpdateOffer | undefined> {
  const serverCheck = checkServerVersion({
    whenReady: deps.whenReady,
    platform: deps.platform.platform,
    fetchLatestAppVersion: deps.fetchLatestAppVersion,
    loadAppVersionInfo: () => deps.platform.loadAppVersionInfo(),
    isActive,
    logger: deps.logger,
  });
  void checkStoreUpdate({ port: deps.inAppUpdate, logger: deps.logger });
  return serverCheck;
}
