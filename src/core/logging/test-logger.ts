// A logger for the start-up tests that keeps every line it is given.
import type { Logger } from './logger';

export interface LoggedLine {
  readonly level: 'debug' | 'info' | 'warning' | 'error';
  readonly message: string;
  readonly error?: unknown;
}

export function recordingLogger(): Logger & {
  readonly lines: LoggedLine[];
  messages(level?: LoggedLine['level']): string[];
} {
  const lines: LoggedLine[] = [];
  return {
    lines,
    debug: (message) => lines.push({ level: 'debug', message }),
    info: (message) => lines.push({ level: 'info', message }),
    warning: (message, error) => lines.push({ level: 'warning', message, error }),
    logError: (message, error) => lines.push({ level: 'error', message, error }),
    messages: (level) =>
      lines.filter((line) => level === undefined || line.level === level).map((l) => l.message),
  };
}
