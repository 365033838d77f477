/*
 * Checks where an escaping error ends up: setUp makes a fresh zone listening on a plain
 * EventTarget in place of the window, and a case sends an error in through run, a dispatched event
 * or the rendering hook. The outcome is read from the logger, the crash reporter and the echoed
 * messages. The zone starts crash recording without awaiting it, so a case that looks at the
 * reporter waits for settle first.
 */
import { describe, expect, it } from 'vitest';
import { recordingLogger } from '#/core/logging/test-logger';
import { CrashReportService, LocalCrashReporter } from '#/core/platform/crash-reports';
import {
  FRAMEWORK_ERROR,
  GuardedZone,
  PLATFORM_DISPATCHER_ERROR,
  UNCAUGHT_ASYNC_ERROR,
} from './guarded-zone';

function setUp() {
  const target = new EventTarget();
  const reporter = new LocalCrashReporter(() => {});
  reporter.setAvailable(true);
  const logger = recordingLogger();
  const echoed: string[] = [];
  const zone = new GuardedZone({
    target,
    logger,
    crashReports: new CrashReportService(reporter, () => {}),
    echo: (message) => echoed.push(message),
  });
  // The zone listens from here on, but the error hooks are still off; a case that needs them
  // installs them itself.
  zone.install();
  return { target, reporter, logger, zone, echoed };
}

/**
 * A plain Event carrying the one property the zone reads. It must be cancelable, or preventDefault
 * would have no effect and defaultPrevented would stay false.
 */
const rejection = (reason: unknown) =>
  Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
/**
 * The empty message is not used while error is set; the zone turns to it only when error is null
 * or undefined.
 */
const uncaught = (error: unknown) =>
  Object.assign(new Event('error', { cancelable: true }), { error, message: '' });

/** Lets the crash reporter's guarded calls finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the guarded zone', () => {
  it('reports a failing start-up body as an uncaught async error, fatal, and does not reject', async () => {
    const { zone, logger, reporter, echoed } = setUp();
    const failure = new Error('router failed');
    await expect(zone.run(() => Promise.reject(failure))).resolves.toBeUndefined();
    await settle();
    expect(logger.lines).toEqual([{ level: 'error', message: UNCAUGHT_ASYNC_ERROR, error: failure }]);
    expect(reporter.records.filter((r) => r.fatal).map((r) => r.error)).toEqual([failure]);
    expect(echoed).toEqual([UNCAUGHT_ASYNC_ERROR]);
  });

  it('reports an unhandled rejection and marks it handled', async () => {
    const { target, logger, reporter } = setUp();
    const event = rejection(new Error('save failed'));
    target.dispatchEvent(event);
    await settle();
    expect(event.defaultPrevented).toBe(true);
    expect(logger.messages('error')).toEqual([UNCAUGHT_ASYNC_ERROR]);
    expect(reporter.records.some((r) => r.fatal)).toBe(true);
  });

  // The same event meets both states: with false the zone's own handler takes it, with true the
  // platform dispatcher's branch. Just the logged message differs.
  it.each([
    ['before the error hooks', false, UNCAUGHT_ASYNC_ERROR],
    ['after the error hooks', true, PLATFORM_DISPATCHER_ERROR],
  ])('reports an uncaught error %s, fatal and as handled', async (_when, hooks, message) => {
    const { target, zone, logger, reporter } = setUp();
    if (hooks) zone.installErrorHooks();
    const failure = new TypeError('x is undefined');
    const event = uncaught(failure);
    target.dispatchEvent(event);
    await settle();
    expect(event.defaultPrevented).toBe(true);
    expect(logger.lines).toEqual([{ level: 'error', message, error: failure }]);
    expect(reporter.records.filter((r) => r.fatal).map((r) => r.error)).toEqual([failure]);
  });

  it('records a rendering error as a fatal framework error once the hooks are installed', async () => {
    const { zone, logger, reporter } = setUp();
    zone.installErrorHooks();
    const failure = new Error('render');
    // The component stack ends up as context, apart from the error's own stack. Without the hooks
    // this call would go to the uncaught handler, which drops the component stack.
    zone.reportFrameworkError(failure, '\n    at Broken');
    await settle();
    expect(logger.messages('error')).toEqual([FRAMEWORK_ERROR]);
    expect(reporter.fatalFrameworkErrors).toEqual([
      { error: failure, stackTrace: failure.stack, context: '\n    at Broken' },
    ]);
  });

  it('stops listening when uninstalled', () => {
    const { target, zone, logger } = setUp();
    zone.uninstall();
    // Listeners run synchronously inside dispatchEvent, so the log can be checked without waiting.
    target.dispatchEvent(rejection('late'));
    expect(logger.lines).toEqual([]);
  });
});
