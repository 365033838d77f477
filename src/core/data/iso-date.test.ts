/*
 * Checks strict ISO 8601 reading and the two written forms of a date. Tables pair a text with an
 * instant, an error class or an exact message, and one check reads a text without a zone through
 * local getters. Expected instants are built by a helper from numeric parts and so do not depend
 * on the reader; a second helper hands back a thrown error so that several of its properties can
 * be compared. The writing table also reads its JSON texts back, tying both directions together.
 */
import { describe, expect, it } from 'vitest';
import { DateFormatError, formatDateTimeText, formatIsoDateTime, parseIsoDateTime } from './iso-date';

/**
 * Takes the month counted from 1 and uses the setters because Date.UTC maps years 0 to 99 to 1900
 * to 1999; utc(99, 1, 1) must stay in year 99. Parts left out count as 0, so utc(2024, 5, 1, 8) is
 * 08:00:00.000 UTC.
 */
const utc = (...parts: [number, number, number, number?, number?, number?, number?]) => {
  const d = new Date(0);
  d.setUTCFullYear(parts[0], parts[1] - 1, parts[2]);
  d.setUTCHours(parts[3] ?? 0, parts[4] ?? 0, parts[5] ?? 0, parts[6] ?? 0);
  return d.getTime();
};

function thrownBy(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  // Stands after the try block, so the catch above cannot return this error as if `run` had thrown
  // it.
  throw new Error('expected a throw');
}

