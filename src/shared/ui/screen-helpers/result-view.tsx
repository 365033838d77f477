import type { ReactNode } from 'react';
import type { UiState } from '#/models/shared/ui-state';
import { UiStateView } from '../ui-state-view';

/** The shared view of a load state with its default loading, failure and empty parts. */
export function resultViewOf<T>(state: UiState<T>, success: (data: T) => ReactNode): ReactNode {
  return <UiStateView state={state} success={success} />;
}
