import type { AppUpdateInfo } from '#/models/shared/app-update';
import { updateCheckTexts } from '../texts';

export interface AppUpdateCheckDependencies {
  /** The latest published build, or none when the request failed. */
  readonly fetchLatestAppVersion: (platform: 'android') => Promise<AppUpdateInfo | undefined>;
  readonly loadAppVersionInfo: () => Promise<{ readonly buildNumber: string }>;
  /** False once the settings page has left the screen. */
  readonly isActive: () => boolean;
  readonly showSnackBar: (text: string) => void;
  /** Shows the update dialog, which the user may dismiss. */
  readonly showUpdateDialog: (info: AppUpdateInfo) => void;
}

const WHOLE_NUMBER = /^\d+$/;

/** "Check for updates": compares the installed build with the server's latest and says what it found. */
export async function checkForAppUpdate(deps: AppUpdateCheckDependencies): Promise<void> {
  try {
    const latest = await deps.fetchLatestAppVersion('android');
    if (!deps.isActive()) return;
    if (latest === undefined) {
      deps.showSnackBar(updateCheckTexts.couldNotCheck);
      return;
    }
    const buildText = (await deps.loadAppVersionInfo()).buildNumber.trim();
    if (!deps.isActive()) return;
    if (!WHOLE_NUMBER.test(buildText)) {
      deps.showSnackBar(updateCheckTexts.couldNotGetVersion);
      return;
    }
    const installed = Number(buildText);
    if (installed < latest.minSupportedBuild || installed < latest.buildNumber) {
      deps.showUpdateDialog(latest);
      return;
    }
    deps.showSnackBar(updateCheckTexts.upToDate);
  } catch {
    if (deps.isActive()) deps.showSnackBar(updateCheckTexts.couldNotCheck);
  }
}
