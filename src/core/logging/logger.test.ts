import { describe, expect, it } from 'vitest';
import { CrashReportService, LocalCrashReporter } from '#/core/platform/crash-reports';
import { AppLogger, type LogLevel } from './logger';

function setUp(available = true) {
  const reporter = new LocalCrashReporter(() => {});
  reporter.setAvailable(available);
  const lines: [LogLevel, string][] = [];
  const logger = new AppLogger(new CrashReportService(reporter, () => {}), (level, message) =>
    lines.push([level, message]),
  );
  return { reporter, logger, lines };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AppLogger', () => {
  const error = new Error('disk full');

  it.each([
    ['debug', (l: AppLogger) => l.debug('hello'), 'debug', [], []],
    ['info', (l: AppLogger) => l.info('hello'), 'info', [], []],
    ['warning without an error', (l: AppLogger) => l.warning('hello'), 'warning', ['WARNING: hello'], []],
    [
      'warning with an error',
      (l: AppLogger) => l.warning('hello', error),
      'warning',
      ['WARNING: hello'],
      [error],
    ],
    [
      'logError with an error',
      (l: AppLogger) => l.logError('hello', error),
      'error',
      ['ERROR: hello'],
      [error],
    ],
  ] as const)('%s', async (_case, log, level, crashLog, recorded) => {
    const { reporter, logger, lines } = setUp();
    log(logger);
    await settle();
    expect(lines).toEqual([[level, 'hello']]);
    expect(reporter.logs).toEqual(crashLog);
    expect(reporter.records.map((r) => r.error)).toEqual(recorded);
    for (const record of reporter.records) expect(record).toMatchObject({ fatal: false, reason: 'hello' });
  });

  it('logError without an error records an error whose text is the message', async () => {
    const { reporter, logger } = setUp();
    logger.logError('Error while mapping result value');
    await settle();
    expect(reporter.logs).toEqual(['ERROR: Error while mapping result value']);
    expect(reporter.records).toHaveLength(1);
    expect(String(reporter.records[0].error)).toBe('Error while mapping result value');
    expect(reporter.records[0].reason).toBe('Error while mapping result value');
  });

  it('passes the stack trace it is given to the record', async () => {
    const { reporter, logger } = setUp();
    logger.logError('failed', error, 'at caller (file.ts:1:1)');
    await settle();
    expect(reporter.records[0].stackTrace).toBe('at caller (file.ts:1:1)');
  });

  it('still writes console lines when crash reporting is unavailable', async () => {
    const { reporter, logger, lines } = setUp(false);
    logger.logError('failed', error);
    await settle();
    expect(lines).toEqual([['error', 'failed']]);
    expect(reporter.logs).toEqual([]);
  });
});
