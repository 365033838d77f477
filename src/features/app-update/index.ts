/**
 * App updates: the server's latest build, the update dialog and the store's in-app update.
 *
 * - The root runs `useAppUpdateCheck` when it starts: a forced update (installed build below the minimum
 *   supported build) shows only the update screen with a dialog that cannot be closed; an optional one (below
 *   the latest build) shows a dialog that can. In a plain browser there is no store, so nothing is checked.
 * - The settings' "Check for updates" uses `AppVersionService.fetchLatestAppVersion`, `loadAppVersionInfo` of
 *   `capacitorAppPlatform`, `updateKindFor` and `useAppUpdateDialog` (`showAppUpdateDialog`, dismissible).
 * - Links the server sends are opened only when they are https (`openUpdateLink`).
 */
export { AppVersionApi, type StorePlatform } from './api/app-version-api';
export {
  type AppPlatform,
  type AppPlatformPort,
  type AppVersionInfo,
  appVersionText,
  CapacitorAppPlatform,
  capacitorAppPlatform,
  installedBuildNumber,
  type SimulatedAppInfo,
} from './app-platform';
export { AppVersionService } from './app-version-service';
export { capacitorInAppUpdate, type InAppUpdatePort, type StoreUpdateState } from './in-app-update';
export { appUpdateModule, appVersionRows } from './module';
export { AppVersionRepository } from './repository/app-version-repository';
export { checkStoreUpdate, type StoreCheckOptions } from './store-update-check';
export { appUpdateTexts } from './texts';
export { AppVersionApiToken, AppVersionRepositoryToken, AppVersionServiceToken } from './tokens';
export {
  AppUpdateDialog,
  AppUpdateDialogContent,
  type AppUpdateDialogContentProps,
  type AppUpdateDialogProps,
  type ShowAppUpdateDialogOptions,
  useAppUpdateDialog,
} from './ui/app-update-dialog';
export { OfferedUpdateDialog } from './ui/offered-update-dialog';
export { type AppUpdateCheck, type AppUpdateCheckDeps, useAppUpdateCheck } from './ui/use-app-update-check';
export {
  checkServerVersion,
  type ServerCheckDeps,
  storePlatformOf,
  type UpdateKind,
  type UpdateOffer,
  updateKindFor,
} from './update-check';
export { acceptedUpdateLink, openUpdateLink, preferredUpdateLink } from './update-links';
