// The log-in form on fake services: what it shows in both languages, validation before sending, the server's
// messages under their fields, the busy Login button, and the outcomes of the phone and Google log-ins.
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '#/core/locale';
import type { Logger } from '#/core/logging/logger';
import { UnknownError, ValidationError } from '#/core/network/app-error';
import type { Result } from '#/core/network/result';
import { resultFailure, resultSuccess } from '#/core/network/result';
import { locatorWith, ScreenLocatorProvider } from '#/core/state';
import { AuthLoginOutcome, type AuthParams } from '#/models/auth/auth-params';
import { showErrorSnackBar, showSnackBarMessage } from '#/shared/ui/snack-bar';
import { InvalidCredentialsError } from '../../repository/sign-in-errors';
import { FirebaseSignInService } from '../../social/firebase-sign-in';
import { GoogleSignInClient, GoogleSignInException } from '../../social/google-sign-in-client';
import { LoginFormController } from '../../state/login-form-controller';
import { LoginWithGoogleController } from '../../state/login-with-google-controller';
import { LoginServicesToken } from '../../tokens';
import { LoginForm } from './login-form';
import type { LoginServices } from './login-services';

// The ball animation needs a canvas, which jsdom lacks.
vi.mock('#/shared/ui/loading-indicator', () => ({
  BallLoadingIndicator: () => <span data-testid="ball-loading" />,
}));
// Both spies resolve at once, so a test can check which error or text the form handed over without
// a real snack bar.
vi.mock('#/shared/ui/snack-bar', () => ({
  showErrorSnackBar: vi.fn(async () => {}),
  showSnackBarMessage: vi.fn(async () => {}),
}));

/**
 * `warning` and `logError` are spies because the cancelled-chooser test waits for a warning. The
 * object is shared by the whole file, so its recorded calls must be cleared between tests.
 */
const quiet: Logger = { debug() {}, info() {}, warning: vi.fn(), logError: vi.fn() };

/** Log-in answers the test gives when it likes, for the phone and the Firebase-token log-in alike. */
function fakeAuth() {
  const calls: AuthParams[] = [];
  // Resolvers of the log-ins still waiting for an answer, oldest first.
  const pending: ((result: Result<AuthLoginOutcome>) => void)[] = [];
  return {
    calls,
    login: (params: AuthParams) => {
      calls.push(params);
      // The promise stays open until `answer` is called, which gives a test time to look at the
      // loading state.
      return new Promise<Result<AuthLoginOutcome>>((resolve) => pending.push(resolve));
    },
    // Settles the oldest waiting log-in inside `act`, so React has applied the resulting updates
    // when the returned promise ends. With nothing waiting it does nothing, so the form must have
    // called `login` first.
    answer: (result: Result<AuthLoginOutcome>) => act(async () => pending.shift()?.(result)),
  };
}

/**
 * Builds the form's services from real controllers and sign-in clients over fake ports, so a test
 * drives the whole path from click to callback. Rendering is left to `view`, which lets a test
 * choose the language and the Apple button, and returns what `render` gives, including `unmount`.
 */
