import type { AppPlatformPort } from '../app-platform';
import type { InAppUpdatePort } from '../in-app-update';
import { checkStoreUpdate } from '../store-update-check';
import { checkServerVersion, type ServerCheckDeps, type UpdateOffer } from '../update-check';

/** What the checks take of the root's update-check services. */
export interface StartupUpdateCheckDeps
  extends Pick<ServerCheckDeps, 'whenReady' | 'fetchLatestAppVersion' | 'logger'> {
  readonly platform: AppPlatformPort;
  readonly inAppUpdate: InAppUpdatePort;
}

/**
 * The root's two checks at start: the server's latest build, whose offer (if any) it settles with, and the
 * store's in-app update, which runs on its own.
 */
export function runStartupUpdateChecks(
  deps: StartupUpdateCheckDeps,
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
