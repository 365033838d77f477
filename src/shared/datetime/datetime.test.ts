/*
 * Checks the date and clock helpers: rewriting a pattern's hours for the user's clock, countdown
 * texts, lenient parsing, and formatting in the display zone. The formatting cases depend on
 * process-wide state, namely the service locator, the `source` setting, the device clock and the
 * `TZ` variable, which is why hooks put things back after each case. The module's own caches of
 * formatters and texts are not cleared between cases. The last group compares the fast zone writer
 * with the general date-fns route.
 */
import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serviceLocator } from '#/core/di/service-locator';
import { type TimeZoneDatabase, TimeZoneService, TimeZoneServiceToken } from '#/core/platform/time-zone';
import { formatInZone } from './format-date';
import {
  applyTimeFormatSetting,
  cachedDateFormat,
  currentTimeFormat,
  deviceClock,
  formatCountdown,
  formatDate,
  formatTimeOfDay,
  type TimeFormatSetting,
  TimeFormatSourceToken,
  toAppTimeZone,
  tryParseDateTime,
} from './index';

/**
 * One shared object, so a case can register it once and then change `value` to switch the setting
 * in mid-test.
 */
const source = { value: 'system' as TimeFormatSetting };

/**
 * Reads the zone before registering the service, because the date helpers ask a registered service
 * for its location at once. A case may pass its own `database` to control which zone names are
 * known.
 */
async function registerZone(name: string, database?: TimeZoneDatabase): Promise<TimeZoneService> {
  const service = new TimeZoneService({ getLocalTimezone: async () => name }, database);
  await service.initLocalTimeZone();
  serviceLocator.registerSingleton(TimeZoneServiceToken, service);
  return service;
}

beforeEach(() => {
  // Pins the device to a 12-hour clock, so results under the "system" setting do not follow the
  // machine that runs the tests.
  vi.spyOn(deviceClock, 'alwaysUse24HourFormat').mockReturnValue(false);
});

afterEach(async () => {
  vi.restoreAllMocks();
  // Drops the registered zone and setting, so the next case starts with the device's local time.
  // `source` lives outside the locator and needs its own reset.
  await serviceLocator.reset();
  source.value = 'system';
});

describe('applyTimeFormatSetting', () => {
  // A pattern already in the chosen clock, or one without hours, comes back unchanged. The digit
  // width is kept, so `H` becomes `h` and `HH` becomes `hh`. Letters inside quotes are literal:
  // the 'h' and the "a" of 'at' must survive. Adding or removing the marker must leave no stray
  // spaces, as in "HH:mm " becoming "hh:mm a".
  it.each([
    ['HH:mm', 'twelveHour', 'hh:mm a'],
    ['H:mm', 'twelveHour', 'h:mm a'],
    ['HH:mm ', 'twelveHour', 'hh:mm a'],
    ['hh:mm a dd.MM.yyyy', 'twelveHour', 'hh:mm a dd.MM.yyyy'],
    ['MMM dd, yyyy • HH:mm', 'twelveHour', 'MMM dd, yyyy • hh:mm a'],
    ['hh:mm a dd.MM.yyyy', 'twentyFourHour', 'HH:mm dd.MM.yyyy'],
    ['h:mm a', 'twentyFourHour', 'H:mm'],
    ['  hh:mm   a  ', 'twentyFourHour', 'HH:mm'],
    ["HH 'h' mm", 'twelveHour', "hh 'h' mm a"],
    ["hh 'at' mm a", 'twentyFourHour', "HH 'at' mm"],
    ['dd/MM/yyyy', 'twelveHour', 'dd/MM/yyyy'],
    ['dd/MM/yyyy', 'twentyFourHour', 'dd/MM/yyyy'],
    ['d.M.yyyy', 'system', 'd.M.yyyy'],
  ] as const)('%j on %s becomes %j', (pattern, setting, expected) => {
    expect(applyTimeFormatSetting(pattern, 'en_US', setting)).toBe(expected);
  });

  // Under "system" a 24-hour device wins even for en_US. Otherwise the locale decides, and an
  // unknown one such as xx_YY falls back to 12 hours.
  it.each([
    { device24: false, locale: 'en_US', expected: 'hh:mm a' },
    { device24: true, locale: 'en_US', expected: 'HH:mm' },
    { device24: false, locale: 'my', expected: 'HH:mm' },
    { device24: false, locale: 'en_GB', expected: 'HH:mm' },
    { device24: false, locale: 'xx_YY', expected: 'hh:mm a' },
  ])(
    'system with device 24-hour $device24 and locale $locale gives $expected',
    ({ device24, locale, expected }) => {
      vi.mocked(deviceClock.alwaysUse24HourFormat).mockReturnValue(device24);
      expect(applyTimeFormatSetting('hh:mm a', locale, 'system')).toBe(expected);
    },
  );

  it('reads the registered time-format holder when no setting is passed', () => {
    expect(currentTimeFormat()).toBe('system');
    serviceLocator.registerSingleton(TimeFormatSourceToken, source);
    // Changed after registration on purpose: the setting must be read on every call, not captured
    // once.
    source.value = 'twentyFourHour';
    expect(currentTimeFormat()).toBe('twentyFourHour');
    expect(applyTimeFormatSetting('hh:mm a')).toBe('HH:mm');
  });
});