function setUp(
  options: {
    /**
     * `Promise<never>` admits a chooser that only rejects, as in the cancellation test.
     */
    google?: () => Promise<never> | Promise<{ id: string; email: string; idToken: string }>;
    /** The Firebase ID token for a Google one; at once by default. */
    firebaseToken?: (idToken: string) => Promise<string>;
  } = {},
) {
  // One fake serves both controllers, so `auth.calls` counts phone and Google log-ins together.
  const auth = fakeAuth();
  const authenticate = vi.fn(
    options.google ??
      (async () => ({ id: 'g1', email: 'min.thant@example.com', idToken: 'google-id-token' })),
  );
  const services: LoginServices = {
    createLoginForm: () =>
      new LoginFormController({
        auth,
        region: { simCountryCode: async () => null },
        analytics: { logAnalyticsEvent: async () => {} },
        logger: quiet,
      }),
    createSocialLogin: () => new LoginWithGoogleController(auth, quiet),
    googleSignIn: new GoogleSignInClient({ initialize: async () => {}, authenticate }),
    firebaseSignIn: new FirebaseSignInService({
      // By default the Firebase token is the Google token with a prefix: "google-id-token" becomes
      // "firebase:google-id-token". A test can thus tell that the exchange took place and that the
      // Google token was not passed on directly.
      signInWithCredential: async (credential) => ({
        user: {
          getIdToken: () =>
            options.firebaseToken?.(credential.idToken) ?? Promise.resolve(`firebase:${credential.idToken}`),
        },
      }),
    }),
    appleSignIn: { getAppleIdCredential: vi.fn() },
    googleServerClientId: 'client-id',
    platform: 'web',
    logger: quiet,
  };
  const callbacks = { onLoginSuccess: vi.fn(), onSignup: vi.fn(), onForgotPassword: vi.fn() };
  const view = (language: 'en' | 'my' = 'en', showAppleButton = false) =>
    render(
      <LanguageProvider language={language}>
        <ScreenLocatorProvider locator={locatorWith(LoginServicesToken, services)}>
          <LoginForm {...callbacks} showAppleButton={showAppleButton} />
        </ScreenLocatorProvider>
      </LanguageProvider>,
    );
  return { auth, authenticate, callbacks, view, services };
}

/**
 * Waits until the box exists. The name is the English label, so this helper suits tests that
 * render in English.
 */
const phoneBox = async () =>
  (await screen.findByRole('textbox', { name: 'Phone Number' })) as HTMLInputElement;
const passwordBox = async () =>
  (await waitFor(() => {
    // The test id sits on an outer element, so the native input is looked up inside it. Throwing
    // makes `waitFor` try again; returning null would end the wait with no input.
    const input = screen.getByTestId('password_field').querySelector('input');
    if (!input) throw new Error('password box not ready');
    return input;
  })) as HTMLInputElement;
const loginButton = () => screen.getByTestId('login_button');
/**
 * The messages come in document order, phone before password. With no alert the list is empty
 * rather than an error, so a test can also assert that nothing is shown.
 */
const alertsText = () => screen.queryAllByRole('alert').map((alert) => alert.textContent);

/**
 * The default phone has spaces and a leading zero on purpose: the phone test expects it to be sent
 * as "+959123456789".
 */
async function fillIn(phone = '09 123 456 789', password = 'Secret123') {
  await userEvent.type(await phoneBox(), phone);
  await userEvent.type(await passwordBox(), password);
}

beforeEach(() => {
  // Forgets recorded calls but keeps the spies' implementations, so the snack bar fakes still
  // return promises.
  vi.clearAllMocks();
});
afterEach(() => {
  vi.clearAllMocks();
});

describe('LoginForm: what it shows', () => {
  it.each([
    [
      'en',
      ['Login or Sign Up to continue', 'Forgot Password', 'Signup', 'Or Login with', 'Login with Google'],
      'By signing in you accept the Terms of Use and Privacy Policy',
    ],
    [
      'my',
      ['အကောင့်ဝင် သို့မဟုတ် အကောင့်ဖွင့်ပါ', 'စကားဝှက် မေ့နေပါသလား', 'အကောင့်ဖွင့်', 'သို့မဟုတ် အောက်ပါနည်းဖြင့် ဝင်ပါ', 'Google ဖြင့် ဝင်ပါ'],
      'အကောင့်ဝင်ခြင်းဖြင့် သင်သည် အသုံးပြုသည့် စည်းမျဉ်းများ နှင့် ကိုယ်ရေးကာကွယ်မှု မူဝါဒ',
    ],
  ] as const)('shows every text in %s, and no Apple button unless asked', (language, texts, terms) => {
    setUp().view(language);
    // `getAllByText` accepts a text that appears more than once, where `getByText` would throw.
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    // `textContent` joins the text of nested elements, so the sentence is compared whole, with its
    // two terms in place.
    expect(screen.getByTestId('login-form').querySelector('.login-form__terms')?.textContent).toBe(terms);
    expect(screen.queryByTestId('apple_login_button')).toBeNull();
  });

  it('shows the Apple button when asked, spinning and still while a phone log-in runs', async () => {
    const { view } = setUp();
    view('en', true);
    const apple = screen.getByTestId('apple_login_button') as HTMLButtonElement;
    expect(apple.textContent).toBe('Login with Apple');
    await fillIn();
    await userEvent.click(loginButton());
    // This log-in is never answered, so the form stays in its loading state for the remaining
    // check.
    await waitFor(() => expect(apple.disabled).toBe(true));
    expect(apple.getAttribute('aria-busy')).toBe('true');
  });

  it('calls back for Forgot Password and Signup', async () => {
    const { callbacks, view } = setUp();
    view();
    await userEvent.click(screen.getByText('Forgot Password'));
    await userEvent.click(screen.getByText('Signup'));
    expect(callbacks.onForgotPassword).toHaveBeenCalledTimes(1);
    expect(callbacks.onSignup).toHaveBeenCalledTimes(1);
  });
});

