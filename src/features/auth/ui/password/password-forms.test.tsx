// The forgot-password, set-new-password and change-password forms on a fake repository: validation before
// sending, the mismatch in the snack bar, the server's field messages by either of their keys, and what a
// success leads to.
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '#/core/locale';
import type { Logger } from '#/core/logging/logger';
import { ValidationError } from '#/core/network/app-error';
import type { Result } from '#/core/network/result';
import { resultFailure, resultSuccess } from '#/core/network/result';
import { locatorWith, ScreenLocatorProvider } from '#/core/state';
import { unit } from '#/models/shared/unit';
import { showSnackBarMessage } from '#/shared/ui/snack-bar';
import type { AccountFormServices } from '../../state/account-form-services';
import type { AccountFormOperations } from '../../state/account-forms';
import { AccountFormServicesToken } from '../../tokens';
import { ChangePasswordForm } from './change-password-screen';
import { ForgotPasswordForm } from './forgot-password-screen';
import { ResetPasswordSuccessCard } from './reset-password-success-screen';
import { SetNewPasswordForm } from './set-new-password-screen';

// Drives the exported forms as a user would, typing and clicking, with their real controllers on
// top of a fake repository. renderWith supplies the language and the services, logs each
// repository call as text and holds its promise open until the test answers it. That makes the
// state between sending and answering observable, for instance disabled fields or a second press.
// Outcomes are then read from the field errors, the mocked snack bar and the callback spies. The
// loading indicator is replaced by a plain span.
vi.mock('#/shared/ui/loading-indicator', () => ({
  BallLoadingIndicator: () => <span data-testid="ball-loading" />,
}));
// Vitest hoists these mocks above the imports, so the forms and this test share the same spies.
// The fakes return promises, as the forms discard the result without waiting.
vi.mock('#/shared/ui/snack-bar', () => ({
  showErrorSnackBar: vi.fn(async () => {}),
  showSnackBarMessage: vi.fn(async () => {}),
  hideSnackBar: vi.fn(async () => {}),
}));

const quiet: Logger = { debug() {}, info() {}, warning() {}, logError() {} };

/** Every repository call is recorded and answered when the test says so. */
function renderWith(element: ReactNode, language: 'en' | 'my' = 'en') {
  // Calls are kept as text with their arguments joined, such as "changePassword(Fresh1234,
  // Secret123)", so one comparison checks the method, the arguments, their order and the number of
  // calls.
  const calls: string[] = [];
  const answers: ((result: Result<unknown>) => void)[] = [];
  const record =
    (name: string) =>
    (...args: string[]) => {
      // Logged before the promise is made, so a call shows up in the list even while it is
      // unanswered.
      calls.push(`${name}(${args.join(', ')})`);
      return new Promise((resolve) => answers.push(resolve));
    };
  // Only the three operations these forms use exist; the cast hides the rest from the compiler,
  // and calling another one would throw.
  const auth = {
    requestPasswordReset: record('requestPasswordReset'),
    resetPassword: record('resetPassword'),
    changePassword: record('changePassword'),
  } as unknown as AccountFormOperations;
  // The SIM gives no country, so the country code in the expected phone number does not come from
  // it.
  const services: AccountFormServices = { auth, region: { simCountryCode: async () => null }, logger: quiet };
  render(
    <LanguageProvider language={language}>
      <ScreenLocatorProvider locator={locatorWith(AccountFormServicesToken, services)}>
        {element}
      </ScreenLocatorProvider>
    </LanguageProvider>,
  );
  // Answers the oldest waiting call first, inside act so that React applies the resulting updates
  // before the test goes on. With no call waiting it does nothing, and the test fails only at its
  // next expectation.
  return { calls, answer: (result: Result<unknown>) => act(async () => answers.shift()?.(result)) };
}

/**
 * The native input can appear later than its wrapper element; throwing makes waitFor try again
 * until it is there.
 */
const inputOf = async (testId: string) =>
  (await waitFor(() => {
    const input = screen.getByTestId(testId).querySelector('input');
    if (!input) throw new Error(`${testId} not ready`);
    return input;
  })) as HTMLInputElement;
