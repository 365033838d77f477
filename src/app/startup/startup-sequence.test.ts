/*
 * Drives runStartup with recording fakes and checks the order of the steps, what a failure stops
 * and which timing measures are left behind. fakeSteps gives each case its steps and a record: a
 * fake adds its name to calls when it runs, and callbacks for after the first frame wait in a list
 * until the case runs them. An override takes the place of a fake and so leaves no name in calls.
 * Failures tested inside the environment block are logged and the root still appears, while a
 * failing router rejects the whole run.
 */
import { describe, expect, it, vi } from 'vitest';
import { DEFAULT_FIREBASE_OPTIONS } from '#/core/environment/environment';
import type { Logger } from '#/core/logging/logger';
import { MobileAdsInitializer } from '#/core/platform/mobile-ads';
import { type RootHolders, runStartup, type StartupSteps } from './startup-sequence';

/**
 * With plain strings as holders, a value can be followed from the step that makes it to the steps
 * and the root that receive it.
 */
type Holders = RootHolders<string, string, string, string, string>;

interface Recorder {
  readonly calls: string[];
  readonly debug: string[];
  readonly errors: { message: string; error: unknown }[];
  readonly frameCallbacks: (() => void)[];
  /**
   * Stays undefined until showRoot is called.
   */
  shown?: Holders;
}

/** Every step a fake that records its name; `overrides` replaces some. */
function fakeSteps(overrides: Partial<StartupSteps<string, string, string, string, string>> = {}): {
  steps: StartupSteps<string, string, string, string, string>;
  record: Recorder;
} {
  const record: Recorder = { calls: [], debug: [], errors: [], frameCallbacks: [] };
  const logger: Logger = {
    debug: (message) => record.debug.push(message),
    info: () => {},
    warning: () => {},
    logError: (message, error) => record.errors.push({ message, error }),
  };
  // Builds a fake that returns the value and records its name, with the first argument in brackets
  // if that is a string: the router fake called with "auth" records "router(auth)".
  const step =
    <T>(name: string, value?: T) =>
    (...args: unknown[]): T => {
      record.calls.push(args.length > 0 && typeof args[0] === 'string' ? `${name}(${args[0]})` : name);
      return value as T;
    };
  // The name is recorded as soon as the fake is called, before its promise settles, so calls lists
  // when steps start and not when they finish.
  const asyncStep =
    <T>(name: string, value?: T) =>
    async (...args: unknown[]): Promise<T> =>
      step<T>(name, value)(...args);
  const steps: StartupSteps<string, string, string, string, string> = {
    logger,
    appFlavor: 'production',
    environment: 'prod',
    firebaseOptions: DEFAULT_FIREBASE_OPTIONS,
    ensureToolkitInitialized: step('toolkit'),
    lockPortrait: asyncStep('portrait'),
    configureDependencies: asyncStep('wiring'),
    loadTimeFormat: asyncStep('time format'),
    initializeMobileAds: asyncStep('mobile ads'),
    initializeFirebaseAndMessaging: asyncStep('firebase'),
    handleInitialAuthState: asyncStep('stored login'),
    // No frame is drawn here, so the callback is kept and runStartup ends with it still waiting; a
    // case plays the first frame by calling it.
    afterFirstFrame: (callback) => {
      record.calls.push('after first frame');
      record.frameCallbacks.push(callback);
    },
    isRootNavigatorMounted: () => true,
    createNotificationChannels: asyncStep('notification channels'),
    installErrorHooks: step('error hooks'),
    createAuthSession: asyncStep('session', 'auth'),
    observeLifecycle: step('lifecycle'),
    createSettings: step('settings', 'settings'),
    loadRuntimeConfig: step('runtime config', 'config'),
    takeUserCounts: step('user counts', 'counts'),
    createRouter: step('router', 'router'),
    showRoot: (holders) => {
      record.calls.push('root');
      record.shown = holders;
    },
    ...overrides,
  };
  return { steps, record };
}

