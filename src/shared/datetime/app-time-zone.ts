import { TZDate } from '@date-fns/tz';
import { type ServiceLocator, serviceLocator } from '#/core/di/service-locator';
import { TimeZoneServiceToken } from '#/core/platform/time-zone';

/**
 * The instant in the app's display zone (the device's zone as the time-zone service read it). Before that service
 * is registered the instant stays a plain `Date`, which formats in the device's local time.
 */
export function toAppTimeZone(instant: Date, locator: ServiceLocator = serviceLocator): Date {
  if (!locator.isRegistered(TimeZoneServiceToken)) return instant;
  return new TZDate(instant.getTime(), locator.get(TimeZoneServiceToken).location.name);
}
