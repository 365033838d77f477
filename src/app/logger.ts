// The app's one logger. The infrastructure work completes this module (crash-report forwarding,
// development-only console output); its exported API stays as it is.

export interface Logger {
  debug(message: string): void;
  info(message: string): void;
  warning(message: string, error?: unknown, stackTrace?: string): void;
  logError(message: string, error?: unknown, stackTrace?: string): void;
}

class ConsoleLogger implements Logger {
  debug(message: string): void {
    if (import.meta.env?.DEV) console.debug(message);
  }
  info(message: string): void {
    if (import.meta.env?.DEV) console.info(message);
  }
  warning(message: string, error?: unknown): void {
    if (import.meta.env?.DEV) console.warn(message, ...(error === undefined ? [] : [error]));
  }
  logError(message: string, error?: unknown): void {
    if (import.meta.env?.DEV) console.error(message, ...(error === undefined ? [] : [error]));
  }
}

export const appLogger: Logger = new ConsoleLogger();
