import { describe, expect, it } from 'vitest';
import { type AnalyticsBackend, AnalyticsService, LocalAnalytics } from './analytics';

type Call = (service: AnalyticsService) => Promise<void>;

const calls: [string, Call, string][] = [
  [
    'logAnalyticsEvent',
    (s) => s.logAnalyticsEvent('screen_view', { screen: 'home' }),
    'Analytics logEvent failed: ',
  ],
  ['logAppOpen', (s) => s.logAppOpen(), 'Analytics logEvent failed: '],
  ['setAnalyticsUserId', (s) => s.setAnalyticsUserId('42'), 'Analytics setUserId failed: '],
  ['setAnalyticsUserId(null)', (s) => s.setAnalyticsUserId(null), 'Analytics setUserId failed: '],
];

describe('AnalyticsService', () => {
  it.each(calls)('%s only prints its failure', async (_name, call, text) => {
    const printed: string[] = [];
    const backend: AnalyticsBackend = {
      isAvailable: () => true,
      logEvent: () => Promise.reject(new Error('offline')),
      setUserId: () => {
        throw new Error('offline');
      },
    };
    await expect(call(new AnalyticsService(backend, (line) => printed.push(line)))).resolves.toBeUndefined();
    expect(printed).toEqual([`${text}Error: offline`]);
  });

  it.each(calls)('%s does nothing and prints nothing before Firebase has an app', async (_name, call) => {
    const printed: string[] = [];
    const backend = new LocalAnalytics(() => {});
    await call(new AnalyticsService(backend, (line) => printed.push(line)));
    expect([backend.events, backend.userId, printed]).toEqual([[], null, []]);
  });

  it('takes any error while asking for the service as "unavailable"', async () => {
    const printed: string[] = [];
    const backend: AnalyticsBackend = {
      isAvailable: () => {
        throw new TypeError('no app');
      },
      logEvent: () => {
        throw new Error('not reached');
      },
      setUserId: () => {},
    };
    await new AnalyticsService(backend, (line) => printed.push(line)).logAppOpen();
    expect(printed).toEqual([]);
  });

  it('keeps events and the user id once available', async () => {
    const backend = new LocalAnalytics(() => {});
    backend.setAvailable(true);
    const service = new AnalyticsService(backend, () => {});
    await service.setAnalyticsUserId('9');
    await service.logAppOpen();
    await service.logAnalyticsEvent('screen_view', { screen: 'matches' });
    expect(backend.userId).toBe('9');
    expect(backend.events).toEqual([
      { name: 'app_open' },
      { name: 'screen_view', parameters: { screen: 'matches' } },
    ]);
    await service.setAnalyticsUserId(null);
    expect(backend.userId).toBeNull();
  });
});
