/**
 * The one guarded call every repository makes: awaits the API method, maps the reply to the domain value and
 * returns a `Result`. It never throws: transport and status errors become the mapped `AppError`, and anything
 * else (a reader error, a null body, a mapper that throws, a program fault) an unexpected `UnknownError`.
 */

import { appLogger } from '#/core/logging/logger';
import { AppError, UnknownError } from './app-error';
import { isAxiosError } from './axios-module';
import type { DefaultErrorMapper, ErrorMapper } from './error-mappers';
import type { InternetConnectionChecker } from './internet-connection';
import { loggableError } from './loggable-error';
import { fullRequestUrl } from './request-url';
import type { Result } from './result';
import { resultFailure, resultSuccess } from './result';
import { errorDefaults } from './texts';
import { mapTransportError } from './transport-error';

/** The API method to await: its promise, or a function that starts it (a synchronous throw is caught too). */
export type ApiRequestCall<R> = Promise<R> | (() => Promise<R>);

function start<R>(request: ApiRequestCall<R>): Promise<R> {
  return typeof request === 'function' ? request() : request;
}

function unexpected<T>(error: unknown): Result<T> {
  const text = String(error);
  appLogger.logError(
    'An unexpected error occurred',
    loggableError(error),
    error instanceof Error ? error.stack : undefined,
  );
  return resultFailure(new UnknownError(`${errorDefaults.unexpectedPrefix}${text}`, { exception: text }));
}

export async function guardApiCall<R, T>(
  holder: DefaultErrorMapper,
  request: ApiRequestCall<R>,
  mapValue: (reply: R) => T | Promise<T>,
  errorMapper?: ErrorMapper,
): Promise<Result<T>> {
  try {
    const reply = await start(request);
    return resultSuccess(await mapValue(reply));
  } catch (error) {
    if (!isAxiosError(error)) return unexpected(error);
    try {
      appLogger.logError('Axios error occurred', loggableError(error));
      const mapped = await (errorMapper ?? holder.errorMapper).map(error);
      return resultFailure(
        mapped ?? new UnknownError(errorDefaults.unhandled, { path: fullRequestUrl(error.config) }),
      );
    } catch (mapperError) {
      return unexpected(mapperError);
    }
  }
}

/** `guardApiCall` for API methods that already give the domain value. */
export function guardedApiCall<T>(
  holder: DefaultErrorMapper,
  request: ApiRequestCall<T>,
): Promise<Result<T>> {
  return guardApiCall(holder, request, (value) => value);
}

/**
 * The form used by list screens that call their repository directly: client errors by `mapTransportError`, an
 * `AppError` the repository threw as it is, anything else the general unknown error.
 */
export async function guardRepositoryCall<T>(
  request: ApiRequestCall<T>,
  checker: InternetConnectionChecker,
): Promise<Result<T>> {
  try {
    return resultSuccess(await start(request));
  } catch (error) {
    if (error instanceof AppError) return resultFailure(error);
    if (isAxiosError(error)) {
      try {
        const mapped: AppError | undefined = await mapTransportError(error, checker);
        return resultFailure(mapped ?? new UnknownError(error.message || 'The Axios request failed.'));
      } catch {
        return resultFailure(new UnknownError(error.message || 'The Axios request failed.'));
      }
    }
    appLogger.logError('An unexpected error occurred', loggableError(error));
    return resultFailure(new UnknownError(errorDefaults.unknown));
  }
}
