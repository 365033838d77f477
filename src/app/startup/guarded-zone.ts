/**
 * The guarded zone the whole app runs in: no error that escapes is left unreported or ends the app.
 *
 * - The zone itself (`install`, then `run(body)`): a rejection of the start-up body and every unhandled promise
 *   rejection later ("unhandledrejection") are logged as "Uncaught async error" and recorded in crash reporting
 *   as fatal.
 * - The two error hooks (`installErrorHooks`, a later start-up step):
 *   - the platform dispatcher's, on the window's "error" event: "Platform dispatcher error", recorded as fatal
 *     and reported as handled (the event's default is prevented); until it is installed such errors go to the
 *     zone's handler;
 *   - the framework's, for errors in rendering (`reportFrameworkError`, called by the root's error boundary and
 *     React's root error callbacks): "Unhandled React framework error", recorded as a fatal framework error.
 *
 * In builds for the browser tests the handled errors are also written to the console as errors, so that a test
 * still fails on one.
 */

import type { Logger } from '#/core/logging/logger';
import type { CrashReportService } from '#/core/platform/crash-reports';

export const UNCAUGHT_ASYNC_ERROR = 'Uncaught async error';
export const PLATFORM_DISPATCHER_ERROR = 'Platform dispatcher error';
export const FRAMEWORK_ERROR = 'Unhandled React framework error';

export type ZoneCrashReports = Pick<CrashReportService, 'recordCrashError' | 'recordFatalFrameworkError'>;

/** The part of `window` the zone listens on. */
export interface ZoneTarget {
  addEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void;
  removeEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void;
}

export interface GuardedZoneOptions {
  readonly target: ZoneTarget;
  readonly logger: Logger;
  readonly crashReports: ZoneCrashReports;
  /** Also writes each handled error to the console (browser-test builds). */
  readonly echo?: (message: string, error: unknown) => void;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

export class GuardedZone {
  private hooksInstalled = false;
  private installed = false;

  constructor(private readonly options: GuardedZoneOptions) {}

  /** Starts listening for unhandled rejections and uncaught errors. */
  install(): void {
    if (this.installed) return;
    this.installed = true;
    this.options.target.addEventListener('unhandledrejection', this.onRejection);
    this.options.target.addEventListener('error', this.onError);
  }

  uninstall(): void {
    if (!this.installed) return;
    this.installed = false;
    this.options.target.removeEventListener('unhandledrejection', this.onRejection);
    this.options.target.removeEventListener('error', this.onError);
  }

  /** Runs the body inside the zone: its failure goes to the zone's handler instead of the caller. */
  async run(body: () => Promise<void>): Promise<void> {
    try {
      await body();
    } catch (error) {
      this.handleUncaught(error);
    }
  }

  /** The framework's and the platform dispatcher's hooks (start-up step 6). */
  installErrorHooks(): void {
    this.hooksInstalled = true;
  }

  get errorHooksInstalled(): boolean {
    return this.hooksInstalled;
  }

  /** The zone's handler. */
  handleUncaught(error: unknown): void {
    const { logger, crashReports } = this.options;
    logger.logError(UNCAUGHT_ASYNC_ERROR, error, stackOf(error));
    void crashReports.recordCrashError(error, stackOf(error), true);
    this.options.echo?.(UNCAUGHT_ASYNC_ERROR, error);
  }

  /** The framework hook: an error thrown while rendering, with where it happened (the component stack). */
  reportFrameworkError(error: unknown, componentStack?: string): void {
    if (!this.hooksInstalled) {
      this.handleUncaught(error);
      return;
    }
    const { logger, crashReports } = this.options;
    const stackTrace = stackOf(error);
    logger.logError(FRAMEWORK_ERROR, error, stackTrace);
    void crashReports.recordFatalFrameworkError({ error, stackTrace, context: componentStack });
    this.options.echo?.(FRAMEWORK_ERROR, error);
  }

  private readonly onRejection = (event: Event): void => {
    event.preventDefault();
    this.handleUncaught((event as PromiseRejectionEvent).reason);
  };

  private readonly onError = (event: Event): void => {
    const errorEvent = event as ErrorEvent;
    const error = errorEvent.error ?? new Error(errorEvent.message || 'Script error');
    event.preventDefault();
    if (!this.hooksInstalled) {
      this.handleUncaught(error);
      return;
    }
    const { logger, crashReports } = this.options;
    logger.logError(PLATFORM_DISPATCHER_ERROR, error, stackOf(error));
    void crashReports.recordCrashError(error, stackOf(error), true);
    this.options.echo?.(PLATFORM_DISPATCHER_ERROR, error);
  };
}
