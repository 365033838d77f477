import { TZDate } from '@date-fns/tz';
import { type ServiceLocator, serviceLocator } from '#/core/di/service-locator';
import { TimeZoneServiceToken } from '#/core/platform/time-zone';

/**
 * The instant in the app's display zone (the device's zone as the time-zone service read it). Before that service
 * is registered the instant stays a plain `Date`, which formats in the device's local time.
 */
export function toAppTimeZone(instant: Date, locator: ServiceLocator = serviceLocator): Date {
  const zone = appTimeZoneName(locator);
  return zone === undefined ? instant : new TZDate(instant.getTime(), zone);
}

/** The display zone's name, or nothing before the time-zone service is registered (the device's local time). */
export function appTimeZoneName(locator: ServiceLocator = serviceLocator): string | undefined {
  if (!locator.isRegistered(TimeZoneServiceToken)) return undefined;
  return locator.get(TimeZoneServiceToken).location.name;
}