describe('parseIsoDateTime', () => {
  // Fractions are cut or padded to three digits: ".123456" gives 123 ms and ",5" gives 500. An
  // offset is subtracted, so 08:30+06:30 is 02:00 UTC and 08:30-05 is 13:30 UTC. The value 8.64e15
  // is the greatest distance in milliseconds from 1970 that a Date can hold.
  it.each<[string, number]>([
    ['2024-05-01T08:30:00Z', utc(2024, 5, 1, 8, 30)],
    ['2024-05-01T08:30:00z', utc(2024, 5, 1, 8, 30)],
    ['20240501T083000Z', utc(2024, 5, 1, 8, 30)],
    ['2024-05-01 08:30:00.123456Z', utc(2024, 5, 1, 8, 30, 0, 123)],
    ['2024-05-01T08:30:00,5Z', utc(2024, 5, 1, 8, 30, 0, 500)],
    ['2024-05-01T08Z', utc(2024, 5, 1, 8)],
    ['2024-05-01T08:30+06:30', utc(2024, 5, 1, 2)],
    ['2024-05-01T08:30:00 +0630', utc(2024, 5, 1, 2)],
    ['2024-05-01T08:30:00-05', utc(2024, 5, 1, 13, 30)],
    ['+002024-05-01T00:00:00Z', utc(2024, 5, 1)],
    ['0099-01-01T00:00:00Z', utc(99, 1, 1)],
    // Years below 100 stay as they are, with a zone offset too; an offset may cross into the day before.
    ['0050-03-01T01:00:00+02:00', utc(50, 2, 28, 23)],
    ['-0001-12-31T23:00:00-01:00', utc(0, 1, 1)],
    ['0100-01-01T00:00:00Z', utc(100, 1, 1)],
    ['+275760-09-13T00:00:00Z', 8.64e15],
    ['-271821-04-20T00:00:00Z', -8.64e15],
    ['2024-02-29T00:00:00Z', utc(2024, 2, 29)],
    // The upper limits of each part are still valid.
    ['2024-12-31T23:59:59Z', utc(2024, 12, 31, 23, 59, 59)],
    ['2024-05-01T08:30:00+05:59', utc(2024, 5, 1, 2, 31)],
    ['2024-05-01T08:30:00-00:59', utc(2024, 5, 1, 9, 29)],
    ['2024-01-31T00:00:00Z', utc(2024, 1, 31)],
    // Century years are leap years only every 400 years.
    ['2000-02-29T00:00:00Z', utc(2000, 2, 29)],
    ['1600-02-29T00:00:00Z', utc(1600, 2, 29)],
  ])('reads %s', (text, time) => {
    expect(parseIsoDateTime(text).getTime()).toBe(time);
  });

  it('reads a time without a zone as local time', () => {
    // Local getters read the parts back, so the check holds in whichever zone the tests run. The
    // expected month is 4 because getMonth counts from 0.
    const d = parseIsoDateTime('2024-05-01 08:30:15');
    expect([
      d.getFullYear(),
      d.getMonth(),
      d.getDate(),
      d.getHours(),
      d.getMinutes(),
      d.getSeconds(),
    ]).toEqual([2024, 4, 1, 8, 30, 15]);
    // A date alone is local midnight here, whereas the built-in Date constructor would take the
    // same text as UTC midnight.
    expect(parseIsoDateTime('2024-05-01').getHours()).toBe(0);
  });

  it.each([
    '',
    'yesterday',
    '2024-5-1',
    '24-05-01',
    '2024-05-01T8:30',
    '2024-05-01T08:30:00ZZ',
    '2024-05-01T08:30:00+6',
    '2024-05-01T08:30:00  Z',
    ' 2024-05-01',
    '2024-13-01',
    '2023-02-29',
    '2024-04-31',
    '2024-05-01T24:00:00Z',
    '2024-05-01T08:60:00Z',
  ])('rejects %j with a format error', (text) => {
    expect(() => parseIsoDateTime(text)).toThrow(DateFormatError);
  });

  // Each row matches the pattern and fails a later range check. 1900 and 2100 divide by 100 but
  // not by 400, so they have no 29 February. With "+275760-09-13T00:00:00-01:00" the clock part is
  // still the last valid instant, and adding the hour pushes it over.
  it.each([
    ['2024-00-10T00:00:00Z', 'Month out of range'],
    ['2024-01-00T00:00:00Z', 'Day out of range'],
    ['2024-01-32T00:00:00Z', 'Day out of range'],
    ['1900-02-29T00:00:00Z', 'Day out of range'],
    ['2100-02-29T00:00:00Z', 'Day out of range'],
    ['2024-05-01T08:30:60Z', 'Time out of range'],
    ['2024-05-01T08:30:00+05:60', 'Zone offset out of range'],
    // Beyond the instants a date can hold, read before or after the zone offset is applied.
    ['+275760-09-13T00:00:01Z', 'Date out of range'],
    ['+275760-09-13T00:00:00-01:00', 'Date out of range'],
    ['-271821-04-19T23:00:00-01:00', 'Date out of range'],
  ])('rejects %j: %s', (text, reason) => {
    const error = thrownBy(() => parseIsoDateTime(text));
    expect(error).toBeInstanceOf(DateFormatError);
    expect([(error as DateFormatError).message, (error as DateFormatError).source]).toStrictEqual([
      `${reason}: "${text}"`,
      text,
    ]);
  });
});

describe('writing dates', () => {
  it.each<[number, string, string]>([
    [utc(2024, 5, 1, 8, 30, 0, 7), '2024-05-01T08:30:00.007Z', '2024-05-01 08:30:00.007Z'],
    [utc(99, 1, 1), '0099-01-01T00:00:00.000Z', '0099-01-01 00:00:00.000Z'],
    [utc(-1, 1, 1), '-0001-01-01T00:00:00.000Z', '-0001-01-01 00:00:00.000Z'],
    [utc(12345, 1, 1), '+012345-01-01T00:00:00.000Z', '12345-01-01 00:00:00.000Z'],
  ])('writes %s as %s', (time, json, text) => {
    // The two forms differ in more than the separator: year 12345 gets a sign and six digits in
    // JSON but stays "12345" in the log text, which is why only the JSON text is read back below.
    expect(formatIsoDateTime(new Date(time))).toBe(json);
    expect(formatDateTimeText(new Date(time))).toBe(text);
    expect(parseIsoDateTime(json).getTime()).toBe(time);
  });
});
