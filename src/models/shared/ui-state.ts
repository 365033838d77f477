import { f, type Generic, genericUnion } from '#/core/data';
import { AppError, UnknownError } from '#/core/network/app-error';
import type { Result } from '#/core/network/result';
import { errorDefaults } from '#/core/network/texts';

/** The load state of one part of a screen. */
export const UiState = genericUnion('UiState', {
  initial: {},
  loading: {},
  success: { data: f.param() },
  empty: {},
  error: { exception: f.any<AppError>() },
});
export type UiState<T> = Generic<typeof UiState, T>;

export interface UiStateHandlers<T, R> {
  initial(): R;
  loading(): R;
  success(data: T): R;
  empty(): R;
  error(error: AppError): R;
}

/** The exhaustive match: the handler of the present case, called once. */
export function uiStateWhen<T, R>(state: UiState<T>, handlers: UiStateHandlers<T, R>): R {
  switch (state.tag) {
    case 'initial':
      return handlers.initial();
    case 'loading':
      return handlers.loading();
    case 'success':
      return handlers.success(state.data as T);
    case 'empty':
      return handlers.empty();
    case 'error':
      return handlers.error(state.exception);
  }
}

/** The partial match for holders that change one case and keep the rest. */
export function uiStateMaybeWhen<T, R>(
  state: UiState<T>,
  handlers: { success?: (data: T) => R; error?: (error: AppError) => R; orElse: () => R },
): R {
  if (state.tag === 'success' && handlers.success) return handlers.success(state.data as T);
  if (state.tag === 'error' && handlers.error) return handlers.error(state.exception);
  return handlers.orElse();
}

export function uiDataOrNull<T>(state: UiState<T>): T | undefined {
  return state.tag === 'success' ? (state.data as T) : undefined;
}

export function uiErrorOrNull<T>(state: UiState<T>): AppError | undefined {
  return state.tag === 'error' ? state.exception : undefined;
}

export function isUiEmpty<T>(state: UiState<T>): boolean {
  return state.tag === 'empty';
}

/**
 * The same case for another data type. A success always stays a success, whatever `map` makes of its data
 * (an empty list included); an error keeps the very same error object; an error thrown by `map` reaches the
 * caller.
 */
export function mapUiData<T, R>(state: UiState<T>, map: (data: T) => R): UiState<R> {
  switch (state.tag) {
    case 'initial':
      return new UiState.initial<R>();
    case 'loading':
      return new UiState.loading<R>();
    case 'empty':
      return new UiState.empty<R>();
    case 'error':
      return new UiState.error<R>({ exception: state.exception });
    case 'success':
      return new UiState.success<R>({ data: map(state.data as T) });
  }
}

function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string') return false;
  if (value instanceof Map || value instanceof Set) return value.size === 0;
  if (typeof value === 'object' && Symbol.iterator in value) {
    for (const _ of value as Iterable<unknown>) return false;
    return true;
  }
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.keys(value).length === 0;
  }
  return false;
}

/**
 * A result as a load state: an absent or empty value is `empty` (tested before mapping, so a mapping that
 * filters everything out still gives a success); the previous value of a loading result is dropped.
 */
export function resultToUiState<T>(result: Result<T>): UiState<T>;
export function resultToUiState<T, R>(result: Result<T>, map: (value: T) => R): UiState<R>;
export function resultToUiState<T, R>(result: Result<T>, map?: (value: T) => R): UiState<T | R> {
  let state: UiState<T>;
  switch (result.tag) {
    case 'loading':
      state = new UiState.loading<T>();
      break;
    case 'failure':
      state = new UiState.error<T>({ exception: result.exception });
      break;
    case 'success':
      state = isEmptyValue(result.value)
        ? new UiState.empty<T>()
        : new UiState.success<T>({ data: result.value as T });
      break;
  }
  return map === undefined ? state : mapUiData(state, map);
}

/** What a catch block shows: an `AppError` as it is, anything else as "An unknown error occurred.". */
export function errorToUiState<T>(error: unknown): UiState<T> {
  const exception = error instanceof AppError ? error : new UnknownError(errorDefaults.unknown);
  return new UiState.error<T>({ exception });
}
