/**
 * The app's one logger, `appLogger`. Every module logs through it (features with a bracketed tag, as in
 * "[MatchPage] ...").
 *
 * - Console lines only in development builds (`import.meta.env.DEV`); a production build prints nothing.
 * - `warning` also writes "WARNING: " + message to the crash log, and records the error (non-fatal, the message
 *   as reason) when one is given.
 * - `logError` writes "ERROR: " + message to the crash log, then records the given error, or an error carrying
 *   the message when none is given, as non-fatal with the message as reason.
 * - Crash-log writes are started in that order and not awaited; the crash-report wrapper never fails.
 *
 * The logger prints what it is given: never pass it a key, a token or a password.
 */
import { type CrashReportService, crashReportService } from '#/core/platform/crash-reports';

export interface Logger {
  debug(message: string): void;
  info(message: string): void;
  warning(message: string, error?: unknown, stackTrace?: string): void;
  logError(message: string, error?: unknown, stackTrace?: string): void;
}

export type LogLevel = 'debug' | 'info' | 'warning' | 'error';

/** Where console lines go; the default writes to the browser console in development builds only. */
export type LogSink = (level: LogLevel, message: string, error?: unknown, stackTrace?: string) => void;

export const developmentConsole: LogSink = (level, message, error, stackTrace) => {
  if (!import.meta.env?.DEV) return;
  const extra: unknown[] = [];
  if (error !== undefined) extra.push(error);
  if (stackTrace !== undefined && stackTrace !== '') extra.push(`\n${stackTrace}`);
  const write = { debug: console.debug, info: console.info, warning: console.warn, error: console.error }[
    level
  ];
  write(`[${level.toUpperCase()}] ${message}`, ...extra);
};

/** The error `logError` records when it is given none: its text is the message itself. */
export class LoggedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LoggedError';
  }

  override toString(): string {
    return this.message;
  }
}

export class AppLogger implements Logger {
  constructor(
    private readonly crashReports: CrashReportService = crashReportService,
    private readonly sink: LogSink = developmentConsole,
  ) {}

  debug(message: string): void {
    this.sink('debug', message);
  }

  info(message: string): void {
    this.sink('info', message);
  }

  warning(message: string, error?: unknown, stackTrace?: string): void {
    this.sink('warning', message, error, stackTrace);
    void this.crashReports.crashReportLog(`WARNING: ${message}`);
    if (error !== undefined && error !== null)
      void this.crashReports.recordCrashError(error, stackTrace, false, message);
  }

  logError(message: string, error?: unknown, stackTrace?: string): void {
    this.sink('error', message, error, stackTrace);
    void this.crashReports.crashReportLog(`ERROR: ${message}`);
    void this.crashReports.recordCrashError(error ?? new LoggedError(message), stackTrace, false, message);
  }
}

export const appLogger: Logger = new AppLogger();