describe('the start-up sequence', () => {
  it('runs every step in order and shows the root with the five holders', async () => {
    const { steps, record } = fakeSteps();
    await runStartup(steps);
    // "after first frame" marks the handing over of the callback, not its run, which is why
    // "notification channels" is missing. The session step returns "auth", and the brackets show
    // it arriving at the lifecycle, the runtime config and the router.
    expect(record.calls).toEqual([
      'toolkit',
      'portrait',
      'wiring(prod)',
      'time format',
      'mobile ads',
      'firebase',
      'stored login',
      'after first frame',
      'error hooks',
      'session',
      'lifecycle(auth)',
      'settings',
      'runtime config(auth)',
      'user counts',
      'router(auth)',
      'root',
    ]);
    expect(record.shown).toEqual({
      router: 'router',
      auth: 'auth',
      settings: 'settings',
      runtimeConfig: 'config',
      userCounts: 'counts',
    });
    expect(record.debug[0]).toBe('Starting app with APP_FLAVOR: "production"');
    expect(record.debug).toContain('Dependencies configured for environment: prod');
    expect(record.errors).toEqual([]);
  });

  it('never writes the Firebase API key to the log', async () => {
    const { steps, record } = fakeSteps();
    await runStartup(steps);
    // These are the options fakeSteps passed in, so this is the key the sequence really had in
    // hand.
    expect(record.debug.join('\n')).not.toContain(DEFAULT_FIREBASE_OPTIONS.apiKey);
  });

  it('skips the inner steps when the wiring throws, logs it and still shows the root', async () => {
    const failure = new Error('no database');
    const { steps, record } = fakeSteps({
      configureDependencies: async () => {
        throw failure;
      },
    });
    await runStartup(steps);
    for (const skipped of ['time format', 'mobile ads', 'firebase', 'stored login'])
      expect(record.calls).not.toContain(skipped);
    // The error is logged once, and the steps behind the environment block, such as the error
    // hooks, still run.
    expect(record.errors).toEqual([{ message: 'Error during app initialization', error: failure }]);
    expect(record.calls.slice(-1)).toEqual(['root']);
    expect(record.calls).toContain('error hooks');
  });

  it.each(['loadTimeFormat', 'initializeFirebaseAndMessaging', 'handleInitialAuthState'] as const)(
    'goes on to the root when %s throws inside the environment block',
    async (name) => {
      const { steps, record } = fakeSteps({
        // The name serves as the key of the step to replace and as the error text; whichever step
        // throws, the logged message is the same.
        [name]: async () => {
          throw new Error(name);
        },
      });
      await runStartup(steps);
      expect(record.errors.map((e) => e.message)).toEqual(['Error during app initialization']);
      expect(record.calls.slice(-1)).toEqual(['root']);
    },
  );

  it('shares one mobile-ads initialisation between the start-up and another caller', async () => {
    let sdkCalls = 0;
    // Replaced by the resolver of the SDK's promise; until finish is called the initialisation
    // stays pending.
    let finish: () => void = () => {};
    const quiet: Logger = { debug: () => {}, info: () => {}, warning: () => {}, logError: () => {} };
    const ads = new MobileAdsInitializer(
      {
        initialize: () => {
          sdkCalls++;
          return new Promise<void>((resolve) => (finish = resolve));
        },
      },
      quiet,
    );
    const calls: string[] = [];
    const { steps, record } = fakeSteps({
      initializeMobileAds: () => {
        calls.push('mobile ads');
        return ads.initializeMobileAds();
      },
    });
    // The other caller asks first, so the start-up has to join an initialisation already under
    // way.
    const other = ads.initializeMobileAds();
    const started = runStartup(steps);
    // The ads step comes after several awaited steps, so the case waits until it is reached.
    // "firebase" must still be missing then, because the sequence awaits the ads step.
    await vi.waitFor(() => expect(calls).toEqual(['mobile ads']));
    expect(record.calls).not.toContain('firebase');
    finish();
    // A second SDK call would overwrite finish, leaving the first promise pending, and this line
    // would not get past its wait.
    await Promise.all([started, other]);
    expect(sdkCalls).toBe(1);
    expect(record.calls).toContain('firebase');
  });

  it('rejects when a later step fails, for the guarded zone to report', async () => {
    const failure = new Error('router');
    const { steps, record } = fakeSteps({
      createRouter: () => {
        throw failure;
      },
    });
    // The router is created behind the environment block, and toBe demands the very same error
    // object, not a wrapped one.
    await expect(runStartup(steps)).rejects.toBe(failure);
    expect(record.calls).not.toContain('root');
  });

  it('creates the notification channels after the first frame, only with the root navigator mounted', async () => {
    let mounted = false;
    const { steps, record } = fakeSteps({ isRootNavigatorMounted: () => mounted });
    await runStartup(steps);
    expect(record.calls).not.toContain('notification channels');
    // Whether the navigator is mounted is asked when the callback runs, not when it is handed
    // over: the same callback does nothing now and creates the channels once mounted is true.
    record.frameCallbacks[0]();
    expect(record.calls).not.toContain('notification channels');
    mounted = true;
    record.frameCallbacks[0]();
    expect(record.calls).toContain('notification channels');
  });

  it('logs a failure to create the channels instead of leaving it unhandled', async () => {
    const failure = new Error('channels');
    const { steps, record } = fakeSteps({
      createNotificationChannels: async () => {
        throw failure;
      },
    });
    await runStartup(steps);
    record.frameCallbacks[0]();
    // The callback gives back nothing to wait for, so a zero-delay timer lets the rejection be
    // logged first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(record.errors).toEqual([{ message: 'Error creating notification channels', error: failure }]);
  });
});

describe('start-up measures', () => {
  // The prefix keeps out measures made by other code and is cut off, so "startup:router" is
  // compared as "router".
  const measured = () =>
    performance
      .getEntriesByType('measure')
      .filter((entry) => entry.name.startsWith('startup:'))
      .map((entry) => entry.name.slice('startup:'.length));

  it('measures each step, a failed one too, and the work after the first frame once it is done', async () => {
    // Measures are kept in the global performance object, and the cases above ran the sequence as
    // well, so their entries must go first.
    performance.clearMeasures();
    const { steps, record } = fakeSteps({
      // The failed wiring still gets its own measure, while the steps after it in the block do not
      // run and have no entry in the list below.
      configureDependencies: async () => {
        throw new Error('wiring failed');
      },
    });
    await runStartup(steps);
    // Listed by start: the environment block starts before the wiring inside it.
    expect(measured().sort()).toEqual(
      [
        'toolkit',
        'lock-portrait',
        'configure-dependencies',
        'configure-environment',
        'error-hooks',
        'auth-session',
        'observe-lifecycle',
        'settings',
        'runtime-config',
        'user-counts',
        'router',
        'show-root',
      ].sort(),
    );
    for (const callback of record.frameCallbacks) callback();
    // The channels are created asynchronously, so "settled" appears some time after the callbacks
    // return and has to be waited for.
    await vi.waitFor(() => expect(measured()).toContain('settled'));
    // The measures from before the first frame are still stored, so the check asks only that these
    // three are among them.
    expect(measured()).toEqual(
      expect.arrayContaining(['until-first-frame', 'notification-channels', 'settled']),
    );
  });
});
