/**
 * What the sign-up, one-time code, password and change-password holders share: the operations of the auth
 * repository each of them uses, the field errors a failure leaves in the form, and the local mismatch message.
 */
import type { Logger } from '#/core/logging/logger';
import { type AppError, ValidationError } from '#/core/network/app-error';
import type { Result } from '#/core/network/result';
import { resultFailure } from '#/core/network/result';
import type { AuthLoginOutcome, RegisterParams } from '#/models/auth/auth-params';
import { UiState } from '#/models/shared/ui-state';
import type { Unit } from '#/models/shared/unit';
import type { PasswordInput } from '#/shared/ui/components/input';
import { appErrorOf } from './login-form-controller';

export interface SignupOperations {
  requestRegistration(params: RegisterParams): Promise<Result<string>>;
}

export interface CodeVerificationOperations {
  verifySignupCode(code: string, phoneNumber: string): Promise<Result<AuthLoginOutcome>>;
  resendSignupCode(phoneNumber: string): Promise<Result<string>>;
  verifyResetCode(key: string, code: string): Promise<Result<string>>;
  requestPasswordReset(phoneNumber: string): Promise<Result<string>>;
}

export interface ForgotPasswordOperations {
  requestPasswordReset(phoneNumber: string): Promise<Result<string>>;
}

export interface SetNewPasswordOperations {
  resetPassword(confirmation: string, verifiedKey: string, password: string): Promise<Result<Unit>>;
}

export interface ChangePasswordOperations {
  changePassword(newPassword: string, currentPassword: string): Promise<Result<Unit>>;
}

/** Everything the account forms ask of the auth repository. */
export type AccountFormOperations = SignupOperations &
  CodeVerificationOperations &
  ForgotPasswordOperations &
  SetNewPasswordOperations &
  ChangePasswordOperations;

/** The local message when a password and its confirmation differ; the screens give it in Burmese too. */
export const PASSWORDS_DO_NOT_MATCH = 'Passwords do not match';

/**
 * The new-password field pair of the sign-up, set-new-password and change-password forms: a password and its
 * confirmation, which must be equal before anything else about them counts.
 */
export interface NewPasswordPair {
  readonly password: PasswordInput;
  readonly confirmation: PasswordInput;
}

/** The pair breaks its rule: the two texts differ (an empty one counts as ""). */
export function newPasswordsDiffer(pair: NewPasswordPair): boolean {
  return (pair.password.value ?? '') !== (pair.confirmation.value ?? '');
}

/** The pair's mismatch as the sign-up and change-password forms show it: one message under both fields. */
export const MISMATCH_FIELD_ERRORS: Readonly<Record<string, string>> = {
  password: PASSWORDS_DO_NOT_MATCH,
  passwordConfirmation: PASSWORDS_DO_NOT_MATCH,
};

/** The failed submission a mismatch leaves, with `details` as the error's field errors. */
export function mismatchFailure<T>(
  summary = PASSWORDS_DO_NOT_MATCH,
  details: Record<string, string> = {},
): UiState<T> {
  return new UiState.error<T>({ exception: new ValidationError(summary, details) });
}

/** What a submission's result leaves in a form: its outcome, and the server's field errors of a failure. */
export function submissionOutcome<T>(
  result: Result<T>,
  fieldErrors: Readonly<Record<string, string>> | undefined,
): {
  formSubmissionUiState: UiState<T>;
  fieldValidationErrors: Readonly<Record<string, string>> | undefined;
} {
  return {
    formSubmissionUiState: submissionStateOf(result),
    fieldValidationErrors: result.tag === 'failure' ? fieldErrorsOf(result.exception) : fieldErrors,
  };
}

/** The server's field errors of a failed submission, by the keys it sent; none for other failures. */
export function fieldErrorsOf(error: AppError): Record<string, string> {
  return error instanceof ValidationError ? { ...error.fieldErrors } : {};
}

/** The submission state a result leaves: success with its value, loading, or the failure's error. */
export function submissionStateOf<T>(result: Result<T>): UiState<T> {
  switch (result.tag) {
    case 'success':
      return new UiState.success<T>({ data: result.value as T });
    case 'loading':
      return new UiState.loading<T>();
    case 'failure':
      return new UiState.error<T>({ exception: result.exception });
  }
}

/** Awaits a repository call; one that throws (a fault, not a refusal) is logged and becomes a failure. */
export async function settled<T>(
  call: () => Promise<Result<T>>,
  logger: Logger,
  what: string,
): Promise<Result<T>> {
  try {
    return await call();
  } catch (error) {
    logger.logError(`${what} failed unexpectedly`, error);
    return resultFailure(appErrorOf(error));
  }
}
