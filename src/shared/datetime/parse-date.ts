import { DateFormatError, parseIsoDateTime } from '#/core/data/iso-date';

/** A server date, or null when the text is missing or no valid ISO 8601 date. */
export function tryParseDateTime(text: string | null | undefined): Date | null {
  if (typeof text !== 'string') return null;
  try {
    return parseIsoDateTime(text);
  } catch (error) {
    if (error instanceof DateFormatError || error instanceof RangeError) return null;
    throw error;
  }
}
