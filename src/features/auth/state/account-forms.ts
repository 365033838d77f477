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
