// The code card on a fake repository: the masked number, the six boxes and "Verify", the resend row through
// its countdown, a refused code, and the scenarios with nothing to check.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '#/core/locale';
import type { Logger } from '#/core/logging/logger';
import { ValidationError } from '#/core/network/app-error';
import type { Result } from '#/core/network/result';
import { resultFailure, resultSuccess } from '#/core/network/result';
import { locatorWith, ScreenLocatorProvider } from '#/core/state';
import { AuthLoginOutcome } from '#/models/auth/auth-params';
import type { VerificationScenario } from '#/models/auth/enums';
import { showSnackBarMessage } from '#/shared/ui/snack-bar';
import type { AccountFormServices } from '../../state/account-form-services';
import type { AccountFormOperations } from '../../state/account-forms';
import { AccountFormServicesToken } from '../../tokens';
import { cleanCode } from './code-boxes';
import { OtpVerificationView } from './otp-verification-view';
import { maskPhoneNumber } from './verification-texts';

// Tests the code card by typing codes, pressing its buttons and moving its clock by hand. `setUp`
// renders the card on a fake repository whose calls are recorded as text and stay open until
// `answer` settles them by method name. The countdown runs on a fake ticker, so `tick` stands for
// the passing of time and no test waits for real seconds. The masking and digit-cleaning functions
// are also checked directly, without rendering.
vi.mock('#/shared/ui/loading-indicator', () => ({
  BallLoadingIndicator: () => <span data-testid="ball-loading" />,
}));
vi.mock('#/shared/ui/snack-bar', () => ({
  showErrorSnackBar: vi.fn(async () => {}),
  showSnackBarMessage: vi.fn(async () => {}),
  hideSnackBar: vi.fn(async () => {}),
}));

const quiet: Logger = { debug() {}, info() {}, warning() {}, logError() {} };

function setUp(scenario: VerificationScenario = 'signUp', language: 'en' | 'my' = 'en') {
  // Open requests wait here by method name, each name with its own queue, so a test can answer one
  // method without touching another.
  const pending = new Map<string, ((result: Result<unknown>) => void)[]>();
  const calls: string[] = [];
  // Makes a fake method that logs its name and arguments as one line, such as
  // "verifySignupCode(246810, +959450000010)". The tests can then check the method, the argument
  // order and the number of calls in a single comparison.
  const call =
    (name: string) =>
    (...args: string[]) => {
      calls.push(`${name}(${args.join(', ')})`);
      return new Promise((resolve) => pending.set(name, [...(pending.get(name) ?? []), resolve]));
    };
  const auth = {
    verifySignupCode: call('verifySignupCode'),
    resendSignupCode: call('resendSignupCode'),
    verifyResetCode: call('verifyResetCode'),
    requestPasswordReset: call('requestPasswordReset'),
  } as unknown as AccountFormOperations;
  // Does nothing until the ticker is started, so ticking early is harmless.
  let tick: () => void = () => {};
  const services: AccountFormServices = {
    auth,
    logger: quiet,
    // Keeps the callback instead of starting a timer. The returned stop function puts the empty
    // one back, so ticks after a stop no longer reach the card.
    ticker: (onTick) => {
      tick = onTick;
      return () => {
        tick = () => {};
      };
    },
  };
  const onVerified = vi.fn();
  const onBackToLogin = vi.fn();
  render(
    <LanguageProvider language={language}>
      <ScreenLocatorProvider locator={locatorWith(AccountFormServicesToken, services)}>
        <OtpVerificationView
          challengeKey="reset-key"
          phoneNumber="+959450000010"
          scenario={scenario}
          onVerified={onVerified}
          onBackToLogin={onBackToLogin}
        />
      </ScreenLocatorProvider>
    </LanguageProvider>,
  );
  return {
    calls,
    onVerified,
    onBackToLogin,
    // Settles the oldest open call of that name; a name with nothing waiting is ignored.
    answer: (name: string, result: Result<unknown>) => act(async () => pending.get(name)?.shift()?.(result)),
    tick: (times = 1) =>
      act(async () => {
        // `tick` is read anew on each pass, so if the countdown stops itself partway, the
        // remaining passes do nothing.
        for (let i = 0; i < times; i++) tick();
      }),
  };
}

/**
 * Finds the input by its English label, so this helper and `typeCode` suit only tests that render
 * in English.
 */
const codeBox = () => screen.getByLabelText('Verification code') as HTMLInputElement;
/**
 * Sets the whole value in one change, as a paste or autofill would, instead of key by key.
 */
const typeCode = (text: string) => fireEvent.change(codeBox(), { target: { value: text } });
const verifyButton = () => screen.getByTestId('submit_button') as HTMLIonButtonElement;
const resendRow = () => screen.getByTestId('resend_row').textContent;
/**
 * An input's value is not part of `textContent`, so this reads just the dots drawn in the cells.
 */
