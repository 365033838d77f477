// Value equality of the account forms' events and states: the holders drop a state equal to the current one,
// so an input that did not really change must compare equal, and one that did must not.
import { describe, expect, it } from 'vitest';
import { PasswordInput, PhoneNumberValue } from '#/shared/ui/components/input';
import { AccountVerificationEvent, SignupEvent } from './auth-form-events';
import { AccountVerificationState, SignupState } from './auth-form-states';

// Pairs of events and states are built separately and compared with `equals`, so a pass proves
// comparison by content rather than by object identity. The same records are then printed to check
// that fields marked secret stay out of the text.
describe('account form events', () => {
  it.each([
    [new AccountVerificationEvent.countdownTicked(), new AccountVerificationEvent.countdownTicked(), true],
    [
      new AccountVerificationEvent.otpChanged({ otp: '123456' }),
      new AccountVerificationEvent.otpChanged({ otp: '123457' }),
      false,
    ],
    [new AccountVerificationEvent.formSubmitted(), new AccountVerificationEvent.resendOtpRequested(), false],
    [
      new SignupEvent.phoneNumberChanged({ phoneNumber: new PhoneNumberValue('9450000010', 'MM') }),
      new SignupEvent.phoneNumberChanged({ phoneNumber: new PhoneNumberValue('9450000010', 'MM') }),
      true,
    ],
    [
      new SignupEvent.phoneNumberChanged({ phoneNumber: new PhoneNumberValue('9450000010', 'MM') }),
      new SignupEvent.phoneNumberChanged({ phoneNumber: new PhoneNumberValue('9450000010', 'TH') }),
      false,
    ],
    [new SignupEvent.started(), new SignupEvent.formSubmitted(), false],
  ])('%s equals %s: %s', (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Hash codes are compared for equal pairs alone, since two unequal values may share a hash
    // without breaking the contract.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('prints no typed code or password', () => {
    // The whole printed text is searched, so the digits may not turn up under any field.
    expect(String(new AccountVerificationEvent.otpChanged({ otp: '246810' }))).not.toContain('246810');
    expect(String(new SignupEvent.confirmPasswordChanged({ confirmPassword: 'hunter22' }))).not.toContain(
      'hunter22',
    );
  });
});

describe('account form states', () => {
  it('compare their inputs by value and pristine flag', () => {
    const typed = new SignupState({ password: PasswordInput.dirty('abcd') });
    expect(typed.equals(new SignupState({ password: PasswordInput.dirty('abcd') }))).toBe(true);
    // The text "abcd" is the same on both sides; the dirty or pure flag alone makes the states
    // differ.
    expect(typed.equals(new SignupState({ password: PasswordInput.pure('abcd') }))).toBe(false);
  });

  it('keep the challenge key out of the text form', () => {
    const state = new AccountVerificationState({ challengeKey: 'reset-key-1', phoneNumber: '+959450000010' });
    expect(String(state)).not.toContain('reset-key-1');
    // Going from the default 0 to 120 seconds must count as a change, or a holder that drops equal
    // states would swallow the countdown.
    expect(state.equals(state.copyWith({ resendCountdown: 120 }))).toBe(false);
  });
});
