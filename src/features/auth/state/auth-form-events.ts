/** The events of the auth screens' form holders. Typed passwords, codes and tokens print as "***". */
import { f, type Infer, union } from '#/core/data';
import type { PhoneNumberValue } from '#/shared/ui/components/input/phone-number';

/**
 * Each union gives two things under one name: a runtime value whose members are constructors, as
 * in `new SignupEvent.formSubmitted()`, and a type inferred from it, so one import serves both for
 * building events and for typing a handler. Variants without fields are bare signals, and the
 * others carry one changed input each. Phone numbers travel as PhoneNumberValue objects through
 * `f.any`, so their equality takes in the country as well as the digits.
 */
const enteredPhone = () => f.any<PhoneNumberValue>();
/**
 * Secret affects the printed form, not equality: codes "123456" and "123457" still make two
 * unequal events, though neither shows its digits.
 */
const secretText = () => f.text().secret();

export const LoginEvent = union('LoginEvent', {
  started: {},
  phoneNumberChanged: { phoneNumber: enteredPhone() },
  passwordChanged: { password: secretText() },
  formSubmitted: {},
});
export type LoginEvent = Infer<typeof LoginEvent>;

export const SignupEvent = union('SignupEvent', {
  started: {},
  nameChanged: { name: f.text() },
  phoneNumberChanged: { phoneNumber: enteredPhone() },
  passwordChanged: { password: secretText() },
  confirmPasswordChanged: { confirmPassword: secretText() },
  formSubmitted: {},
});
export type SignupEvent = Infer<typeof SignupEvent>;

/**
 * Both password variants call their field `password`, so the tag alone tells the old password from
 * the new one.
 */
export const ChangePasswordEvent = union('ChangePasswordEvent', {
  oldPasswordChanged: { password: secretText() },
  newPasswordChanged: { password: secretText() },
  confirmPasswordChanged: { confirmPassword: secretText() },
  formSubmitted: {},
});
export type ChangePasswordEvent = Infer<typeof ChangePasswordEvent>;

export const ForgotPasswordEvent = union('ForgotPasswordEvent', {
  started: {},
  phoneNumberChanged: { phoneNumber: enteredPhone() },
  formSubmitted: {},
});
export type ForgotPasswordEvent = Infer<typeof ForgotPasswordEvent>;

export const ResetPasswordSuccessEvent = union('ResetPasswordSuccessEvent', {
  formSubmitted: {},
});
export type ResetPasswordSuccessEvent = Infer<typeof ResetPasswordSuccessEvent>;

export const SetNewPasswordEvent = union('SetNewPasswordEvent', {
  passwordChanged: { password: secretText() },
  confirmPasswordChanged: { confirmPassword: secretText() },
  formSubmitted: {},
});
export type SetNewPasswordEvent = Infer<typeof SetNewPasswordEvent>;

/**
 * A tick carries no time, so two ticks are equal; the seconds left are kept in the state's
 * `resendCountdown`.
 */
export const AccountVerificationEvent = union('AccountVerificationEvent', {
  otpChanged: { otp: secretText() },
  resendOtpRequested: {},
  countdownTicked: {},
  formSubmitted: {},
});
export type AccountVerificationEvent = Infer<typeof AccountVerificationEvent>;

export const LoginWithGoogleEvent = union('LoginWithGoogleEvent', {
  /** The Google identity token. */
  tokenRetrieved: { idToken: secretText() },
  resultHandled: {},
});
export type LoginWithGoogleEvent = Infer<typeof LoginWithGoogleEvent>;
