/**
 * Strict ISO 8601 reading and the two ways the app writes a date: the JSON text (UTC, milliseconds, "Z") and the
 * text form used in log lines (a space in place of "T").
 */

/** Thrown when a text is not an ISO 8601 date and time of the accepted shape. */
export class DateFormatError extends SyntaxError {
  override name = 'DateFormatError';
  readonly source: string;

  constructor(source: string, reason = 'Invalid date format') {
    super(`${reason}: "${source}"`);
    this.source = source;
  }
}

// year (4 to 6 digits, optional sign), month, day (hyphens optional); then optionally " " or "T" and hours,
// optional minutes, optional seconds with a fraction after "." or ","; then an optional zone, optionally after one
// space: "Z"/"z" or a sign with hours and optional minutes.
const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?(?:[zZ]|([+-])(\d\d)(?::?(\d\d))?))?)?$/;

const DAYS_IN_MONTH = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeapYear(y: number): boolean {
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
}

/**
 * Parses `text` strictly. A time with a zone becomes that instant; a time without one is read as the device's local
 * time. Out-of-range parts (month 13, 30 February, minute 60) are rejected rather than rolled over, so a bad server
 * value can never turn into a different, plausible date.
 */
export function parseIsoDateTime(text: string): Date {
  if (typeof text !== 'string') throw new DateFormatError(String(text));
  const m = ISO_PATTERN.exec(text);
  if (m === null) throw new DateFormatError(text);
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const millis = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12) throw new DateFormatError(text, 'Month out of range');
  if (day < 1 || day > DAYS_IN_MONTH[month - 1] || (month === 2 && day === 29 && !isLeapYear(year))) {
    throw new DateFormatError(text, 'Day out of range');
  }
  if (hour > 23 || minute > 59 || second > 59) throw new DateFormatError(text, 'Time out of range');

  // Years 0 to 99 go through the setters, which keep them as they are (the Date constructor and Date.UTC would
  // map them to 1900 to 1999); Date.UTC serves the rest, the whole of every reply's dates, at a fraction of the cost.
  const twoDigitYear = year >= 0 && year <= 99;
  let date: Date;
  if (m[8] === undefined) {
    date = new Date(0);
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millis);
  } else {
    let time: number;
    if (twoDigitYear) {
      date = new Date(0);
      date.setUTCFullYear(year, month - 1, day);
      time = date.setUTCHours(hour, minute, second, millis);
    } else {
      time = Date.UTC(year, month - 1, day, hour, minute, second, millis);
    }
    if (m[9] !== undefined) {
      const offsetHours = Number(m[10]);
      const offsetMinutes = m[11] === undefined ? 0 : Number(m[11]);
      if (offsetMinutes > 59) throw new DateFormatError(text, 'Zone offset out of range');
      const offset = (offsetHours * 60 + offsetMinutes) * 60_000;
      time -= m[9] === '-' ? -offset : offset;
    }
    date = new Date(time);
  }
  if (Number.isNaN(date.getTime())) throw new DateFormatError(text, 'Date out of range');
  return date;
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function isoYear(y: number): string {
  if (y >= 0 && y <= 9999) return pad(y, 4);
  if (y < 0 && y >= -9999) return `-${pad(-y, 4)}`;
  return (y < 0 ? '-' : '+') + pad(Math.abs(y), 6);
}

function utcClock(date: Date): string {
  return `${pad(date.getUTCHours(), 2)}:${pad(date.getUTCMinutes(), 2)}:${pad(date.getUTCSeconds(), 2)}.${pad(date.getUTCMilliseconds(), 3)}`;
}

/** The JSON text of a date: ISO 8601 in UTC with milliseconds and "Z" ("2024-05-01T08:30:00.000Z"). */
export function formatIsoDateTime(date: Date): string {
  if (Number.isNaN(date.getTime())) return 'Invalid Date';
  return `${isoYear(date.getUTCFullYear())}-${pad(date.getUTCMonth() + 1, 2)}-${pad(date.getUTCDate(), 2)}T${utcClock(date)}Z`;
}

/** The text form of a date in log lines and record texts: "2024-05-01 08:30:00.000Z". */
export function formatDateTimeText(date: Date): string {
  if (Number.isNaN(date.getTime())) return 'Invalid Date';
  const y = date.getUTCFullYear();
  const year = y < 0 ? `-${pad(-y, 4)}` : pad(y, 4);
  return `${year}-${pad(date.getUTCMonth() + 1, 2)}-${pad(date.getUTCDate(), 2)} ${utcClock(date)}Z`;
}
