/**
 * The start-up sequence, step by step, each awaited before the next. Every step is given (`StartupSteps`), so
 * main.tsx passes the real ones and tests pass fakes:
 *
 *   1  the toolkit is set up                         8  the time zone is re-read on every resume
 *   2  "Starting app with APP_FLAVOR: " + flavour    9  the settings holder is made and told to load
 *   3  the screen is locked to portrait             10  the runtime-config holder is told to load (not awaited)
 *   4  the environment block (below)                11  the user-counts holder is taken
 *   5  a callback after the first frame             12  the router is built on the session holder
 *   6  the two error hooks                          13  the root is shown with the five holders
 *   7  the session holder is made and started
 *
 * Step 4 is one guarded block: the dependency wiring, "Dependencies configured for environment: " + name, the
 * time-format load, the mobile-ads initialisation, Firebase with the push pipeline, and the stored login state.
 * Any error in it is logged as "Error during app initialization" and the sequence goes on at step 5, so the app
 * always shows its first screen. A failure in steps 7 to 13 rejects: the guarded zone reports it.
 *
 * Each step is a performance measure named "startup:" + the step, so that the bench (and a profiler) can tell
 * what the first screen waits for; "startup:settled" ends once the work after the first frame is done.
 */
import type { FirebaseOptions } from '#/core/environment/environment';
import type { Logger } from '#/core/logging/logger';

export interface RootHolders<Auth, Settings, Config, Counts, Router> {
  readonly router: Router;
  readonly auth: Auth;
  readonly settings: Settings;
  readonly runtimeConfig: Config;
  readonly userCounts: Counts;
}

export interface StartupSteps<Auth, Settings, Config, Counts, Router> {
  readonly logger: Logger;
  readonly appFlavor: string;
  readonly environment: string;
  readonly firebaseOptions: FirebaseOptions;
  ensureToolkitInitialized(): void;
  lockPortrait(): Promise<void>;
  configureDependencies(environment: string): Promise<void>;
  loadTimeFormat(): Promise<void>;
  initializeMobileAds(): Promise<void>;
  initializeFirebaseAndMessaging(options: FirebaseOptions): Promise<void>;
  handleInitialAuthState(): Promise<void>;
  /** Registers work for after the first frame has been drawn. */
  afterFirstFrame(callback: () => void): void;
  /** Whether the root navigator is on screen (the post-frame work needs it). */
  isRootNavigatorMounted(): boolean;
  createNotificationChannels(): Promise<void>;
  installErrorHooks(): void;
  createAuthSession(): Promise<Auth>;
  observeLifecycle(auth: Auth): void;
  createSettings(): Settings;
  /** Takes the runtime-config holder and tells it to load; the load is not awaited. */
  loadRuntimeConfig(auth: Auth): Config;
  takeUserCounts(): Counts;
  createRouter(auth: Auth): Router;
  showRoot(holders: RootHolders<Auth, Settings, Config, Counts, Router>): void | Promise<void>;
}

const MEASURE_PREFIX = 'startup:';

/** Runs one step as a performance measure; the measure is recorded whether the step succeeds or fails. */
function timed<T>(name: string, step: () => T): T {
  const start = performance.now();
  const end = () => {
    performance.measure(`${MEASURE_PREFIX}${name}`, { start, end: performance.now() });
  };
  let result: T;
  try {
    result = step();
  } catch (error) {
    end();
    throw error;
  }
  if (result instanceof Promise) return result.finally(end) as T;
  end();
  return result;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Step 4: never rejects. */
async function configureEnvironment<A, S, C, U, R>(steps: StartupSteps<A, S, C, U, R>): Promise<void> {
  const { logger, environment } = steps;
  try {
    await timed('configure-dependencies', () => steps.configureDependencies(environment));
    logger.debug(`Dependencies configured for environment: ${environment}`);
    await timed('load-time-format', () => steps.loadTimeFormat());
    await timed('initialize-mobile-ads', () => steps.initializeMobileAds());
    // Only the project is named: the options hold the API key.
    logger.debug(`Firebase options read for project: ${steps.firebaseOptions.projectId}`);
    await timed('initialize-firebase', () => steps.initializeFirebaseAndMessaging(steps.firebaseOptions));
    await timed('initial-auth-state', () => steps.handleInitialAuthState());
    logger.debug(`App configured for environment: ${environment}`);
  } catch (error) {
    logger.logError('Error during app initialization', error, stackOf(error));
  }
}

export async function runStartup<A, S, C, U, R>(
  steps: StartupSteps<A, S, C, U, R>,
): Promise<RootHolders<A, S, C, U, R>> {
  const { logger } = steps;
  const startedAt = performance.now();
  timed('toolkit', () => steps.ensureToolkitInitialized());
  logger.debug(`Starting app with APP_FLAVOR: "${steps.appFlavor}"`);
  await timed('lock-portrait', () => steps.lockPortrait());
  await timed('configure-environment', () => configureEnvironment(steps));

  steps.afterFirstFrame(() => {
    performance.measure(`${MEASURE_PREFIX}until-first-frame`, { start: startedAt, end: performance.now() });
    const channels = steps.isRootNavigatorMounted()
      ? timed('notification-channels', () => steps.createNotificationChannels()).catch((error: unknown) => {
          logger.logError('Error creating notification channels', error, stackOf(error));
        })
      : Promise.resolve();
    void channels.then(() => {
      performance.measure(`${MEASURE_PREFIX}settled`, { start: startedAt, end: performance.now() });
    });
  });
  timed('error-hooks', () => steps.installErrorHooks());

  const auth = await timed('auth-session', () => steps.createAuthSession());
  timed('observe-lifecycle', () => steps.observeLifecycle(auth));
  const settings = timed('settings', () => steps.createSettings());
  const runtimeConfig = timed('runtime-config', () => steps.loadRuntimeConfig(auth));
  const userCounts = timed('user-counts', () => steps.takeUserCounts());
  const router = timed('router', () => steps.createRouter(auth));
  const holders: RootHolders<A, S, C, U, R> = { router, auth, settings, runtimeConfig, userCounts };
  await timed('show-root', () => steps.showRoot(holders));
  return holders;
}
