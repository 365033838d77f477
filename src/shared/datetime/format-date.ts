import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { appTimeZoneName, toAppTimeZone } from './app-time-zone';
import { DEFAULT_FORMAT_LOCALE, deviceClock } from './clock';
import { applyTimeFormatSetting } from './time-format-pattern';
import { currentTimeFormat } from './time-format-setting';

/** One date pattern bound to one locale. */
export interface DateFormatter {
  readonly pattern: string;
  readonly locale: string;
  format(date: Date): string;
}

// Both app languages show dates with English month and day names and Western digits: the only date-fns locale
// the app needs is en-US, whatever the locale name.
const formatLocale = enUS;

// Date texts are produced on every render of a list row, so formatters are built once per pattern and locale.
const formatters = new Map<string, DateFormatter>();

export function cachedDateFormat(pattern: string, locale: string = DEFAULT_FORMAT_LOCALE): DateFormatter {
  const key = `${pattern}\u0000${locale}`;
  let formatter = formatters.get(key);
  if (formatter === undefined) {
    formatter = Object.freeze({
      pattern,
      locale,
      format: (date: Date) => format(date, pattern, { locale: formatLocale }),
    });
    formatters.set(key, formatter);
  }
  return formatter;
}

function isValidDate(instant: Date): boolean {
  return instant instanceof Date && !Number.isNaN(instant.getTime());
}

// A list of hundreds of fixtures shows a few dozen distinct kick-off times, and each text costs a zone
// conversion: the texts are kept per pattern, zone and instant. The device's local time is never kept, since
// the device's zone can change under the app; the whole store is dropped when it grows past its bound.
const formatted = new Map<string, string>();
const FORMATTED_LIMIT = 2000;

/**
 * An instant as text in the app's display zone, with the pattern's hours following the user's clock. A date that
 * is not valid gives the empty text rather than breaking the screen that shows it.
 */
export function formatDate(instant: Date, pattern: string, locale: string = DEFAULT_FORMAT_LOCALE): string {
  if (!isValidDate(instant)) return '';
  const formatter = cachedDateFormat(applyTimeFormatSetting(pattern, locale), locale);
  const zone = appTimeZoneName();
  if (zone === undefined) return formatter.format(instant);
  const time = instant.getTime();
  const key = `${formatter.pattern}\u0000${zone}\u0000${time}`;
  let text = formatted.get(key);
  if (text === undefined) {
    if (formatted.size >= FORMATTED_LIMIT) formatted.clear();
    text = formatter.format(new TZDate(time, zone));
    formatted.set(key, text);
  }
  return text;
}

/** The clock time alone ("14:05" or "2:05 PM"), in the display zone and the user's clock. */
export function formatTimeOfDay(
  instant: Date,
  deviceUses24Hours: boolean = deviceClock.alwaysUse24HourFormat(),
): string {
  if (!isValidDate(instant)) return '';
  const setting = currentTimeFormat();
  const use24 = setting === 'twentyFourHour' || (setting === 'system' && deviceUses24Hours);
  return cachedDateFormat(use24 ? 'HH:mm' : 'h:mm a').format(toAppTimeZone(instant));
}
