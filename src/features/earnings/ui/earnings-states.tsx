/*
 * Holds the loading, failed and empty views of the earnings feature, which pages choose between by
 * the state of their data. They keep no state of their own: texts, test ids and the retry action
 * come from the caller, except that the failure view words its error itself.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';
import { useCurrentLanguage } from '#/core/locale';
import type { AppError } from '#/core/network/app-error';
import { errorMessageFor } from '#/core/network/error-message';

export function EarningsProgress() {
  return (
    <div className="earnings-progress">
      <IonSpinner name="crescent" />
    </div>
  );
}

/** A failed load: the error's message and a button that loads again. */
export function EarningsFailure({
  error,
  actionLabel,
  onAction,
  testId,
}: {
  readonly error: AppError;
  readonly actionLabel: string;
  readonly onAction: () => void;
  readonly testId: string;
}) {
  // The message is worked out from the error at render time, so it follows the current app
  // language.
  const language = useCurrentLanguage();
  return (
    <div className="earnings-failure" data-testid={testId} role="alert">
      <span>{errorMessageFor(error, language)}</span>
      <button type="button" className="earnings-text-button" onClick={onAction}>
        {actionLabel}
      </button>
    </div>
  );
}

export function EarningsEmpty({
  icon,
  title,
  testId,
  children,
}: {
  readonly icon: string;
  readonly title: string;
  readonly testId: string;
  /**
   * Extra content under the title, such as a button; left out when the notice stands alone.
   */
  readonly children?: ReactNode;
}) {
  return (
    <div className="earnings-empty" data-testid={testId}>
      <IonIcon icon={icon} aria-hidden="true" />
      <span>{title}</span>
      {children}
    </div>
  );
}
