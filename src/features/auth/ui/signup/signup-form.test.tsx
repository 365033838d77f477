// The sign-up form on a fake repository: its texts in both languages, validation before sending, the mismatch
// under both password fields, the server's field messages by the keys it used, the busy button, and the code
// request handing on the number.
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '#/core/locale';
import type { Logger } from '#/core/logging/logger';
import { ValidationError } from '#/core/network/app-error';
import type { Result } from '#/core/network/result';
import { resultFailure, resultSuccess } from '#/core/network/result';
import { locatorWith, ScreenLocatorProvider } from '#/core/state';
import type { RegisterParams } from '#/models/auth/auth-params';
import { showSnackBarMessage } from '#/shared/ui/snack-bar';
import type { AccountFormServices } from '../../state/account-form-services';
import type { AccountFormOperations } from '../../state/account-forms';
import { AccountFormServicesToken } from '../../tokens';
import { SignupForm } from './signup-form';

// Drives the sign-up form through its rendered fields and buttons, with the repository, the
// loading indicator and the snack bar replaced. `setUp` renders the form and returns the recorded
// requests, the callback spies and `answer`, which settles a request that otherwise stays open. A
// test therefore fills in the fields, presses the button, looks at the busy or error state, and
// answers when it is ready to see the outcome. The helpers find fields by test id, so they work in
// both languages.
vi.mock('#/shared/ui/loading-indicator', () => ({
  BallLoadingIndicator: () => <span data-testid="ball-loading" />,
}));
// The replacements resolve at once and record their calls, which lets the tests check a message
// without a real snack bar on the page.
vi.mock('#/shared/ui/snack-bar', () => ({
  showErrorSnackBar: vi.fn(async () => {}),
  showSnackBarMessage: vi.fn(async () => {}),
  hideSnackBar: vi.fn(async () => {}),
}));

const quiet: Logger = { debug() {}, info() {}, warning() {}, logError() {} };

function setUp(language: 'en' | 'my' = 'en') {
  const calls: RegisterParams[] = [];
  const answers: ((result: Result<string>) => void)[] = [];
  const auth = {
    requestRegistration: (params: RegisterParams) => {
      calls.push(params);
      // The promise is left open and its resolver queued, so a test can look at the form while the
      // request is still running.
      return new Promise<Result<string>>((resolve) => answers.push(resolve));
    },
  } as unknown as AccountFormOperations;
  const services: AccountFormServices = { auth, region: { simCountryCode: async () => null }, logger: quiet };
  const callbacks = { onBackToLogin: vi.fn(), onCodeRequested: vi.fn() };
  render(
    <LanguageProvider language={language}>
      <ScreenLocatorProvider locator={locatorWith(AccountFormServicesToken, services)}>
        <SignupForm {...callbacks} />
      </ScreenLocatorProvider>
    </LanguageProvider>,
  );
  // Answers the oldest open request first and does nothing when none is waiting. Running it inside
  // `act` lets React apply the resulting state before the test goes on.
  return { calls, callbacks, answer: (result: Result<string>) => act(async () => answers.shift()?.(result)) };
}

/**
 * The inner input may not be there right after rendering. Throwing makes `waitFor` try again until
 * it appears, and the test id in the message tells which field was late.
 */
const inputOf = async (testId: string) =>
  (await waitFor(() => {
    const input = screen.getByTestId(testId).querySelector('input');
    if (!input) throw new Error(`${testId} not ready`);
    return input;
  })) as HTMLInputElement;
const phoneBox = () => inputOf('phone_field');
/**
 * Gives undefined when the field shows no error element, so a missing message fails a comparison
 * with a text instead of throwing.
 */
const errorUnder = (testId: string) =>
  screen.getByTestId(testId).querySelector('.app-field__error')?.textContent ?? undefined;
const signUp = () => userEvent.click(screen.getByTestId('signup_button'));

/**
 * Fills in a valid form unless told otherwise. An empty `name` leaves that field untouched, and
 * `confirm` falls back to `password`, so passing only a password still gives a matching pair.
 */
async function fillIn(values: { name?: string; phone?: string; password?: string; confirm?: string } = {}) {
  if (values.name !== '') await userEvent.type(await inputOf('name_field'), values.name ?? 'Hnin Wai');
  await userEvent.type(await phoneBox(), values.phone ?? '09 450 000 010');
  await userEvent.type(await inputOf('password_field'), values.password ?? 'Mingalar9');
  await userEvent.type(
    await inputOf('confirm_password_field'),
    values.confirm ?? values.password ?? 'Mingalar9',
  );
}