const dots = () => screen.getByTestId('otp_input').textContent;

beforeEach(() => vi.clearAllMocks());

describe('OtpVerificationView', () => {
  it.each([
    ['', ''],
    ['+959', '+959'],
    ['+959450000010', 'xxxxxxxxx0010'],
  ])('masks %j as %j', (phone, masked) => {
    expect(maskPhoneNumber(phone)).toBe(masked);
  });

  it.each([
    ['246 810', '246810'],
    ['12a34', '1234'],
    ['12345678', '123456'],
    ['၂၄၆ ၈၁၀', '246810'],
    ['၁၂3၄၅6၇', '123456'],
  ])('keeps the digits of %j: %j', (typed, kept) => {
    expect(cleanCode(typed)).toBe(kept);
  });

  it.each([
    ['en', 'Enter the verification code sent to xxxxxxxxx0010', "Didn't receive the OTP?Click to resend"],
    ['my', 'xxxxxxxxx0010 သို့ ပို့ထားသော အတည်ပြုကုဒ်ကို ထည့်ပါ', 'OTP မရရှိပါသလား?ပြန်ပို့ရန် နှိပ်ပါ'],
  ] as const)('shows the masked number and offers a new code at once, in %s', (language, subtitle, row) => {
    setUp('signUp', language);
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(resendRow()).toBe(row);
  });

  it('enables "Verify" only for six digits, shown as dots, and verifies a sign-up', async () => {
    const { calls, onVerified, answer } = setUp('signUp');
    typeCode('24681');
    // Five digits are one short, so the button must still be disabled.
    expect(verifyButton().disabled).toBe(true);
    typeCode('246810');
    await waitFor(() => expect(verifyButton().disabled).toBe(false));
    expect(dots()).toBe('••••••');
    await userEvent.click(verifyButton());
    expect(calls).toEqual(['verifySignupCode(246810, +959450000010)']);
    await answer('verifySignupCode', resultSuccess(new AuthLoginOutcome({ isNewUser: true })));
    // `isNewUser` is handed on from the outcome answered above.
    await waitFor(() => expect(onVerified).toHaveBeenCalledWith({ key: '', isNewUser: true }));
  });

  it("shows the server's message for a wrong code and keeps the digits", async () => {
    const { answer, onVerified } = setUp('resetPassword');
    typeCode('000000');
    await userEvent.click(verifyButton());
    await answer(
      'verifyResetCode',
      resultFailure(new ValidationError('The OTP is invalid.', { otp: 'The OTP is invalid.' })),
    );
    await waitFor(() => expect(showSnackBarMessage).toHaveBeenCalledWith('The OTP is invalid.'));
    // A refusal leaves the typed code in place, so the user can correct a digit without starting
    // over.
    expect(codeBox().value).toBe('000000');
    expect(dots()).toBe('••••••');
    expect(onVerified).not.toHaveBeenCalled();
  });

  it('reads "Sending..." during a resend, then counts down from 120 and offers the link again', async () => {
    const { calls, answer, tick } = setUp('resetPassword');
    await userEvent.click(screen.getByText('Click to resend'));
    expect(resendRow()).toBe("Didn't receive the OTP?Sending...");
    // The reset scenario asks for a new code with the phone number, not with the challenge key the
    // card was given.
    expect(calls).toEqual(['requestPasswordReset(+959450000010)']);
    await answer('requestPasswordReset', resultSuccess('new-key'));
    // The countdown begins only once the request is answered; until then the row reads
    // "Sending...".
    await waitFor(() => expect(resendRow()).toBe("Didn't receive the OTP?Resend in 120s"));
    expect(showSnackBarMessage).toHaveBeenCalledWith('A new OTP has been sent.', { durationMs: 4000 });
    // 120 less 119 leaves 1, the last second shown. The next single tick reaches zero and brings
    // the link back.
    await tick(119);
    expect(resendRow()).toBe("Didn't receive the OTP?Resend in 1s");
    await tick();
    expect(resendRow()).toBe("Didn't receive the OTP?Click to resend");
  });

  it.each(['login', 'unknown'] as const)(
    'offers only the way back to log-in in the %s scenario',
    async (scenario) => {
      const { onBackToLogin } = setUp(scenario);
      expect(screen.getByTestId('nothing_to_verify').textContent).toBe(
        'This code cannot be checked here. Please go back to login.',
      );
      // `queryByTestId` returns null for a missing element, where `getByTestId` would throw before
      // the check.
      expect(screen.queryByTestId('submit_button')).toBeNull();
      expect(screen.queryByTestId('resend_row')).toBeNull();
      await userEvent.click(screen.getByTestId('back_to_login_link'));
      expect(onBackToLogin).toHaveBeenCalledTimes(1);
    },
  );
});
