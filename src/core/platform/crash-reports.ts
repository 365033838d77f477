/**
 * Crash reporting behind a port.
 *
 * - `CrashReporter` is the vendor-facing port (what the crash-reporting service offers). It may throw or reject.
 * - `LocalCrashReporter` is the implementation that runs here: it keeps what it receives in memory (`logs`,
 *   `records`, `userId`, for tests and for a look in the debugger) and prints it in development builds. Its
 *   `available` flag stands for "a Firebase app exists": false until the Firebase initialisation calls
 *   `setAvailable(true)`, and while false every call is a silent no-op.
 * - `CrashReportService` is the guarded wrapper the app calls (`crashReportService`). It never throws or
 *   rejects: a failure of the reporter is only printed ("Crashlytics log failed: " + error, ...).
 */
import { type DebugPrint, debugPrint } from './debug-print';

/** What the toolkit hands over about an error in rendering (React's error details). */
export interface FrameworkErrorDetails {
  readonly error: unknown;
  readonly stackTrace?: string;
  /** Where it happened, e.g. the component stack. */
  readonly context?: string;
}

export interface CrashRecord {
  readonly error: unknown;
  readonly stackTrace: string;
  readonly fatal: boolean;
  readonly reason?: string;
  readonly information: readonly unknown[];
}

/** The error the vendor's SDK throws for its own state (no app, not initialised); means "unavailable". */
export class FirebaseError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'FirebaseError';
  }
}

export interface CrashReporter {
  /** True when at least one Firebase app exists. May throw a `FirebaseError`. */
  isAvailable(): boolean;
  log(message: string): void | Promise<void>;
  recordError(record: CrashRecord): void | Promise<void>;
  recordFatalFrameworkError(details: FrameworkErrorDetails): void | Promise<void>;
  setUserIdentifier(id: string): void | Promise<void>;
}

export class LocalCrashReporter implements CrashReporter {
  readonly logs: string[] = [];
  readonly records: CrashRecord[] = [];
  readonly fatalFrameworkErrors: FrameworkErrorDetails[] = [];
  userId: string | undefined;
  #available = false;

  constructor(private readonly print: DebugPrint = debugPrint) {}

  setAvailable(available: boolean): void {
    this.#available = available;
  }

  isAvailable(): boolean {
    return this.#available;
  }

  log(message: string): void {
    this.logs.push(message);
    this.print(`[crash-report] ${message}`);
  }

  recordError(record: CrashRecord): void {
    this.records.push(record);
    this.print(`[crash-report] ${record.fatal ? 'fatal' : 'non-fatal'}: ${String(record.error)}`);
  }

  recordFatalFrameworkError(details: FrameworkErrorDetails): void {
    this.fatalFrameworkErrors.push(details);
    this.print(`[crash-report] fatal framework error: ${String(details.error)}`);
  }

  setUserIdentifier(id: string): void {
    this.userId = id;
  }

  /** Forgets everything received (tests). */
  reset(): void {
    this.logs.length = 0;
    this.records.length = 0;
    this.fatalFrameworkErrors.length = 0;
    this.userId = undefined;
  }
}

function currentStackTrace(): string {
  return new Error().stack ?? '';
}

export class CrashReportService {
  constructor(
    private readonly reporter: CrashReporter,
    private readonly print: DebugPrint = debugPrint,
  ) {}

  /** Adds one line to the crash log. */
  crashReportLog(message: string): Promise<void> {
    return this.#guard('Crashlytics log failed: ', () => this.reporter.log(message));
  }

  /** Records an error with an empty information list; a missing or empty stack trace becomes the current one. */
  recordCrashError(error: unknown, stackTrace?: string, fatal = false, reason?: string): Promise<void> {
    const trace = stackTrace === undefined || stackTrace === '' ? currentStackTrace() : stackTrace;
    return this.#guard('Crashlytics recordError failed: ', () =>
      this.reporter.recordError({ error, stackTrace: trace, fatal, reason, information: [] }),
    );
  }

  recordFatalFrameworkError(details: FrameworkErrorDetails): Promise<void> {
    return this.#guard('Crashlytics recordFatalFrameworkError failed: ', () =>
      this.reporter.recordFatalFrameworkError(details),
    );
  }

  setCrashUserId(id: string): Promise<void> {
    return this.#guard('Crashlytics setUserId failed: ', () => this.reporter.setUserIdentifier(id));
  }

  clearCrashReportUser(): Promise<void> {
    return this.#guard('Crashlytics clearUserId failed: ', () => this.reporter.setUserIdentifier(''));
  }

  /**
   * Runs one call when the reporter is available. Asking for availability may throw: the vendor's own kind of
   * error means "unavailable"; anything else counts as a failure of the call.
   */
  async #guard(failureText: string, call: () => void | Promise<void>): Promise<void> {
    try {
      let available: boolean;
      try {
        available = this.reporter.isAvailable();
      } catch (error) {
        if (error instanceof FirebaseError) return;
        throw error;
      }
      if (!available) return;
      await call();
    } catch (error) {
      this.print(`${failureText}${String(error)}`);
    }
  }
}

export const localCrashReporter = new LocalCrashReporter();
export const crashReportService = new CrashReportService(localCrashReporter);
