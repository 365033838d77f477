/*
 * Checks how `TimeZoneService` turns the device's answer into a zone name and a location, and when
 * it reads again. Scripted devices and a database that knows only the listed names take the place
 * of `Intl`, apart from one test that uses the runtime's own database. A reading is stored only
 * after the device's answer was awaited, so the tests wait for `initLocalTimeZone()` or, where its
 * promise is dropped, for pending microtasks.
 */
import { describe, expect, it, vi } from 'vitest';
import { appLogger } from '#/core/logging/logger';
import { ManualAppLifecycle } from './lifecycle';
import {
  type DeviceTimeZonePort,
  refreshTimeZoneOnResume,
  type TimeZoneDatabase,
  TimeZoneService,
  UnknownTimeZoneError,
} from './time-zone';

/**
 * Has to throw for an unlisted name: the service tries Asia/Rangoon only after the lookup of
 * Asia/Yangon has thrown.
 */
function databaseOf(...known: string[]): TimeZoneDatabase {
  return {
    locationOf(name) {
      if (!known.includes(name)) throw new UnknownTimeZoneError(name);
      return { name };
    },
  };
}

/**
 * Gives the answers in turn, then repeats the last: with two answers, calls 0, 1 and 2 read
 * indexes 0, 1 and 1. An Error in the list makes that call reject.
 */
function deviceSaying(...answers: Array<string | Error>): DeviceTimeZonePort & { calls: number } {
  const port = {
    calls: 0,
    async getLocalTimezone() {
      const answer = answers[Math.min(port.calls, answers.length - 1)];
      port.calls += 1;
      if (answer instanceof Error) throw answer;
      return answer as string;
    },
  };
  return port;
}

describe('TimeZoneService', () => {
  it('starts as UTC, not yet initialised', () => {
    const service = new TimeZoneService(deviceSaying('Asia/Bangkok'), databaseOf('Asia/Bangkok'));
    expect([service.zoneName, service.location.name, service.initialized]).toEqual(['UTC', 'UTC', false]);
  });

  // Name and location are checked apart because the Rangoon retry replaces only the location. When
  // the retry throws as well, both fall back to UTC.
  it.each([
    {
      when: 'a zone the database knows',
      answer: 'Asia/Bangkok',
      known: ['Asia/Bangkok'],
      name: 'Asia/Bangkok',
      location: 'Asia/Bangkok',
    },
    {
      when: 'Yangon where only Rangoon is known',
      answer: 'Asia/Yangon',
      known: ['Asia/Rangoon'],
      name: 'Asia/Yangon',
      location: 'Asia/Rangoon',
    },
    {
      when: 'Yangon where it is known',
      answer: 'Asia/Yangon',
      known: ['Asia/Yangon', 'Asia/Rangoon'],
      name: 'Asia/Yangon',
      location: 'Asia/Yangon',
    },
    {
      when: 'an unknown zone',
      answer: 'Mars/Olympus',
      known: ['Asia/Rangoon'],
      name: 'UTC',
      location: 'UTC',
    },
    {
      when: 'Yangon where neither name is known',
      answer: 'Asia/Yangon',
      known: [],
      name: 'UTC',
      location: 'UTC',
    },
    { when: 'an empty answer', answer: '', known: [''], name: 'UTC', location: 'UTC' },
    {
      when: 'a failing platform call',
      answer: new Error('no channel'),
      known: ['UTC'],
      name: 'UTC',
      location: 'UTC',
    },
  ])('$when: name $name, location $location, initialised', async ({ answer, known, name, location }) => {
    const warning = vi.spyOn(appLogger, 'warning').mockImplementation(() => {});
    const service = new TimeZoneService(deviceSaying(answer), databaseOf(...known));
    await expect(service.initLocalTimeZone()).resolves.toBeUndefined();
    expect([service.zoneName, service.location.name, service.initialized]).toEqual([name, location, true]);
    // One warning goes with each fall to UTC, so the zero also shows that a successful Rangoon
    // retry logs no warning.
    expect(warning).toHaveBeenCalledTimes(name === 'UTC' ? 1 : 0);
    warning.mockRestore();
  });

  it('uses the real zone database of this runtime', async () => {
    const service = new TimeZoneService(deviceSaying('Asia/Yangon'));
    await service.initLocalTimeZone();
    expect(service.zoneName).toBe('Asia/Yangon');
    expect(['Asia/Yangon', 'Asia/Rangoon']).toContain(service.location.name);
  });

  it('keeps the newest reading when an older one answers last', async () => {
    let releaseFirst: (zone: string) => void = () => {};
    let call = 0;
    const device: DeviceTimeZonePort = {
      // The first call stays pending until `releaseFirst` runs; later ones answer at once. Reading
      // 1 therefore ends after reading 2, finds `generation` at 2 and leaves Tokyo in place.
      getLocalTimezone: () =>
        ++call === 1
          ? new Promise<string>((resolve) => (releaseFirst = resolve))
          : Promise.resolve('Asia/Tokyo'),
    };
    const service = new TimeZoneService(device, databaseOf('Asia/Bangkok', 'Asia/Tokyo'));
    const first = service.initLocalTimeZone();
    await service.initLocalTimeZone();
    releaseFirst('Asia/Bangkok');
    await first;
    expect(service.zoneName).toBe('Asia/Tokyo');
  });

  it('reads the zone again on every resume, and not on pause', async () => {
    const device = deviceSaying('Asia/Bangkok', 'Asia/Tokyo');
    const service = new TimeZoneService(device, databaseOf('Asia/Bangkok', 'Asia/Tokyo'));
    await service.initLocalTimeZone();
    const lifecycle = new ManualAppLifecycle('resumed');
    const stop = refreshTimeZoneOnResume(service, lifecycle);

    lifecycle.set('paused');
    expect(device.calls).toBe(1);
    lifecycle.set('resumed');
    // The resume listener drops the promise of its read, so there is nothing to await; these turns
    // let the read get its answer and store it.
    await Promise.resolve();
    await Promise.resolve();
    expect(device.calls).toBe(2);
    expect(service.zoneName).toBe('Asia/Tokyo');

    stop();
    lifecycle.set('paused');
    lifecycle.set('resumed');
    expect(device.calls).toBe(2);
  });
});
