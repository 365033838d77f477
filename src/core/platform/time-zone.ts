/**
 * The device's time zone: its name goes out with every request ("x-timezone") and its location is the zone every
 * date is shown in. Read at start and again on every return to the foreground, since a phone that travels
 * changes zone while the app sleeps.
 *
 * - `TimeZoneService.initLocalTimeZone()` asks the platform for the zone name and looks it up in the time-zone
 *   database; it never fails: when anything goes wrong the app runs in "UTC".
 * - The zone database is the one of `Intl` (the same one `@date-fns/tz` formats with). Older databases know
 *   Myanmar's zone only by its former name, so "Asia/Yangon" falls back to the "Asia/Rangoon" location while the
 *   name sent to the server stays "Asia/Yangon".
 * - `refreshTimeZoneOnResume(service, lifecycle)` re-reads the zone whenever the app is resumed.
 */

import { createToken } from '#/core/di/service-token';
import { appLogger } from '#/core/logging/logger';
import type { AppLifecycle } from './lifecycle';

/** A zone of the time-zone database, by its IANA identifier. */
export interface TimeZoneLocation {
  readonly name: string;
}

export const UTC_LOCATION: TimeZoneLocation = Object.freeze({ name: 'UTC' });

/** Answers the device's time-zone name ("getLocalTimezone"). */
export interface DeviceTimeZonePort {
  getLocalTimezone(): Promise<string>;
}

/** Finds a zone by name; throws when the database does not know it. */
export interface TimeZoneDatabase {
  locationOf(name: string): TimeZoneLocation;
}

export class UnknownTimeZoneError extends Error {
  override name = 'UnknownTimeZoneError';
  constructor(zoneName: string) {
    super(`Location with the name "${zoneName}" doesn't exist`);
  }
}

/** The browser's (and the WebView's) zone, which follows the device setting. */
export const intlDeviceTimeZone: DeviceTimeZonePort = {
  async getLocalTimezone() {
    return Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
  },
};

export const intlTimeZoneDatabase: TimeZoneDatabase = {
  locationOf(name) {
    try {
      // Intl rejects a zone it does not know with a RangeError; its canonical spelling is not what we keep.
      new Intl.DateTimeFormat('en-US', { timeZone: name });
    } catch {
      throw new UnknownTimeZoneError(name);
    }
    return Object.freeze({ name });
  },
};

const YANGON = 'Asia/Yangon';
const RANGOON = 'Asia/Rangoon';

export class TimeZoneService {
  private name = 'UTC';
  private zone: TimeZoneLocation = UTC_LOCATION;
  private ready = false;
  private generation = 0;

  constructor(
    private readonly device: DeviceTimeZonePort = intlDeviceTimeZone,
    private readonly database: TimeZoneDatabase = intlTimeZoneDatabase,
  ) {}

  /** The device's zone name ("UTC" until set, and when it could not be read). */
  get zoneName(): string {
    return this.name;
  }

  /** The zone dates are shown in (UTC until set). */
  get location(): TimeZoneLocation {
    return this.zone;
  }

  get initialized(): boolean {
    return this.ready;
  }

  /** Reads the device's zone anew. Never fails. */
  async initLocalTimeZone(): Promise<void> {
    const generation = ++this.generation;
    let name = 'UTC';
    let zone = UTC_LOCATION;
    try {
      const reported = await this.device.getLocalTimezone();
      if (typeof reported !== 'string' || reported.trim() === '') {
        throw new Error('Invalid return from platform getLocalTimezone()');
      }
      zone = this.lookUp(reported);
      name = reported;
    } catch (error) {
      appLogger.warning('[TimeZone] Could not read the device time zone; using UTC', error);
      name = 'UTC';
      zone = UTC_LOCATION;
    }
    // A resume can start a second read while the first still waits on the platform: the newest read wins.
    if (generation === this.generation) {
      this.name = name;
      this.zone = zone;
    }
    this.ready = true;
  }

  private lookUp(name: string): TimeZoneLocation {
    try {
      return this.database.locationOf(name);
    } catch (error) {
      if (name === YANGON) return this.database.locationOf(RANGOON);
      throw error;
    }
  }
}

export const TimeZoneServiceToken = createToken<TimeZoneService>('TimeZoneService');

/** Re-reads the zone each time the app comes back to the foreground; returns the function that stops it. */
export function refreshTimeZoneOnResume(service: TimeZoneService, lifecycle: AppLifecycle): () => void {
  return lifecycle.subscribe((state) => {
    if (state === 'resumed') void service.initLocalTimeZone();
  });
}