describe('LoginForm: phone log-in', () => {
  it('sends nothing for an empty form and shows both messages under their fields', async () => {
    const { auth, view } = setUp();
    view();
    await phoneBox();
    await userEvent.click(loginButton());
    await waitFor(() =>
      expect(alertsText()).toEqual(['This field cannot be empty.', 'This field cannot be empty.']),
    );
    // Both messages are already on screen here, so a count of zero shows that validation stopped
    // the submit before the log-in service.
    expect(auth.calls).toHaveLength(0);
  });

  it('is busy while the request runs, sends one request, and reports a new user on success', async () => {
    const { auth, callbacks, view } = setUp();
    view();
    await fillIn();
    await userEvent.click(loginButton());
    await waitFor(() => expect(loginButton().querySelector('[data-testid="ball-loading"]')).not.toBeNull());
    expect(loginButton().textContent).not.toContain('Login');
    // The first request is still open, so this second press must not add a call.
    await userEvent.click(loginButton());
    expect(auth.calls).toHaveLength(1);
    // The tag check narrows the union so that `phone` can be read; with another tag the expression
    // is false and the assertion fails. For "09 123 456 789" the spaces go and the leading 0 gives
    // way to +95.
    expect(auth.calls[0].tag === 'phoneAndPassword' && auth.calls[0].phone).toBe('+959123456789');

    await auth.answer(resultSuccess(new AuthLoginOutcome({ isNewUser: true })));
    await waitFor(() => expect(callbacks.onLoginSuccess).toHaveBeenCalledWith(true));
    expect(loginButton().textContent).toBe('Login');
  });

  it("shows the server's field messages under their fields and its message in a snack bar; a new submit clears them", async () => {
    const { auth, callbacks, view } = setUp();
    view();
    await fillIn();
    await userEvent.click(loginButton());
    // The keys are the names under which the form looks up server messages, "phone_number" and
    // "password".
    const error = new ValidationError('The given data was invalid.', {
      phone_number: 'This phone number is not registered.',
      password: 'The password is too weak.',
    });
    await auth.answer(resultFailure(error));
    await waitFor(() =>
      expect(alertsText()).toEqual(['This phone number is not registered.', 'The password is too weak.']),
    );
    expect(showErrorSnackBar).toHaveBeenCalledWith(error, 'en');
    expect(callbacks.onLoginSuccess).not.toHaveBeenCalled();

    // A local message wins: with the password emptied, the next submit shows the field's own message.
    await userEvent.clear(await passwordBox());
    await userEvent.click(loginButton());
    // One entry is left because the phone box still holds a valid number and the server's message
    // for it has gone.
    await waitFor(() => expect(alertsText()).toEqual(['This field cannot be empty.']));
    // Still the one call from the first submit: the empty password kept the second from being
    // sent.
    expect(auth.calls).toHaveLength(1);
  });

  it('shows any other failure only in a snack bar', async () => {
    const { auth, view } = setUp();
    view();
    await fillIn();
    await userEvent.click(loginButton());
    const error = new InvalidCredentialsError('Invalid phone number or password.');
    await auth.answer(resultFailure(error));
    await waitFor(() => expect(showErrorSnackBar).toHaveBeenCalledWith(error, 'en'));
    // Checked after the snack bar call, when the failure has been handled; earlier, an empty list
    // would prove nothing.
    expect(alertsText()).toEqual([]);
  });
});