describe('formatCountdown', () => {
  // Rounding up happens before the split into units, so 59,001 ms becomes 60 seconds and shows
  // "01:00", not "60s". Likewise 3,599,001 ms becomes 3,600 seconds and gains an hour part. The
  // cap of 999,999 seconds is 277 hours, 46 minutes and 39 seconds, which infinity also gives. NaN
  // would pass through the clamp, so it is turned into 0 separately.
  it.each([
    [-5_000, '0s'],
    [0, '0s'],
    [1, '1s'],
    [999, '1s'],
    [1_000, '1s'],
    [1_001, '2s'],
    [59_000, '59s'],
    [59_001, '01:00'],
    [60_000, '01:00'],
    [309_000, '05:09'],
    [3_599_000, '59:59'],
    [3_599_001, '01:00:00'],
    [3_600_000, '01:00:00'],
    [36_000_000, '10:00:00'],
    [999_999_000, '277:46:39'],
    [5_000_000_000, '277:46:39'],
    [Number.POSITIVE_INFINITY, '277:46:39'],
    [Number.NaN, '0s'],
  ])('%d ms shows %s', (ms, expected) => {
    expect(formatCountdown(ms)).toBe(expected);
  });
});

describe('tryParseDateTime', () => {
  it('reads an ISO 8601 date', () => {
    expect(tryParseDateTime('2024-05-01T10:00:00.250Z')?.toISOString()).toBe('2024-05-01T10:00:00.250Z');
    // An offset is applied, not dropped: 16:30 at +06:30 is 10:00 UTC.
    expect(tryParseDateTime('2024-05-01T16:30:00+06:30')?.toISOString()).toBe('2024-05-01T10:00:00.000Z');
  });

  // 30 February must be refused, not rolled over into March, and a slashed date is refused because
  // its day and month could be read either way round.
  it.each(['', 'not a date', '2024-02-30T00:00:00Z', '2024-13-01', '01/05/2024', null, undefined])(
    '%j is an absent date',
    (text) => {
      expect(tryParseDateTime(text)).toBeNull();
    },
  );
});

describe('formatDate and formatTimeOfDay', () => {
  // This instant is 16:30 in Yangon, 17:00 in Bangkok, 11:00 in London and 19:00 in Tokyo, so the
  // hour in a text reveals which zone was used.
  const instant = new Date('2024-05-01T10:00:00Z');
  const originalTz = process.env.TZ;

  afterEach(() => {
    process.env.TZ = originalTz;
  });

  it('shows dates in the device local time until the time-zone service is registered', () => {
    process.env.TZ = 'Asia/Bangkok';
    // Checks identity: without a service the very same `Date` comes back, with no zoned copy made.
    expect(toAppTimeZone(instant)).toBe(instant);
    expect(formatDate(instant, 'dd/MM/yyyy HH:mm', 'en_US')).toBe('01/05/2024 05:00 PM');
  });

  it('shows dates in the zone of the time-zone service, the Rangoon location included', async () => {
    process.env.TZ = 'Asia/Bangkok';
    serviceLocator.registerSingleton(TimeFormatSourceToken, source);
    source.value = 'twentyFourHour';
    // This database knows the zone only by its older name, so the service has to get from Yangon
    // to Rangoon by itself. With the device set to Bangkok, a fall back to local time would show
    // 17:00 and fail the case.
    await registerZone('Asia/Yangon', {
      locationOf: (name) => {
        if (name !== 'Asia/Rangoon') throw new Error('unknown');
        return { name };
      },
    });
    expect(formatDate(instant, 'hh:mm a dd.MM.yyyy')).toBe('16:30 01.05.2024');
    expect(formatDate(instant, 'dd/MM/yyyy')).toBe('01/05/2024');
    source.value = 'twelveHour';
    expect(formatDate(instant, 'MMM dd, yyyy • HH:mm')).toBe('May 01, 2024 • 04:30 PM');
  });

  // date-fns throws on an invalid date, so both helpers must check validity before they format.
  it('gives the empty text for an invalid date', () => {
    expect(formatDate(new Date(Number.NaN), 'dd/MM/yyyy')).toBe('');
    expect(formatTimeOfDay(new Date(Number.NaN), true)).toBe('');
  });

  // An explicit setting beats the device flag in both directions; the flag counts only under
  // "system". The 12-hour form has no leading zero, hence "4:30 PM".
  it.each([
    { setting: 'twentyFourHour', device24: false, expected: '16:30' },
    { setting: 'twelveHour', device24: true, expected: '4:30 PM' },
    { setting: 'system', device24: true, expected: '16:30' },
    { setting: 'system', device24: false, expected: '4:30 PM' },
  ] as const)(
    'time of day on $setting with device 24-hour $device24 is $expected',
    async ({ setting, device24, expected }) => {
      serviceLocator.registerSingleton(TimeFormatSourceToken, source);
      source.value = setting;
      await registerZone('Asia/Yangon');
      expect(formatTimeOfDay(instant, device24)).toBe(expected);
    },
  );

  // Guards the store of finished texts, whose key joins pattern, zone and instant. The repeated
  // call may reuse a text, but a later minute, a changed clock or another zone must not. The final
  // step has no service, so it shows Tokyo's local time and bypasses the store.
  it('gives each zone, clock and instant its own text when the same kick-off is shown again', async () => {
    serviceLocator.registerSingleton(TimeFormatSourceToken, source);
    source.value = 'twentyFourHour';
    await registerZone('Asia/Yangon');
    const later = new Date(instant.getTime() + 60_000);
    expect([formatDate(instant, 'HH:mm'), formatDate(instant, 'HH:mm'), formatDate(later, 'HH:mm')]).toEqual([
      '16:30',
      '16:30',
      '16:31',
    ]);
    source.value = 'twelveHour';
    expect(formatDate(instant, 'HH:mm')).toBe('04:30 PM');
    await serviceLocator.reset();
    serviceLocator.registerSingleton(TimeFormatSourceToken, source);
    await registerZone('Europe/London');
    expect(formatDate(instant, 'HH:mm')).toBe('11:00 AM');
    await serviceLocator.reset();
    process.env.TZ = 'Asia/Tokyo';
    expect(formatDate(instant, 'dd/MM/yyyy HH:mm', 'en_US')).toBe('01/05/2024 07:00 PM');
  });

  it('keeps one formatter per pattern and locale', () => {
    expect(cachedDateFormat('dd/MM/yyyy', 'en_US')).toBe(cachedDateFormat('dd/MM/yyyy', 'en_US'));
    // Both locales write English text, yet the locale is part of the cache key, so each gets its
    // own formatter.
    expect(cachedDateFormat('dd/MM/yyyy', 'my')).not.toBe(cachedDateFormat('dd/MM/yyyy', 'en_US'));
  });
});

