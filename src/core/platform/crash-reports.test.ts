import { describe, expect, it } from 'vitest';
import { type CrashReporter, CrashReportService, FirebaseError, LocalCrashReporter } from './crash-reports';

function failingReporter(fail: (name: string) => never | Promise<never>): CrashReporter {
  return {
    isAvailable: () => true,
    log: () => fail('log'),
    recordError: () => fail('recordError'),
    recordFatalFrameworkError: () => fail('recordFatalFrameworkError'),
    setUserIdentifier: () => fail('setUserIdentifier'),
  };
}

type Call = (service: CrashReportService) => Promise<void>;

const calls: [string, Call, string][] = [
  ['crashReportLog', (s) => s.crashReportLog('line'), 'Crashlytics log failed: '],
  ['recordCrashError', (s) => s.recordCrashError(new Error('x')), 'Crashlytics recordError failed: '],
  [
    'recordFatalFrameworkError',
    (s) => s.recordFatalFrameworkError({ error: new Error('x') }),
    'Crashlytics recordFatalFrameworkError failed: ',
  ],
  ['setCrashUserId', (s) => s.setCrashUserId('42'), 'Crashlytics setUserId failed: '],
  ['clearCrashReportUser', (s) => s.clearCrashReportUser(), 'Crashlytics clearUserId failed: '],
];

describe('CrashReportService failures', () => {
  it.each(calls)('%s only prints its failure, thrown or rejected', async (_name, call, text) => {
    for (const fail of [
      () => {
        throw new Error('boom');
      },
      () => Promise.reject(new Error('boom')),
    ]) {
      const printed: string[] = [];
      const service = new CrashReportService(failingReporter(fail), (line) => printed.push(line));
      await expect(call(service)).resolves.toBeUndefined();
      expect(printed).toEqual([`${text}Error: boom`]);
    }
  });
});

describe('CrashReportService availability', () => {
  it.each(calls)('%s does nothing and prints nothing before Firebase has an app', async (_name, call) => {
    const printed: string[] = [];
    const reporter = new LocalCrashReporter(() => {});
    await call(new CrashReportService(reporter, (line) => printed.push(line)));
    expect([reporter.logs, reporter.records, reporter.fatalFrameworkErrors, printed]).toEqual([
      [],
      [],
      [],
      [],
    ]);
    expect(reporter.userId).toBeUndefined();
  });

  it('takes a Firebase error while asking as "unavailable" and any other error as a failure', async () => {
    const printed: string[] = [];
    const asking = (error: Error): CrashReporter => ({
      ...failingReporter(() => {
        throw new Error('not reached');
      }),
      isAvailable: () => {
        throw error;
      },
    });
    await new CrashReportService(asking(new FirebaseError('no-app', 'No Firebase App')), (l) =>
      printed.push(l),
    ).crashReportLog('a');
    expect(printed).toEqual([]);
    await new CrashReportService(asking(new TypeError('broken')), (l) => printed.push(l)).crashReportLog('a');
    expect(printed).toEqual(['Crashlytics log failed: TypeError: broken']);
  });
});

describe('CrashReportService records', () => {
  function availableReporter() {
    const reporter = new LocalCrashReporter(() => {});
    reporter.setAvailable(true);
    return { reporter, service: new CrashReportService(reporter, () => {}) };
  }

  it('records with an empty information list and the given flags', async () => {
    const { reporter, service } = availableReporter();
    const error = new Error('x');
    await service.recordCrashError(error, 'at somewhere', true, 'why');
    expect(reporter.records).toEqual([
      { error, stackTrace: 'at somewhere', fatal: true, reason: 'why', information: [] },
    ]);
  });

  it.each([undefined, ''])('takes the current stack trace when given %j', async (stackTrace) => {
    const { reporter, service } = availableReporter();
    await service.recordCrashError(new Error('x'), stackTrace);
    expect(reporter.records[0].stackTrace).toMatch(/crash-reports/);
    expect(reporter.records[0].fatal).toBe(false);
  });

  it('sets and clears the crash user id', async () => {
    const { reporter, service } = availableReporter();
    await service.setCrashUserId('17');
    expect(reporter.userId).toBe('17');
    await service.clearCrashReportUser();
    expect(reporter.userId).toBe('');
  });
});
