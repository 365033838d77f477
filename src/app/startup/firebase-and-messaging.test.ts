/*
 * Runs the start-up step with a local Firebase core and the browser push classes, and reads the
 * outcome from the push service, the dispatcher and a recording logger. The Firebase core given to
 * setUp picks the path: one without apps leads to initialisation, one with an app is reused, and
 * hand-written cores reject to reach the two failure paths. Each of these cases calls run once and
 * then looks at how far the step got. The last case leaves the step out and checks only when the
 * local core tells its listeners.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_FIREBASE_OPTIONS } from '#/core/environment/environment';
import { recordingLogger } from '#/core/logging/test-logger';
import { DEFAULT_FIREBASE_APP_NAME, type FirebaseCore, LocalFirebaseCore } from '#/core/platform/firebase';
import { BrowserPushCommandDispatcher, BrowserPushService } from '#/core/platform/push-messaging';
import { initializeFirebaseAndMessaging } from './firebase-and-messaging';

/**
 * Without subscribe the push service is given undefined and, as the first case shows, still ends
 * up with the topic "general".
 */
function setUp(firebase: FirebaseCore, subscribe?: (topic: string) => Promise<void>) {
  const logger = recordingLogger();
  const push = new BrowserPushService(subscribe, logger);
  const dispatcher = new BrowserPushCommandDispatcher();
  const run = () =>
    initializeFirebaseAndMessaging(DEFAULT_FIREBASE_OPTIONS, {
      firebase,
      // The getters hand back the instances made above, so what the step initialises is what the
      // case inspects afterwards.
      notifications: () => push,
      dispatcher: () => dispatcher,
      logger,
    });
  return { logger, push, dispatcher, run };
}

describe('Firebase and the push pipeline at start-up', () => {
  it('initialises the default app with the build options, then the push service and the dispatcher', async () => {
    const firebase = new LocalFirebaseCore();
    const { logger, push, dispatcher, run } = setUp(firebase);
    await run();
    expect(firebase.defaultApp()?.options.projectId).toBe(DEFAULT_FIREBASE_OPTIONS.projectId);
    expect([push.initialized, [...push.topics], dispatcher.listening]).toEqual([true, ['general'], true]);
    // The count is read before initialisation, so it says 0 although an app exists once run has
    // finished.
    expect(logger.messages('debug')).toContain('Firebase apps count: 0');
    expect(logger.messages('error')).toEqual([]);
  });

  it('uses an app the platform already made without initialising a second one', async () => {
    const firebase = new LocalFirebaseCore();
    // The app is there before run starts, so apps() has length 1 and the step takes the branch
    // without initializeApp.
    firebase.addPlatformApp({ name: DEFAULT_FIREBASE_APP_NAME, options: { projectId: 'platform-project' } });
    const { logger, push, run } = setUp(firebase);
    await run();
    expect(firebase.apps()).toHaveLength(1);
    expect(firebase.defaultApp()?.options.projectId).toBe('platform-project');
    expect(push.initialized).toBe(true);
    expect(logger.messages('debug')).toEqual(
      expect.arrayContaining([
        'Firebase apps count: 1',
        `Existing Firebase app: ${DEFAULT_FIREBASE_APP_NAME}`,
        `Using existing Firebase app: ${DEFAULT_FIREBASE_APP_NAME}`,
        'Firebase project ID: platform-project',
      ]),
    );
  });

  it('initialises again without options after a "duplicate-app" failure and still sets up push', async () => {
    const calls: (string | undefined)[] = [];
    const firebase: FirebaseCore = {
      // The list stays empty although an app exists, so the step can learn of it only from the
      // error.
      apps: () => [],
      defaultApp: () => undefined,
      async initializeApp(options) {
        calls.push(options?.projectId);
        // Only the call with options fails. The step recognises this case by the text
        // "duplicate-app"; without it the error would reach the outer catch and push would stay
        // off.
        if (options !== undefined)
          throw new Error('[core/duplicate-app] A Firebase App named "[DEFAULT]" already exists');
        return { name: DEFAULT_FIREBASE_APP_NAME, options: {} };
      },
    };
    const { logger, push, run } = setUp(firebase);
    await run();
    expect(calls).toEqual([DEFAULT_FIREBASE_OPTIONS.projectId, undefined]);
    expect(push.initialized).toBe(true);
    expect(logger.messages('error')).toEqual([]);
  });

  it('logs any other failure, leaves push off and completes normally', async () => {
    // The text lacks "duplicate-app", so the inner catch rethrows and neither push nor the
    // dispatcher is reached.
    const failure = new Error('[core/invalid-api-key]');
    const firebase: FirebaseCore = {
      apps: () => [],
      defaultApp: () => undefined,
      initializeApp: () => Promise.reject(failure),
    };
    const { logger, push, run } = setUp(firebase);
    await expect(run()).resolves.toBeUndefined();
    expect(push.initialized).toBe(false);
    expect(logger.lines.filter((l) => l.level === 'error')).toEqual([
      { level: 'error', message: 'Error initializing Firebase and messaging', error: failure },
    ]);
  });

  it('starts normally without a network: the topic subscription failure is only logged', async () => {
    const { logger, push, dispatcher, run } = setUp(new LocalFirebaseCore(), () =>
      Promise.reject(new Error('offline')),
    );
    await run();
    // The push service deals with the rejection itself: its initialize still resolves, so the
    // dispatcher starts and just the topic set stays empty.
    expect([push.initialized, push.topics.size, dispatcher.listening]).toEqual([true, 0, true]);
    expect(logger.messages('error')).toEqual(['Failed to subscribe to FCM topic: general']);
  });

  it('makes crash reporting and analytics available once the first app exists', () => {
    const firebase = new LocalFirebaseCore();
    const told: string[] = [];
    firebase.onFirstApp(() => told.push('available'));
    expect(told).toEqual([]);
    // Not awaited on purpose: the first listener must be told before initializeApp returns, and
    // one added later is told at once.
    void firebase.initializeApp(DEFAULT_FIREBASE_OPTIONS);
    firebase.onFirstApp(() => told.push('late listener'));
    expect(told).toEqual(['available', 'late listener']);
  });
});
