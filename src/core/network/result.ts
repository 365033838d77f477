/** `Result`, what every repository returns, and the helpers over it: matching, mapping and reading its cases. */
import { f, type Generic, genericUnion } from '#/core/data';
import { appLogger } from '#/core/logging/logger';
import { type AppError, UnknownError } from './app-error';

/**
 * What every repository returns. `loading` carries the previous value while a new one is fetched; `failure` the
 * error that ended the call (compared by identity: each new failure is a change) and the last good value, if any.
 */
export const Result = genericUnion('Result', {
  loading: { data: f.param().optional() },
  success: { value: f.param() },
  failure: {
    exception: f.any<AppError>(),
    metadata: f.map(f.json()).optional(),
    data: f.param().optional(),
    stackTrace: f.text().optional(),
  },
});
export type Result<T> = Generic<typeof Result, T>;

type Loading<T> = Extract<Result<T>, { tag: 'loading' }>;
type Success<T> = Extract<Result<T>, { tag: 'success' }>;
type Failure<T> = Extract<Result<T>, { tag: 'failure' }>;

export function resultSuccess<T>(value: T): Result<T> {
  return new Result.success<T>({ value });
}

export function resultLoading<T>(previous?: T): Result<T> {
  return new Result.loading<T>(previous === undefined ? {} : { data: previous });
}

export function resultFailure<T>(
  error: AppError,
  extra: { details?: Record<string, unknown>; previous?: T; stackTrace?: string } = {},
): Result<T> {
  return new Result.failure<T>({
    exception: error,
    metadata: extra.details as never,
    data: extra.previous,
    stackTrace: extra.stackTrace,
  });
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * Maps the value of a result, whatever its case: a failure keeps its error object, details and stack trace. A
 * mapper that throws gives a failure instead of throwing.
 */
export function mapApiResult<T, U>(result: Result<T>, map: (value: T) => U): Result<U> {
  try {
    switch (result.tag) {
      case 'success':
        return resultSuccess(map(result.value as T));
      case 'loading':
        return resultLoading(result.data === undefined ? undefined : map(result.data as T));
      case 'failure':
        return new Result.failure<U>({
          exception: result.exception,
          metadata: result.metadata as never,
          data: result.data === undefined ? undefined : map(result.data as T),
          stackTrace: result.stackTrace,
        });
    }
  } catch (error) {
    const stackTrace = stackOf(error);
    appLogger.logError('Error while mapping result value', error, stackTrace);
    return resultFailure(new UnknownError(String(error)), { stackTrace });
  }
}

export interface ResultHandlers<T, R> {
  loading(previous: T | undefined): R;
  success(value: T): R;
  failure(
    error: AppError,
    details: Readonly<Record<string, unknown>> | undefined,
    previous: T | undefined,
    stackTrace: string | undefined,
  ): R;
}

export function whenResult<T, R>(result: Result<T>, handlers: ResultHandlers<T, R>): R {
  switch (result.tag) {
    case 'loading':
      return handlers.loading(result.data as T | undefined);
    case 'success':
      return handlers.success(result.value as T);
    case 'failure':
      return handlers.failure(
        result.exception,
        result.metadata,
        result.data as T | undefined,
        result.stackTrace,
      );
  }
}

export function maybeWhenResult<T, R>(
  result: Result<T>,
  handlers: Partial<Pick<ResultHandlers<T, R>, 'success' | 'failure'>> & { orElse(): R },
): R {
  if (result.tag === 'success' && handlers.success) return handlers.success(result.value as T);
  if (result.tag === 'failure' && handlers.failure) {
    return handlers.failure(
      result.exception,
      result.metadata,
      result.data as T | undefined,
      result.stackTrace,
    );
  }
  return handlers.orElse();
}

export function isResultSuccess<T>(result: Result<T>): result is Success<T> {
  return result.tag === 'success';
}

export function isFailure<T>(result: Result<T>): result is Failure<T> {
  return result.tag === 'failure';
}

export function isLoading<T>(result: Result<T>): result is Loading<T> {
  return result.tag === 'loading';
}

export function resultValueOrNull<T>(result: Result<T>): T | undefined {
  return result.tag === 'success' ? (result.value as T) : undefined;
}

export class ResultStateError extends Error {
  override name = 'ResultStateError';
}

export function resultValueOrThrow<T>(result: Result<T>): T {
  if (result.tag !== 'success') throw new ResultStateError('Result is not Success');
  return result.value as T;
}

/** Calls `handle` with the value of a success; gives the result unchanged. */
export function onResultSuccess<T>(result: Result<T>, handle: (value: T) => void): Result<T> {
  if (result.tag === 'success') handle(result.value as T);
  return result;
}

/** The details of a failure, read-only; nothing for the other cases. */
export function resultFailureMetadata<T>(result: Result<T>): Readonly<Record<string, unknown>> | undefined {
  return result.tag === 'failure' ? result.metadata : undefined;
}

export function errorOrNull<T>(result: Result<T>): AppError | undefined {
  return result.tag === 'failure' ? result.exception : undefined;
}

/** What a screen part renders from a result. */
export type AsyncViewState<T> =
  | { readonly kind: 'loading'; readonly previous?: T }
  | { readonly kind: 'data'; readonly value: T }
  | { readonly kind: 'error'; readonly error: AppError; readonly previous?: T };

export function toViewState<T>(result: Result<T>): AsyncViewState<T> {
  switch (result.tag) {
    case 'loading':
      return { kind: 'loading', previous: result.data as T | undefined };
    case 'success':
      return { kind: 'data', value: result.value as T };
    case 'failure':
      return { kind: 'error', error: result.exception, previous: result.data as T | undefined };
  }
}
