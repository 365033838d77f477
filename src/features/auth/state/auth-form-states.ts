/**
 * The states of the auth screens' form holders. Each `formSubmissionUiState` is the load state of the form's
 * submission; each map of errors holds the server's field errors by field key (read-only view). Inputs compare by
 * value and pristine flag, so a holder drops a state whose inputs did not really change. Password and code
 * inputs print as "***".
 */
import { f, type Infer, record } from '#/core/data';
import type { AuthLoginOutcome } from '#/models/auth/auth-params';
import { VerificationScenario } from '#/models/auth/enums';
import { UiState } from '#/models/shared/ui-state';
import type { Unit } from '#/models/shared/unit';
import {
  CodeInput,
  PasswordInput,
  PhoneInput,
  TextFormInput,
} from '#/shared/ui/components/input/validated-input';

const idle = <T>() => new UiState.initial<T>();
const phone = () => f.any<PhoneInput>().default(PhoneInput.pure());
const password = () => f.any<PasswordInput>().default(PasswordInput.pure());
const fieldErrors = () => f.map(f.text()).optional();

export const LoginState = record('LoginState', {
  phoneNumber: phone(),
  password: password(),
  /** Every input valid. */
  isValid: f.bool().default(false),
  formSubmissionUiState: f.any<UiState<AuthLoginOutcome>>().default(idle()),
  fieldValidationErrors: fieldErrors(),
});
export type LoginState = Infer<typeof LoginState>;

export const SignupState = record('SignupState', {
  name: f.any<TextFormInput>().default(TextFormInput.pure()),
  phoneNumber: phone(),
  password: password(),
  confirmPassword: password(),
  /** Success carries the phone number the code went to. */
  formSubmissionUiState: f.any<UiState<string>>().default(idle()),
  /** Keys such as "password" and "phone_number". */
  fieldValidationErrors: fieldErrors(),
});
export type SignupState = Infer<typeof SignupState>;

export const ChangePasswordState = record('ChangePasswordState', {
  oldPassword: password(),
  newPassword: password(),
  confirmPassword: password(),
  formSubmissionUiState: f.any<UiState<Unit>>().default(idle()),
  fieldValidationErrors: fieldErrors(),
});
export type ChangePasswordState = Infer<typeof ChangePasswordState>;

export const ForgotPasswordState = record('ForgotPasswordState', {
  phoneNumber: phone(),
  /** Success carries the reset key. */
  formSubmissionUiState: f.any<UiState<string>>().default(idle()),
  fieldValidationErrors: fieldErrors(),
});
export type ForgotPasswordState = Infer<typeof ForgotPasswordState>;

export const SetNewPasswordState = record('SetNewPasswordState', {
  phone: f.text(),
  /** The key from the code check. */
  verifiedKey: f.text().secret(),
  password: password(),
  confirmPassword: password(),
  formSubmissionUiState: f.any<UiState<Unit>>().default(idle()),
  serverValidationErrors: fieldErrors(),
});
export type SetNewPasswordState = Infer<typeof SetNewPasswordState>;

/** No screen reads `email` and `password`; they are the texts the screen was opened with. */
export const ResetPasswordSuccessState = record('ResetPasswordSuccessState', {
  email: f.text().default(''),
  password: f.text().secret().default(''),
  formSubmissionUiState: f.any<UiState<AuthLoginOutcome>>().default(idle()),
  serverValidationErrors: fieldErrors(),
});
export type ResetPasswordSuccessState = Infer<typeof ResetPasswordSuccessState>;

export const AccountVerificationState = record('AccountVerificationState', {
  challengeKey: f.text().secret().default(''),
  phoneNumber: f.text().default(''),
  scenario: f.enum(VerificationScenario).default('signUp'),
  code: f.any<CodeInput>().default(CodeInput.pure()),
  formSubmissionUiState: f.any<UiState<string>>().default(idle()),
  /** The request for a new code. */
  resendOtpUiState: f.any<UiState<string>>().default(idle()),
  /** Seconds until a new code may be asked for. */
  resendCountdown: f.int().default(0),
  isNewUser: f.bool().default(false),
  serverValidationErrors: fieldErrors(),
});
export type AccountVerificationState = Infer<typeof AccountVerificationState>;

export const LoginWithGoogleState = record('LoginWithGoogleState', {
  loginWithGoogleUiState: f.any<UiState<AuthLoginOutcome>>().default(idle()),
  isNewUser: f.bool().default(false),
});
export type LoginWithGoogleState = Infer<typeof LoginWithGoogleState>;
