import { JsonReadError, type JsonReadProblem } from '#/core/data';

/**
 * A read or consistency failure of a match record whose message is fixed text the match page reports as it is.
 * It is a `JsonReadError`, so callers tell every reading failure apart from a program fault the same way.
 */
export function recordFormatError(
  className: string,
  key: string | undefined,
  message: string,
  problem: JsonReadProblem = 'value',
): JsonReadError {
  return new JsonReadError({ className, key, expected: message, actual: '', problem, message });
}

/** The message shared by the records that must answer for the fixture they were asked about. */
export function fixtureIdMismatch(
  className: string,
  what: string,
  requested: number,
  received: number | undefined,
): JsonReadError {
  return recordFormatError(
    className,
    'fixture_id',
    `${what} response fixture ID mismatch: requested=${requested} response=${received ?? 'null'}`,
  );
}
