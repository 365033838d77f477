// The program's one entry: the guarded zone, the platform plug-ins, then the start-up sequence, which ends by
// showing the root with its five holders. What each step does is in startup/app-startup.ts, their order and
// failure rules in startup/startup-sequence.ts.

import { IonApp } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { StrictMode } from 'react';
import type { Root } from 'react-dom/client';
import { registerPlatformPlugins } from '#/app/plugins';
import { AppRoot, StartFailedScreen } from '#/app/root';
import { reactDomClient } from '#/app/root/react-dom-client';
import { showStorageNoticeWhenNeeded } from '#/app/root/storage-notice';
import { preloadScreenOf } from '#/app/router';
import { createAppStartupSteps } from '#/app/startup/app-startup';
import { GuardedZone } from '#/app/startup/guarded-zone';
import { fulfilledByNextTask } from '#/app/startup/readiness';
import { runStartup } from '#/app/startup/startup-sequence';
import { serviceLocator } from '#/core/di';
import { appLogger } from '#/core/logging/logger';
import { crashReportService } from '#/core/platform/crash-reports';
import { setFirstScreenShown } from '#/core/platform/first-screen';
import { openDatabaseConnection } from '#/core/storage/open-database';
import { installStorageTestHook } from '#/core/storage/test-hook';
import {
  type AppUpdateCheckDeps,
  AppVersionServiceToken,
  capacitorAppPlatform,
  capacitorInAppUpdate,
} from '#/features/app-update';

// The renderer runs while start-up goes on. Asked for once this script's own evaluation is over: a request the
// script's top level starts makes attached developer tools read all of it again for the request's initiator.
queueMicrotask(() => void reactDomClient());

const zone = new GuardedZone({
  target: window,
  logger: appLogger,
  crashReports: crashReportService,
  // Browser tests fail on console errors: an error the zone handled must still fail them.
  echo: import.meta.env.VITE_E2E === 'true' ? (message, error) => console.error(message, error) : undefined,
});
zone.install();
// The database opens on a worker while this thread goes on with the start-up; its first reads then find it open.
// On a first launch, with nothing stored, the reads need no file and the open waits for the first screen, so
// that the engine's download does not compete with it. A failed open is reported by the statements that need
// it, and by the storage notice.
const pageDatabase = openDatabaseConnection();
let firstScreenShown: () => void = () => {};
const afterFirstScreen = new Promise<void>((resolve) => {
  firstScreenShown = resolve;
});
void pageDatabase.openWhenDue(afterFirstScreen).catch(() => undefined);
setFirstScreenShown(afterFirstScreen);
registerPlatformPlugins();
installStorageTestHook();

// Before start-up, which itself waits on the database: the page's one instance, the one the wiring hands out.
showStorageNoticeWhenNeeded(pageDatabase);

const updateCheck: AppUpdateCheckDeps = {
  platform: capacitorAppPlatform,
  fetchLatestAppVersion: async (platform) => {
    await serviceLocator.ensureLoaded(AppVersionServiceToken);
    return serviceLocator.get(AppVersionServiceToken).fetchLatestAppVersion(platform);
  },
  whenReady: () => serviceLocator.allReady(),
  inAppUpdate: capacitorInAppUpdate,
  logger: appLogger,
};

let root: Promise<Root> | undefined;

function reactRoot(): Promise<Root> {
  root ??= reactDomClient().then(({ createRoot }) =>
    createRoot(document.getElementById('root')!, {
      onUncaughtError: (error, info) => zone.reportFrameworkError(error, info.componentStack),
      onRecoverableError: (error) => appLogger.warning('React recovered from an error', error),
    }),
  );
  return root;
}

const steps = createAppStartupSteps({
  locator: serviceLocator,
  zone,
  afterFirstScreen: () => firstScreenShown(),
  showRoot: async (holders, frame) => {
    const whenReady = Promise.all([
      serviceLocator.allReady(),
      preloadScreenOf(holders.router.currentLocation),
    ]);
    // Usually the first screen was fetched while the steps ran: then it is drawn in the root's first frame.
    const [fetched, reactRootNow] = await Promise.all([fulfilledByNextTask(whenReady), reactRoot()]);
    const ready = fetched ? undefined : whenReady;
    reactRootNow.render(
      <StrictMode>
        <IonApp data-testid="first-screen">
          <AppRoot
            holders={holders}
            updateCheck={updateCheck}
            whenReady={ready}
            onFirstFrame={frame.firstFrameDrawn}
            onFirstScreen={frame.firstScreenDrawn}
            onFrameworkError={(error, componentStack) => zone.reportFrameworkError(error, componentStack)}
          />
        </IonApp>
      </StrictMode>,
    );
  },
});

void zone.run(async () => {
  try {
    await runStartup(steps);
  } catch (error) {
    firstScreenShown();
    // The zone reports it; the user gets a way to start again instead of an empty page.
    (await reactRoot()).render(
      <IonApp data-testid="first-screen">
        <StartFailedScreen />
      </IonApp>,
    );
    throw error;
  }
});