describe('formatInZone', () => {
  // The reference result: a zoned date put through the full date-fns engine, which the fast writer
  // must match exactly.
  const general = (pattern: string, time: number, zone: string) =>
    format(new TZDate(time, zone), pattern, { locale: enUS });
  const instants = [
    '2024-05-01T10:00:00Z',
    '2024-05-01T17:29:59Z', // a minute before midnight at Yangon
    '2024-05-01T17:30:00Z', // midnight at Yangon: 12 AM
    '2024-05-01T05:30:00Z', // noon at Yangon: 12 PM
    '2024-03-10T06:59:00Z', // New York a minute before it springs forward
    '2024-03-10T07:00:00Z',
    '2024-11-03T05:30:00Z', // New York inside the hour it falls back
    '2024-12-31T18:14:00Z', // New Year's Day at Kathmandu
    '1000-01-03T00:00:00Z',
  ].map((text) => Date.parse(text));
  const zones = ['Asia/Yangon', 'America/New_York', 'Asia/Kathmandu', 'UTC', 'Pacific/Chatham'];
  // Together these use every token the fast writer knows. A pattern with any other token would
  // give undefined and fail the comparison.
  const patterns = ['hh:mm a', 'HH:mm', 'dd.MM.yyyy', 'dd/MM/yyyy hh:mm a', 'h:mm a', 'd.M.yyyy H:mm'];

  it('writes what the general way writes, for every list pattern, zone and instant', () => {
    for (const zone of zones) {
      for (const time of instants) {
        for (const pattern of patterns) {
          // The message names the combination, since 270 comparisons (5 zones, 9 instants, 6
          // patterns) share this one case.
          expect(
            formatInZone(pattern, time, zone),
            `${pattern} ${zone} ${new Date(time).toISOString()}`,
          ).toBe(general(pattern, time, zone));
        }
      }
    }
  });

  // Undefined tells `formatDate` to use the general formatter instead. Month names, quotes and
  // seconds are refused while the pattern is split, the year 999 by the range check, and the
  // unknown zone because `Intl` throws for it.
  it.each([
    { case: 'a month name', pattern: 'MMM dd, yyyy', time: instants[0], zone: 'UTC' },
    { case: 'quoted text', pattern: "HH 'h' mm", time: instants[0], zone: 'UTC' },
    { case: 'seconds', pattern: 'HH:mm:ss', time: instants[0], zone: 'UTC' },
    { case: 'a year before 1000', pattern: 'dd.MM.yyyy', time: Date.UTC(999, 5, 1), zone: 'UTC' },
    { case: 'a zone the engine does not know', pattern: 'HH:mm', time: instants[0], zone: 'Mars/Olympus' },
  ])('leaves $case to the general way', ({ pattern, time, zone }) => {
    expect(formatInZone(pattern, time as number, zone)).toBeUndefined();
  });
});
