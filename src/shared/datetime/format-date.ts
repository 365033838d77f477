import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { appTimeZoneName, toAppTimeZone } from './app-time-zone';
import { DEFAULT_FORMAT_LOCALE, deviceClock } from './clock';
import { applyTimeFormatSetting } from './time-format-pattern';
import { currentTimeFormat, type TimeFormatSetting } from './time-format-setting';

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

// The list patterns (numbers, hours and the AM/PM marker) are written from the zone's calendar fields, read with
// one Intl call: a zoned date costs several such calls and the general pattern engine more again, and a list's
// first frame formats a few dozen kick-offs. Any other pattern goes the general way.
type Field = 'year' | 'month' | 'day' | 'hour' | 'minute';
type Piece =
  | { readonly text: string }
  | { readonly field: Field; readonly width: 1 | 2 | 4; readonly twelve?: boolean }
  | { readonly marker: true };

const FIELD_TOKENS: Readonly<Record<string, Piece>> = {
  yyyy: { field: 'year', width: 4 },
  MM: { field: 'month', width: 2 },
  M: { field: 'month', width: 1 },
  dd: { field: 'day', width: 2 },
  d: { field: 'day', width: 1 },
  HH: { field: 'hour', width: 2 },
  H: { field: 'hour', width: 1 },
  hh: { field: 'hour', width: 2, twelve: true },
  h: { field: 'hour', width: 1, twelve: true },
  mm: { field: 'minute', width: 2 },
  a: { marker: true },
};

const pieceLists = new Map<string, readonly Piece[] | null>();

/** The pattern as pieces, or null when it holds a token or quoted text the plain writer does not know. */
function piecesOf(pattern: string): readonly Piece[] | null {
  const known = pieceLists.get(pattern);
  if (known !== undefined) return known;
  let pieces: Piece[] | null = [];
  for (const run of pattern.match(/([A-Za-z])\1*|[^A-Za-z]+/g) ?? []) {
    const piece = /^[A-Za-z]/.test(run) ? FIELD_TOKENS[run] : run.includes("'") ? undefined : { text: run };
    if (piece === undefined) {
      pieces = null;
      break;
    }
    pieces.push(piece);
  }
  pieceLists.set(pattern, pieces);
  return pieces;
}

const zoneFields = new Map<string, Intl.DateTimeFormat>();

function fieldsFormat(zone: string): Intl.DateTimeFormat {
  let format = zoneFields.get(zone);
  if (format === undefined) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
    });
    zoneFields.set(zone, format);
  }
  return format;
}

// Years of four digits only: the Intl year of earlier ones carries an era, and the pattern pads to four.
const FIRST_PLAIN_TIME = Date.UTC(1000, 0, 2);
const LAST_PLAIN_TIME = Date.UTC(9999, 11, 30);

/** The instant in the zone as `pattern` writes it, or nothing when the pattern or instant needs the general way. */
export function formatInZone(pattern: string, time: number, zone: string): string | undefined {
  const pieces = piecesOf(pattern);
  if (pieces === null || time < FIRST_PLAIN_TIME || time > LAST_PLAIN_TIME) return undefined;
  let format: Intl.DateTimeFormat;
  try {
    format = fieldsFormat(zone);
  } catch {
    return undefined;
  }
  const values: Partial<Record<Field, number>> = {};
  for (const part of format.formatToParts(time)) {
    if (part.type === 'year' || part.type === 'month' || part.type === 'day' || part.type === 'minute') {
      values[part.type] = Number(part.value);
    } else if (part.type === 'hour') {
      // Some engines write midnight as 24 on a 23-hour cycle.
      values.hour = Number(part.value) % 24;
    }
  }
  let text = '';
  for (const piece of pieces) {
    if ('text' in piece) {
      text += piece.text;
    } else if ('marker' in piece) {
      text += (values.hour ?? 0) < 12 ? 'AM' : 'PM';
    } else {
      let value = values[piece.field];
      if (value === undefined || Number.isNaN(value)) return undefined;
      if (piece.twelve) value = value % 12 === 0 ? 12 : value % 12;
      text += String(value).padStart(piece.width, '0');
    }
  }
  return text;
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
export function formatDate(
  instant: Date,
  pattern: string,
  locale: string = DEFAULT_FORMAT_LOCALE,
  setting: TimeFormatSetting = currentTimeFormat(),
): string {
  if (!isValidDate(instant)) return '';
  const formatter = cachedDateFormat(applyTimeFormatSetting(pattern, locale, setting), locale);
  const zone = appTimeZoneName();
  if (zone === undefined) return formatter.format(instant);
  const time = instant.getTime();
  const key = `${formatter.pattern}\u0000${zone}\u0000${time}`;
  let text = formatted.get(key);
  if (text === undefined) {
    if (formatted.size >= FORMATTED_LIMIT) formatted.clear();
    text = formatInZone(formatter.pattern, time, zone) ?? formatter.format(new TZDate(time, zone));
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
