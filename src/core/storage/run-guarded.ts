import { appLogger, type Logger } from '#/core/logging/logger';
import { type AppError, UnknownError } from '#/core/network/app-error';
import { loggableError } from '#/core/network/loggable-error';
import { Result } from '#/core/network/result';

/** The text of an error as a user may read it: an `Error`'s message, or the value as text. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function stackTraceOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * Runs an operation and gives its outcome as a `Result`: success with its value, or a failure with the error
 * `onError` makes of it (the unknown kind, with the error's text, when it makes none). Never throws.
 */
export async function runGuarded<T>(
  operation: Promise<T> | (() => Promise<T> | T),
  onError?: (error: unknown, stackTrace: string | undefined) => AppError | undefined,
  logger: Logger = appLogger,
): Promise<Result<T>> {
  try {
    const value = await (typeof operation === 'function' ? operation() : operation);
    return new Result.success<T>({ value });
  } catch (error) {
    const stackTrace = stackTraceOf(error);
    // An HTTP client error carries the request headers (the token among them): log the trimmed copy.
    logger.logError('Error in async operation', loggableError(error), stackTrace);
    let exception: AppError | undefined;
    try {
      exception = onError?.(error, stackTrace);
    } catch (mappingError) {
      logger.logError(
        'Error while mapping an error',
        loggableError(mappingError),
        stackTraceOf(mappingError),
      );
    }
    return new Result.failure<T>({
      exception: exception ?? new UnknownError(errorText(error), { exception: String(error) }),
      stackTrace,
    });
  }
}
