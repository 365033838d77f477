/**
 * The errors that cross layers as values. Every failed server call ends as one of these kinds inside a failed
 * `Result`; screens turn them into the user's text with `errorMessageFor`.
 *
 * Errors of one feature's calls (wrong credentials, for example) are kinds of `AppError` that the feature defines
 * next to its mappers; they give their own text through `userMessage`.
 *
 * Details keys the app reads: "path" (the full request URL), "code" (the server's error code) and "exception"
 * (the text form of an unexpected error). Names are written out because minified builds rename classes.
 */
import type { AppLocale } from '#/core/locale/supported-locales';

export type ErrorDetails = Readonly<Record<string, unknown>>;

export class AppError extends Error {
  override name = 'AppError';
  readonly details: ErrorDetails | undefined;

  constructor(message: string, details?: Record<string, unknown>) {
    super(message);
    this.details = details === undefined ? undefined : Object.freeze({ ...details });
  }

  /** The server's error code, when the reply carried one. */
  get code(): string | undefined {
    const code = this.details?.code;
    return typeof code === 'string' ? code : undefined;
  }

  /**
   * The text a user is shown for this error, for a kind that words it itself: `errorMessageFor` asks this first,
   * and chooses by the kinds of this file when it gives nothing (as here). The kinds a feature defines (the
   * sign-in errors of auth, for example) override it.
   */
  userMessage(_language: AppLocale): string | undefined {
    return undefined;
  }
}

/** Time-outs and no internet. */
export class NetworkError extends AppError {
  override name = 'NetworkError';
}

/** Status 500 and above; 503 when the server cannot be reached although the internet can. */
export class ServerError extends AppError {
  override name = 'ServerError';

  constructor(
    message: string,
    readonly status: number,
    details?: Record<string, unknown>,
  ) {
    super(message, details);
  }
}

export class UnauthorizedError extends AppError {
  override name = 'UnauthorizedError';
}

export class ForbiddenError extends AppError {
  override name = 'ForbiddenError';
}

/** Status 404, and missing items found by repositories. */
export class NotFoundError extends AppError {
  override name = 'NotFoundError';
}

/** Status 400 or 422 with an "errors" map: each field's messages joined into one text. */
export class ValidationError extends AppError {
  override name = 'ValidationError';
  readonly fieldErrors: Readonly<Record<string, string>>;

  constructor(message: string, fieldErrors: Record<string, string>, details?: Record<string, unknown>) {
    super(message, details);
    this.fieldErrors = Object.freeze({ ...fieldErrors });
  }
}

/** Status 413 and every other unmapped status; local failures of repositories. */
export class RequestError extends AppError {
  override name = 'RequestError';

  constructor(
    message: string,
    readonly status?: number,
    details?: Record<string, unknown>,
  ) {
    super(message, details);
  }
}

/** Cancelled requests, bad certificates, unknown client errors and unexpected exceptions. */
export class UnknownError extends AppError {
  override name = 'UnknownError';
}
