/**
 * The real start-up steps (what main.tsx runs), built on the service locator and the app's platform services.
 * Each step's order and failure rules are those of `runStartup` (startup-sequence.ts); this file only says
 * what each step does here.
 */
import { setupIonicReact } from '@ionic/react';
import {
  loadRuntimeConfigWhileSignedIn,
  type RuntimeConfigController,
  RuntimeConfigControllerToken,
} from '#/app/config';
import { configureDependencies } from '#/app/dependencies';
import { preloadScreenOf } from '#/app/router';
import { createAppRouter } from '#/app/router/app-router';
import { analyticsScreenViewObserver } from '#/app/router/screen-views';
import { installRouterTestHook } from '#/app/router/test-hook';
import { AppRouterToken } from '#/app/service-tokens';
import { initUserScopeWithRetry, type ServiceLocator, UserScopeManagerToken } from '#/core/di';
import {
  APP_FLAVOR,
  appSettings,
  currentEnvironmentName,
  type FirebaseOptions,
} from '#/core/environment/environment';
import { appLogger, type Logger } from '#/core/logging/logger';
import { RestClientToken } from '#/core/network/tokens';
import { analyticsService } from '#/core/platform/analytics';
import { crashReportService } from '#/core/platform/crash-reports';
import { type FirebaseCore, localFirebaseCore } from '#/core/platform/firebase';
import { AppLifecycleToken } from '#/core/platform/lifecycle';
import { initializeMobileAds } from '#/core/platform/mobile-ads';
import { LocalNotificationServiceToken, PushCommandDispatcherToken } from '#/core/platform/push-messaging';
import { refreshTimeZoneOnResume, TimeZoneServiceToken } from '#/core/platform/time-zone';
import type { AppRouter } from '#/core/router';
import {
  AuthRepositoryToken,
  type AuthSessionController,
  AuthSessionStoreToken,
  createAuthSessionControllerFrom,
} from '#/features/auth';
import { followSessionForPush } from '#/features/notifications';
import { UserCountsControllerToken } from '#/features/profile';
import type { UserCountsController } from '#/features/profile/state/user-counts-controller';
import {
  SettingsController,
  SettingsEvent,
  SettingsStoreToken,
  TimeFormatNotifierToken,
} from '#/features/settings';
import { OnboardingRoute } from '#/shared/navigation/routes';
import { initializeFirebaseAndMessaging } from './firebase-and-messaging';
import type { GuardedZone } from './guarded-zone';
import { handleInitialAuthState } from './initial-auth-state';
import { lockPortrait } from './portrait-lock';
import type { RootHolders, StartupSteps } from './startup-sequence';

export type AppHolders = RootHolders<
  AuthSessionController,
  SettingsController,
  RuntimeConfigController,
  UserCountsController,
  AppRouter
>;

export interface AppStartupOptions {
  readonly locator: ServiceLocator;
  readonly zone: GuardedZone;
  /** Step 13: hands the holders to the toolkit; the root calls `rootMounted` once it is on screen. */
  readonly showRoot: (holders: AppHolders, root: RootFrame) => void | Promise<void>;
  readonly environment?: string;
  readonly firebase?: FirebaseCore;
  readonly logger?: Logger;
  /** Runs work when the page's thread is free; the zone read after the first screen goes through it. */
  readonly whenIdle?: (work: () => void) => void;
  /**
   * Called once, in the same idle moment as the zone read (so also after the fallback wait when the first
   * screen never shows): work put off until the first screen is on show, such as a first launch's database open.
   */
  readonly afterFirstScreen?: () => void;
}

/** What the root tells start-up about its first frames. */
export interface RootFrame {
  /** Call once after the first frame, with the root navigator on screen. */
  readonly firstFrameDrawn: () => void;
  /** Call once the first real screen (not the start-up placeholder) has been drawn. */
  readonly firstScreenDrawn: () => void;
}

/** When the root never gets past its placeholder, the zone is read this long after the first frame all the same. */
export const TIME_ZONE_READ_FALLBACK_MS = 5000;

/** The page's idle time, or a second at the latest; a plain task where the browser has no idle callbacks. */
export function whenPageIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: 1000 });
  else setTimeout(work, 0);
}

/**
 * The display zone is read once the first screen is on show and the page is idle (the first request reads it
 * earlier when it comes first): its lookup holds the page's thread for a noticeable moment, and nothing on the
 * first screen shows a time. Until then the service answers "UTC", as it does before any read.
 */
function readTimeZone(locator: ServiceLocator): void {
  if (!locator.isRegistered(TimeZoneServiceToken)) return;
  const zone = locator.get(TimeZoneServiceToken);
  if (zone.initialized) return;
  const start = performance.now();
  void zone.initLocalTimeZone().then(() => {
    performance.measure('startup:time-zone', { start, end: performance.now() });
  });
}

/**
 * Not a step: as soon as the wiring is there, the first screen is fetched while the remaining steps run (a new
 * user's onboarding, else the screen of the address bar's location), so that it is ready when the root is shown
 * instead of being fetched only then. A returning user's stored session is held from the start (the server
 * confirms it meanwhile), so the screen's code, its services and its first requests are what it waits for. A
 * failed read leaves it to the root, which fetches the
 * screen of wherever the router opens.
 */
export function preloadFirstScreenWhenDue(
  locator: ServiceLocator,
  location: string = addressBarLocation(),
  preload: (location: string) => Promise<void> = preloadScreenOf,
): Promise<void> {
  if (!locator.isRegistered(AuthSessionStoreToken)) return Promise.resolve();
  return locator
    .get(AuthSessionStoreToken)
    .readOnboardingCompleted()
    .then((completed) => preload(completed ? location : OnboardingRoute.path))
    .catch(() => undefined);
}

