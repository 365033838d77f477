import type { ReactNode } from 'react';
import { match } from '#/core/data';
import { useCurrentLanguage } from '#/core/locale';
import type { AppError } from '#/core/network/app-error';
import { errorMessageFor } from '#/core/network/error-message';
import { pickText } from '#/core/texts';
import type { UiState } from '#/models/shared/ui-state';
import { defaultLoadingPart } from './loading-indicator';
import { sharedUiTexts } from './texts';
import './ui-state-view.css';

export interface UiStateViewOptions {
  /** The view stands directly in a scrolling list: its non-success parts take the list's full width. */
  readonly sliver?: boolean;
}

export interface UiStateViewProps<T> {
  state: UiState<T>;
  success: (data: T) => ReactNode;
  loading?: () => ReactNode;
  empty?: () => ReactNode;
  /** May give nothing, in which case the default error text shows. */
  failure?: (error: AppError) => ReactNode;
  /** When set, the initial state shows nothing (a screen that loads on demand); else it shows as loading. */
  initial?: boolean;
  options?: UiStateViewOptions;
}

function given(part: ReactNode): boolean {
  return part !== undefined && part !== null && part !== false;
}

/** The screen part for the present case of a load state: the data, a loader, an empty text or the error. */
export function UiStateView<T>({
  state,
  success,
  loading,
  empty,
  failure,
  initial = false,
  options,
}: UiStateViewProps<T>): ReactNode {
  const language = useCurrentLanguage();
  const wrap = (part: ReactNode, kind: string) =>
    options?.sliver ? (
      <div className="ui-state-view__sliver" data-state={kind}>
        {part}
      </div>
    ) : (
      part
    );
  const custom = (builder: (() => ReactNode) | undefined, fallback: ReactNode) => {
    const part = builder?.();
    return given(part) ? part : fallback;
  };

  return match<UiState<T>, ReactNode>(state, {
    success: (s) => <>{success(s.data as T)}</>,
    loading: () => wrap(custom(loading, defaultLoadingPart), 'loading'),
    initial: () =>
      wrap(initial ? <span className="ui-state-view__nothing" /> : defaultLoadingPart, 'initial'),
    empty: () =>
      wrap(
        custom(
          empty,
          <div className="ui-state-view__message">{pickText(sharedUiTexts.noDataAvailable, language)}</div>,
        ),
        'empty',
      ),
    error: (s) => {
      const part = failure?.(s.exception as AppError);
      return wrap(
        given(part) ? (
          part
        ) : (
          <div className="ui-state-view__message" role="alert">
            {errorMessageFor(s.exception, language)}
          </div>
        ),
        'error',
      );
    },
  });
}