/**
 * Reads the page once, without waiting, and gives undefined when no error is shown. Right after a
 * submit, wrap it in waitFor.
 */
const errorUnder = (testId: string) =>
  screen.getByTestId(testId).querySelector('.app-field__error')?.textContent ?? undefined;
const submit = () => userEvent.click(screen.getByTestId('submit_button'));

// The snack-bar spy lives as long as the module, so without clearing, a message from an earlier
// test could satisfy a later expectation. The fake implementations stay in place.
beforeEach(() => vi.clearAllMocks());

describe('ForgotPasswordForm', () => {
  it('sends nothing without a national number and shows the empty-field message', async () => {
    const onCodeSent = vi.fn();
    const { calls } = renderWith(<ForgotPasswordForm onBack={vi.fn()} onCodeSent={onCodeSent} />);
    await inputOf('phone_field');
    await submit();
    await waitFor(() => expect(errorUnder('phone_field')).toBe('This field cannot be empty.'));
    expect(calls).toEqual([]);
  });

  it('asks once for a code and hands on the international number with the reset key', async () => {
    const onCodeSent = vi.fn();
    const { calls, answer } = renderWith(<ForgotPasswordForm onBack={vi.fn()} onCodeSent={onCodeSent} />);
    await userEvent.type(await inputOf('phone_field'), '09 420 000 001');
    await submit();
    // The first request is still unanswered at this point, so the second press must add no call.
    await submit();
    // The spaces and the leading 0 are dropped and +95 is put in front: 09 420 000 001 becomes
    // +959420000001.
    expect(calls).toEqual(['requestPasswordReset(+959420000001)']);
    await answer(resultSuccess('reset-key'));
    await waitFor(() => expect(onCodeSent).toHaveBeenCalledWith('+959420000001', 'reset-key'));
  });

  it('shows its texts in Burmese, "Back" aside', () => {
    renderWith(<ForgotPasswordForm onBack={vi.fn()} onCodeSent={vi.fn()} />, 'my');
    for (const text of ['စကားဝှက် မေ့နေပါသလား?', 'စကားဝှက် ပြန်လည်သတ်မှတ်မည်', 'လော့ဂ်အင်သို့ ပြန်သွားရန်']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
  });
});

describe('SetNewPasswordForm', () => {
  // A function and not a shared element, so each test gets fresh spies unless it passes its own.
  const form = (onPasswordReset = vi.fn()) => (
    <SetNewPasswordForm
      phone="+959420000001"
      verifiedKey="verified-key"
      onBack={vi.fn()}
      onPasswordReset={onPasswordReset}
    />
  );

  it('sends nothing for different texts and shows the mismatch in the snack bar', async () => {
    const { calls } = renderWith(form());
    await userEvent.type(await inputOf('password_field'), 'Fresh1234');
    await userEvent.type(await inputOf('confirm_password_field'), 'Fresh1235');
    await submit();
    await waitFor(() => expect(showSnackBarMessage).toHaveBeenCalledWith('Passwords do not match'));
    // Checked after the snack bar has appeared, when the submission has already been refused.
    expect(calls).toEqual([]);
  });

  // The two rows sit on either side of the minimum length: three characters are refused, four are
  // sent. Both fields get the same text, so the mismatch rule cannot interfere.
  it.each([
    ['abc', 'The value entered is too short.', 0],
    ['abcd', undefined, 1],
  ])('treats a password of %j: message %j, %i request', async (password, message, requests) => {
    const { calls } = renderWith(form());
    await userEvent.type(await inputOf('password_field'), password);
    await userEvent.type(await inputOf('confirm_password_field'), password);
    await submit();
    await waitFor(() => expect(errorUnder('password_field')).toBe(message));
    expect(calls).toHaveLength(requests);
  });

  it('says the password changed and hands on the new one after a reset', async () => {
    const onPasswordReset = vi.fn();
    const { calls, answer } = renderWith(form(onPasswordReset));
    await userEvent.type(await inputOf('password_field'), 'Fresh1234');
    await userEvent.type(await inputOf('confirm_password_field'), 'Fresh1234');
    await submit();
    // The verified key stands between the password and its confirmation.
    expect(calls).toEqual(['resetPassword(Fresh1234, verified-key, Fresh1234)']);
    await answer(resultSuccess(unit));
    await waitFor(() => expect(onPasswordReset).toHaveBeenCalledWith('+959420000001', 'Fresh1234'));
    expect(showSnackBarMessage).toHaveBeenCalledWith('Password successfully changed. Please log in.');
  });
});

describe('ChangePasswordForm', () => {
  // The confirmation defaults to whatever next is, so fillIn() types a matching pair. An empty old
  // leaves the current-password field untouched.
  async function fillIn(old = 'Secret123', next = 'Fresh1234', confirm = next) {
    if (old !== '') await userEvent.type(await inputOf('old_password_field'), old);
    await userEvent.type(await inputOf('new_password_field'), next);
    await userEvent.type(await inputOf('confirm_password_field'), confirm);
  }

  it('blocks an empty current password with its message, and a mismatch under both new fields', async () => {
    const { calls } = renderWith(<ChangePasswordForm onChanged={vi.fn()} />);
    // Two mistakes at once: no current password, and 1234 against 1235. The mismatch is checked
    // first, then repaired so that the second submit is stopped by the empty field alone.
    await fillIn('', 'Fresh1234', 'Fresh1235');
    await submit();
    await waitFor(() => expect(errorUnder('new_password_field')).toBe('Passwords do not match'));
    expect(errorUnder('confirm_password_field')).toBe('Passwords do not match');
    expect(showSnackBarMessage).toHaveBeenCalledWith('Passwords do not match');
    // Typing adds to what is there, so without clearing the field would hold "Fresh1235Fresh1234".
    await userEvent.clear(await inputOf('confirm_password_field'));
    await userEvent.type(await inputOf('confirm_password_field'), 'Fresh1234');
    await submit();
    await waitFor(() => expect(errorUnder('old_password_field')).toBe('This field cannot be empty.'));
    expect(calls).toEqual([]);
  });

  // Both rows carry the same messages under different key spellings and must end up under the same
  // fields, which covers the key lists that ChangePasswordForm passes to errorOf.
  it.each([
    ['the camel-case keys', { oldPassword: 'Wrong old one.', passwordConfirmation: 'Does not match.' }],
    ['the keys the app sends', { old_password: 'Wrong old one.', password_confirmation: 'Does not match.' }],
  ])("shows the server's field messages under %s", async (_case, fieldErrors) => {
    const { answer } = renderWith(<ChangePasswordForm onChanged={vi.fn()} />);
    await fillIn();
    await submit();
    await answer(resultFailure(new ValidationError('Invalid.', fieldErrors)));
    await waitFor(() => expect(errorUnder('old_password_field')).toBe('Wrong old one.'));
    expect(errorUnder('confirm_password_field')).toBe('Does not match.');
  });

  it('disables the fields while the change runs, then says so in Burmese and closes', async () => {
    const onChanged = vi.fn();
    const { calls, answer } = renderWith(<ChangePasswordForm onChanged={onChanged} />, 'my');
    await fillIn();
    await submit();
    // The new password is the first argument and the current one the second, the reverse of the
    // order on screen.
    expect(calls).toEqual(['changePassword(Fresh1234, Secret123)']);
    // Holds because the call has not been answered yet; the answer below ends the loading state.
    expect(screen.getByTestId('old_password_field').classList.contains('is-disabled')).toBe(true);
    await answer(resultSuccess(unit));
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    expect(showSnackBarMessage).toHaveBeenCalledWith('စကားဝှက် အောင်မြင်စွာ ပြောင်းလဲပြီ');
  });
});

describe('ResetPasswordSuccessCard', () => {
  it('continues to log-in from the button and from the link', async () => {
    const onContinue = vi.fn();
    renderWith(<ResetPasswordSuccessCard onContinue={onContinue} />);
    // The button shares the forms' submit_button id, though this card sends nothing. It and the
    // link run the same callback, hence two calls.
    await submit();
    await userEvent.click(screen.getByTestId('back_to_login_link'));
    expect(onContinue).toHaveBeenCalledTimes(2);
  });
});