/**
 * Not a step: when the last run left a signed-in session, what confirming it needs (the account's services, the
 * HTTP client's transport and interceptors) is fetched as soon as the wiring is there, beside the first screen,
 * rather than when the session holder first asks for the user; the holder's own steps and their order are
 * unchanged.
 */
export function prepareStoredSessionWhenDue(locator: ServiceLocator): Promise<void> {
  if (!locator.isRegistered(AuthSessionStoreToken)) return Promise.resolve();
  return locator
    .get(AuthSessionStoreToken)
    .readAuthState()
    .then(async (state) => {
      if (state.tag !== 'authenticated') return;
      await Promise.all([
        locator.ensureLoaded(AuthRepositoryToken),
        locator.ensureLoaded(RestClientToken).then(() => locator.get(RestClientToken).prepare()),
      ]);
    })
    .catch(() => undefined);
}

function addressBarLocation(): string {
  return typeof window === 'undefined' ? '/' : `${window.location.pathname}${window.location.search}`;
}

export function createAppStartupSteps(
  options: AppStartupOptions,
): StartupSteps<
  AuthSessionController,
  SettingsController,
  RuntimeConfigController,
  UserCountsController,
  AppRouter
> {
  const { locator, zone } = options;
  const logger = options.logger ?? appLogger;
  const firebase = options.firebase ?? localFirebaseCore;
  const whenIdle = options.whenIdle ?? whenPageIdle;
  const afterFirstFrame: (() => void)[] = [];
  let rootOnScreen = false;
  let zoneReadPlanned = false;
  let zoneFallback: ReturnType<typeof setTimeout> | undefined;
  const planZoneRead = () => {
    if (zoneReadPlanned) return;
    zoneReadPlanned = true;
    clearTimeout(zoneFallback);
    whenIdle(() => {
      // First: the open mostly runs on the database worker, while the zone read holds this thread.
      options.afterFirstScreen?.();
      readTimeZone(locator);
    });
  };
  const frame: RootFrame = {
    firstFrameDrawn: () => {
      rootOnScreen = true;
      for (const callback of afterFirstFrame.splice(0)) callback();
      if (!zoneReadPlanned) zoneFallback = setTimeout(planZoneRead, TIME_ZONE_READ_FALLBACK_MS);
    },
    firstScreenDrawn: planZoneRead,
  };

  return {
    logger,
    appFlavor: APP_FLAVOR,
    environment: options.environment ?? currentEnvironmentName(),
    firebaseOptions: appSettings.firebaseOptions,
    ensureToolkitInitialized: () => {
      // The hardware back button is taken in a browser too, so the same handlers serve every host.
      setupIonicReact({ mode: 'md', hardwareBackButton: true });
    },
    lockPortrait: () => lockPortrait(logger),
    configureDependencies: async (environment) => {
      await configureDependencies(locator, environment);
      // The first screen first: a stored signed-in session shows it at once, while the session is confirmed.
      void preloadFirstScreenWhenDue(locator);
      void prepareStoredSessionWhenDue(locator);
    },
    loadTimeFormat: () => locator.get(TimeFormatNotifierToken).load(),
    initializeMobileAds: () => initializeMobileAds(),
    initializeFirebaseAndMessaging: (firebaseOptions: FirebaseOptions) =>
      initializeFirebaseAndMessaging(firebaseOptions, {
        firebase,
        notifications: () => locator.get(LocalNotificationServiceToken),
        dispatcher: () => locator.get(PushCommandDispatcherToken),
        logger,
      }),
    handleInitialAuthState: () =>
      handleInitialAuthState({
        loadStoredAuthState: () => locator.get(AuthSessionStoreToken).readAuthState(),
        initUserScope: () => initUserScopeWithRetry(locator.get(UserScopeManagerToken)),
        crashReports: crashReportService,
        analytics: analyticsService,
        logger,
      }),
    afterFirstFrame: (callback) => {
      afterFirstFrame.push(callback);
    },
    isRootNavigatorMounted: () => rootOnScreen,
    createNotificationChannels: () => locator.get(LocalNotificationServiceToken).createNotificationChannels(),
    installErrorHooks: () => zone.installErrorHooks(),
    createAuthSession: () => createAuthSessionControllerFrom(locator),
    observeLifecycle: (auth) => {
      refreshTimeZoneOnResume(locator.get(TimeZoneServiceToken), locator.get(AppLifecycleToken));
      followSessionForPush(locator, auth);
    },
    createSettings: () => {
      const settings = new SettingsController(locator.get(SettingsStoreToken));
      void settings.add(new SettingsEvent.started());
      return settings;
    },
    loadRuntimeConfig: (auth) => {
      const config = locator.get(RuntimeConfigControllerToken);
      loadRuntimeConfigWhileSignedIn(config, auth);
      return config;
    },
    takeUserCounts: () => locator.get(UserCountsControllerToken),
    createRouter: (auth) => {
      const router = createAppRouter({ session: auth, screenViewObservers: [analyticsScreenViewObserver()] });
      locator.registerSingleton(AppRouterToken, router);
      installRouterTestHook(router);
      // Opens the address bar's location ("/" when there is none), through the redirect guard.
      router.start();
      return router;
    },
    showRoot: (holders) => options.showRoot(holders, frame),
  };
}
