/*
 * Follows a stored login state through the start-up step to what reaches crash reporting and
 * analytics. setUp plants the user id "from-last-run" in both back ends, so that an id newly set,
 * cleared or left alone can be told apart afterwards. The list order records when the state is
 * read and when the user scope is opened.
 */
import { describe, expect, it } from 'vitest';
import { recordingLogger } from '#/core/logging/test-logger';
import { AnalyticsService, LocalAnalytics } from '#/core/platform/analytics';
import { CrashReportService, LocalCrashReporter } from '#/core/platform/crash-reports';
import { AuthState } from '#/models/auth/auth-state';
import { handleInitialAuthState } from './initial-auth-state';

const silent = () => {};

function setUp(stored: AuthState, initUserScope: () => Promise<void> = async () => {}) {
  const reporter = new LocalCrashReporter(silent);
  reporter.setAvailable(true);
  reporter.userId = 'from-last-run';
  const analyticsBackend = new LocalAnalytics(silent);
  analyticsBackend.setAvailable(true);
  analyticsBackend.userId = 'from-last-run';
  const order: string[] = [];
  const logger = recordingLogger();
  const run = () =>
    handleInitialAuthState({
      loadStoredAuthState: async () => {
        order.push('read');
        return stored;
      },
      initUserScope: async () => {
        // Recorded before the scope does its work, so a scope that rejects would appear in the
        // list too.
        order.push('user scope');
        await initUserScope();
      },
      crashReports: new CrashReportService(reporter, silent),
      analytics: new AnalyticsService(analyticsBackend, silent),
      logger,
    });
  return { reporter, analyticsBackend, order, logger, run };
}

describe('the stored login state at start-up', () => {
  // Each row gives the stored state, the crash user id, the analytics user id and the calls
  // expected. A cleared user is an empty string in crash reporting but null in analytics, and
  // "initial" touches neither, so the planted id survives.
  it.each([
    ['authenticated', new AuthState.authenticated({ userId: '42' }), '42', '42', ['read', 'user scope']],
    ['unauthenticated', new AuthState.unauthenticated(), '', null, ['read']],
    ['restricted', new AuthState.restricted({ restriction: 'banned' }), '', null, ['read']],
    ['initial', new AuthState.initial(), 'from-last-run', 'from-last-run', ['read']],
  ])('%s: sets the user ids and sends "app_open"', async (_name, stored, crashUser, analyticsUser, order) => {
    const setup = setUp(stored as AuthState);
    await setup.run();
    expect(setup.order).toEqual(order);
    expect(setup.reporter.userId).toBe(crashUser);
    expect(setup.analyticsBackend.userId).toBe(analyticsUser);
    expect(setup.analyticsBackend.events).toEqual([{ name: 'app_open' }]);
    expect(setup.logger.messages('error')).toEqual([]);
  });

  it('logs the signed-in user by id', async () => {
    const setup = setUp(new AuthState.authenticated({ userId: '42' }));
    await setup.run();
    expect(setup.logger.messages('debug')).toContain('App initialized with authenticated user: 42');
  });

  it('sets no user ids and sends no "app_open" when the user scope gives up', async () => {
    // Retrying belongs to initUserScope, so a single rejection here stands for all its attempts
    // being used up.
    const failure = new Error('User scope initialization failed after 4 attempts');
    const setup = setUp(new AuthState.authenticated({ userId: '42' }), () => Promise.reject(failure));
    await expect(setup.run()).resolves.toBeUndefined();
    // The scope is opened before the ids are set, so its rejection jumps straight to the step's
    // catch and the planted id stays.
    expect(setup.reporter.userId).toBe('from-last-run');
    expect(setup.analyticsBackend.events).toEqual([]);
    expect(setup.logger.lines.filter((l) => l.level === 'error')).toEqual([
      { level: 'error', message: 'Error handling initial auth state', error: failure },
    ]);
  });
});
