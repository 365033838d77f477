import { f, type Generic, genericUnion } from '#/core/data';
import type { AppError } from '#/core/network/app-error';

/** The load state of one part of a screen. */
export const UiState = genericUnion('UiState', {
  initial: {},
  loading: {},
  success: { data: f.param() },
  empty: {},
  error: { exception: f.any<AppError>() },
});
export type UiState<T> = Generic<typeof UiState, T>;
