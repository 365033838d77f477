import { AppError, UnknownError } from '#/core/network/app-error';
import type { Result } from '#/core/network/result';
import { UiState } from '#/models/shared/ui-state';

const UNKNOWN_ERROR_MESSAGE = 'An unknown error occurred.';

function isEmptyValue(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (Array.isArray(value)) return value.length === 0;
  if (value instanceof Map) return value.size === 0;
  return false;
}

/** A result as a screen part's load state: a success with nothing in it is empty. */
export function uiStateOfResult<T>(result: Result<T>): UiState<T> {
  switch (result.tag) {
    case 'success':
      return isEmptyValue(result.value)
        ? new UiState.empty<T>()
        : new UiState.success<T>({ data: result.value as T });
    case 'loading':
      return new UiState.loading<T>();
    case 'failure':
      return new UiState.error<T>({ exception: result.exception });
  }
}

/** A failed load state from anything a stream reports: its own `AppError`, else the general unknown error. */
export function uiStateFailureFromError<T>(error: unknown): UiState<T> {
  const exception = error instanceof AppError ? error : new UnknownError(UNKNOWN_ERROR_MESSAGE);
  return new UiState.error<T>({ exception });
}