// The snack bar mocks are shared by the whole module; without clearing, calls from one test would
// count in the next and break the `not.toHaveBeenCalled` check.
beforeEach(() => vi.clearAllMocks());

describe('SignupForm', () => {
  it.each([
    ['en', ['Sign up to predict matches', 'Name', 'Confirm Password', 'Sign up', 'Back to login']],
    ['my', ['ပွဲစဉ်များ ခန့်မှန်းရန် အကောင့်ဖွင့်ပါ', 'အမည်', 'စကားဝှက် အတည်ပြုရန်', 'အကောင့်ဖွင့်မည်', 'လော့ဂ်အင်သို့ ပြန်သွားရန်']],
  ] as const)('shows its texts in %s', (language, texts) => {
    setUp(language);
    // `getAllByText` accepts a text that stands in more than one place, where `getByText` would
    // throw.
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });

  it('sends nothing for an empty form: the four empty-field messages, no snack bar', async () => {
    const { calls } = setUp();
    await phoneBox();
    await signUp();
    // Waiting for the first message is enough: the other three are expected to be there in the
    // same state, so they are read directly.
    await waitFor(() => expect(errorUnder('name_field')).toBe('This field cannot be empty.'));
    for (const field of ['phone_field', 'password_field', 'confirm_password_field']) {
      expect(errorUnder(field)).toBe('This field cannot be empty.');
    }
    expect(calls).toHaveLength(0);
    expect(showSnackBarMessage).not.toHaveBeenCalled();
  });

  it('shows the mismatch under both password fields and in the snack bar, in Burmese too', async () => {
    const { calls } = setUp('my');
    // The name is left empty on purpose: even with another invalid field, the snack bar must show
    // the mismatch.
    await fillIn({ name: '', password: 'Mingalar9', confirm: 'Mingalar8' });
    await signUp();
    await waitFor(() => expect(showSnackBarMessage).toHaveBeenCalledWith('စကားဝှက်များ မတူညီပါ။'));
    expect(errorUnder('password_field')).toBe('စကားဝှက်များ မတူညီပါ။');
    expect(errorUnder('confirm_password_field')).toBe('စကားဝှက်များ မတူညီပါ။');
    expect(calls).toHaveLength(0);
  });

  it("shows the server's field messages under the fields by the keys it used", async () => {
    const { answer } = setUp();
    await fillIn();
    await signUp();
    await answer(
      resultFailure(
        new ValidationError('The given data was invalid.', {
          phone_number: 'The phone number is invalid.',
          password_confirmation: 'The password confirmation does not match.',
        }),
      ),
    );
    await waitFor(() => expect(errorUnder('phone_field')).toBe('The phone number is invalid.'));
    expect(errorUnder('confirm_password_field')).toBe('The password confirmation does not match.');
    // The snack bar carries the first field's message, not the general "The given data was
    // invalid." of the error itself.
    expect(showSnackBarMessage).toHaveBeenCalledWith('The phone number is invalid.');
  });

  it('is busy and still while the request runs, then hands on the number in its international form', async () => {
    const { calls, callbacks, answer } = setUp();
    await fillIn();
    await signUp();
    await waitFor(() =>
      expect(
        screen.getByTestId('signup_button').querySelector('[data-testid="ball-loading"]'),
      ).not.toBeNull(),
    );
    for (const field of ['name_field', 'phone_field', 'password_field', 'confirm_password_field']) {
      expect(screen.getByTestId(field).classList.contains('is-disabled')).toBe(true);
    }
    // A second press while the first request is open must not send another, so the count below
    // stays at one.
    await signUp();
    expect(calls).toHaveLength(1);
    // The default entry "09 450 000 010" loses its spaces and its leading 0 and gains +95, which
    // gives +959450000010.
    expect(calls[0].phone).toBe('+959450000010');
    await answer(resultSuccess('+959450000010'));
    await waitFor(() => expect(callbacks.onCodeRequested).toHaveBeenCalledWith('+959450000010'));
  });

  it('goes back to log-in', async () => {
    const { callbacks } = setUp();
    await userEvent.click(screen.getByTestId('back_to_login_button'));
    expect(callbacks.onBackToLogin).toHaveBeenCalledTimes(1);
  });
});