describe('LoginForm: Google log-in', () => {
  it('logs in with the Firebase token of the chosen account and reports whether the user is new', async () => {
    const { auth, callbacks, view } = setUp();
    view();
    await userEvent.click(screen.getByTestId('google_login_button'));
    // The click reaches `auth` only after the chooser, the sign-in event and the Firebase
    // exchange, hence the wait.
    await waitFor(() => expect(auth.calls).toHaveLength(1));
    expect(auth.calls[0].tag === 'firebaseToken' && auth.calls[0].token).toBe('firebase:google-id-token');
    // The log-in has not been answered yet, so the button must still be busy.
    expect(screen.getByTestId('google_login_button').getAttribute('aria-busy')).toBe('true');
    await auth.answer(resultSuccess(new AuthLoginOutcome({ isNewUser: true })));
    await waitFor(() => expect(callbacks.onLoginSuccess).toHaveBeenCalledWith(true));
  });

  it('changes nothing when the user backs out of the chooser', async () => {
    const { auth, authenticate, callbacks, view } = setUp({
      google: async () => Promise.reject(new GoogleSignInException('canceled')),
    });
    view();
    await userEvent.click(screen.getByTestId('google_login_button'));
    await waitFor(() => expect(authenticate).toHaveBeenCalledTimes(1));
    // Waiting for the warning makes sure the rejection has been handled before the checks that
    // nothing happened. The code "canceled" is what selects `warning` over `logError`.
    await waitFor(() =>
      expect(quiet.warning).toHaveBeenCalledWith(
        'Google Sign-In authenticate failed',
        expect.any(GoogleSignInException),
      ),
    );
    expect(auth.calls).toHaveLength(0);
    expect(callbacks.onLoginSuccess).not.toHaveBeenCalled();
    expect(showSnackBarMessage).not.toHaveBeenCalled();
  });

  it('shows "An unknown error occurred." when the log-in fails without a server message', async () => {
    const { auth, view } = setUp();
    view('my');
    await userEvent.click(screen.getByTestId('google_login_button'));
    await waitFor(() => expect(auth.calls).toHaveLength(1));
    await auth.answer(resultFailure(new UnknownError('An unexpected error occurred: TypeError')));
    // The error's own technical message is not shown; the user gets the general text in the
    // language of the form, here Burmese.
    await waitFor(() => expect(showSnackBarMessage).toHaveBeenCalledWith('မသိရှိသော အမှားတစ်ခု ဖြစ်ပွားခဲ့သည်။'));
  });

  it('sends nothing for a sign-in that ends after the screen closed', async () => {
    // A no-op until the Firebase exchange starts; from then on it holds the resolver, so the test
    // decides when the token arrives.
    let finishFirebase: (token: string) => void = () => {};
    const { auth, services, view } = setUp({
      firebaseToken: () => new Promise<string>((resolve) => (finishFirebase = resolve)),
    });
    const { unmount } = view();
    await userEvent.click(screen.getByTestId('google_login_button'));
    await waitFor(() => expect(services.googleSignIn.initialized).toBe(true));
    // Unmounting runs the Google button's cleanup, which marks it as gone and ends its
    // subscription.
    unmount();
    await act(async () => finishFirebase('late-token'));
    // A sign-in published once the form is gone finds nobody listening either.
    await act(async () => void (await services.googleSignIn.authenticateWithGoogle()));
    // Covers both late cases: a token that arrives after closing and a sign-in event published
    // after closing.
    expect(auth.calls).toHaveLength(0);
  });
});
