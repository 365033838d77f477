/*
 * Drives the log-in form's holder through its events and checks the state each one leaves, with
 * the log-in, region look-up, analytics and logger passed in by the tests. The usual log-in
 * records its parameters at once and stays unanswered until a test calls `answer`, so the form can
 * be looked at while a request runs. Tests await the typing events to settle validity, then
 * submit, answer, and await the submit, in that order. The holders are kept in one shared list and
 * closed after each test. The last group covers log-ins that throw, are refused or come back still
 * loading.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appLogger, type Logger } from '#/core/logging/logger';
import { NetworkError, UnknownError, ValidationError } from '#/core/network/app-error';
import type { Result } from '#/core/network/result';
import { resultFailure, resultLoading, resultSuccess } from '#/core/network/result';
import { AuthLoginOutcome, type AuthParams } from '#/models/auth/auth-params';
import { PhoneNumberValue } from '#/shared/ui/components/input';
import { InvalidCredentialsError } from '../repository/sign-in-errors';
import { LoginEvent } from './auth-form-events';
import { LoginFormController } from './login-form-controller';

const quiet: Logger = { debug() {}, info() {}, warning() {}, logError() {} };

/** A log-in whose answer the test gives when it likes. */
function pendingLogin() {
  const calls: AuthParams[] = [];
  // The resolvers of the log-ins still waiting, oldest first. A promise runs its executor at once,
  // so a resolver is already here when `login` returns and `answer` may follow directly.
  const answers: ((result: Result<AuthLoginOutcome>) => void)[] = [];
  return {
    calls,
    auth: {
      login: (params: AuthParams) => {
        calls.push(params);
        return new Promise<Result<AuthLoginOutcome>>((resolve) => answers.push(resolve));
      },
    },
    answer(result: Result<AuthLoginOutcome>) {
      // Answers the longest-waiting log-in; with none waiting it does nothing, so a submit that
      // never reached `login` shows up in `calls`, not as an error here.
      answers.shift()?.(result);
    },
  };
}

/**
 * The region look-up answers null unless a test gives its own, which is the "no answer" case that
 * ends in Myanmar.
 */
function controllerWith(
  auth: { login(params: AuthParams): Promise<Result<AuthLoginOutcome>> },
  region: () => Promise<string | null> = async () => null,
) {
  const analytics = { logAnalyticsEvent: vi.fn(async () => {}) };
  const controller = new LoginFormController({
    auth,
    region: { simCountryCode: region },
    analytics,
    logger: quiet,
  });
  return { controller, analytics };
}

const phone = (national: string, country = 'MM') =>
  new LoginEvent.phoneNumberChanged({ phoneNumber: new PhoneNumberValue(national, country) });
const password = (text: string) => new LoginEvent.passwordChanged({ password: text });
const submitted = () => new LoginEvent.formSubmitted();

/**
 * Both defaults are valid, and both edits are awaited, so `isValid` is already true when the
 * caller submits. Without that the submit would stop at validation and `login` would never be
 * called.
 */
async function filledIn(controller: LoginFormController, national = '09 123 456 789', secret = 'Secret123') {
  await controller.add(phone(national));
  await controller.add(password(secret));
}

let open: LoginFormController[] = [];
function track(controller: LoginFormController) {
  open.push(controller);
  return controller;
}
// Runs after failed tests too, and several tests end with a log-in unanswered, so closing is done
// here rather than in the tests. The list is then emptied so that no holder is closed twice.
afterEach(async () => {
  await Promise.all(open.map((c) => c.close()));
  open = [];
});

describe('LoginFormController: start and typing', () => {
  // Each row gives the SIM's answer and the country expected from it: "th" is taken in upper case
  // as "TH", while an unoffered country, null and a thrown error each fall back to "MM".
  it.each([
    ['a Thai SIM', async () => 'th', 'TH'],
    ['a country that is not offered', async () => 'US', 'MM'],
    ['no answer', async () => null, 'MM'],
    [
      'a failing look-up',
      async () => {
        throw new Error('no channel');
      },
      'MM',
    ],
  ])('preselects the country from %s', async (_name, region, country) => {
    const { controller } = controllerWith(pendingLogin().auth, region);
    track(controller);
    await controller.add(new LoginEvent.started());
    // Preselecting a country is no edit: the input stays pristine with an empty number, so a newly
    // opened form shows no message.
    expect(controller.state.phoneNumber.pure).toBe(true);
    expect(controller.state.phoneNumber.value).toEqual(new PhoneNumberValue('', country));
  });

  // Traces the border of a valid password: "abc" leaves the input pristine, "abcd" marks it
  // edited. The form as a whole stays invalid until the phone number is valid too.
  it('keeps an input pristine while its value is not valid yet, and recomputes validity on every edit', async () => {
    const { controller } = controllerWith(pendingLogin().auth);
    track(controller);
    await controller.add(password('abc'));
    expect(controller.state.password.pure).toBe(true);
    await controller.add(password('abcd'));
    expect(controller.state.password.pure).toBe(false);
    expect(controller.state.isValid).toBe(false);
    await controller.add(phone('9123456789'));
    expect(controller.state.isValid).toBe(true);
    await controller.add(phone(''));
    // Pristine is worked out again on each edit: emptying the number takes it back to pristine
    // although the edit before had marked it edited.
    expect(controller.state.phoneNumber.pure).toBe(true);
    expect(controller.state.isValid).toBe(false);
  });
});

describe('LoginFormController: submitting', () => {
  // The submit marks both inputs edited before it looks at validity, which is why the messages
  // appear although nothing was typed. It stops before the in-progress step, so the status is
  // still "initial".
  it('validates before sending: an empty form sends nothing and shows both messages', async () => {
    const login = pendingLogin();
    const { controller } = controllerWith(login.auth);
    track(controller);
    await controller.add(submitted());
    expect(login.calls).toHaveLength(0);
    expect(controller.state.phoneNumber.pure).toBe(false);
    expect(controller.state.phoneNumber.error).toBe('empty');
    expect(controller.state.password.pure).toBe(false);
    expect(controller.state.password.error).toBe('empty');
    expect(controller.state.formSubmissionUiState.tag).toBe('initial');
  });

  // Three ways to type one number: with the leading 0 and spaces, with +95 in front, and bare. The
  // 0 is dropped or the prefix recognised, so all of them leave as +95 followed by 9123456789.
  it.each([
    ['09 123 456 789', 'MM'],
    ['+959123456789', 'MM'],
    ['9123456789', 'MM'],
  ])('sends "%s" (%s) as +959123456789 with the password', async (national, country) => {
    const login = pendingLogin();
    const { controller } = controllerWith(login.auth);
    track(controller);
    await controller.add(phone(national, country));
    await controller.add(password('Secret123'));
    // Not awaited, because this log-in is never answered and the submit would not settle. The
    // parameters can be read on the next line since the handler reaches `login` without waiting
    // for anything.
    void controller.add(submitted());
    expect(login.calls).toHaveLength(1);
    const params = login.calls[0];
    expect(params.tag).toBe('phoneAndPassword');
    // With another tag the expression is false and the comparison fails; the check also narrows
    // the type so that `phone` and `password` can be read.
    expect(params.tag === 'phoneAndPassword' && [params.phone, params.password]).toEqual([
      '+959123456789',
      'Secret123',
    ]);
  });

  it('is in progress while the request runs, then succeeds and sends the "login" event first', async () => {
    const login = pendingLogin();
    const { controller, analytics } = controllerWith(login.auth);
    track(controller);
    await filledIn(controller);
    const done = controller.add(submitted());
    expect(controller.state.formSubmissionUiState.tag).toBe('loading');
    // The form awaits the analytics call before it folds the result into its state, so once `done`
    // settles both the event and the success can be read.
    login.answer(resultSuccess(new AuthLoginOutcome({ isNewUser: true })));
    await done;
    expect(analytics.logAnalyticsEvent).toHaveBeenCalledWith('login', { method: 'phone' });
    const status = controller.state.formSubmissionUiState;
    expect(status.tag === 'success' && status.data).toEqual(new AuthLoginOutcome({ isNewUser: true }));
  });

  // Relies on the submit handler being registered as exclusive. The two extra taps arrive while
  // the first log-in is unanswered, so `calls` stays at 1 both before and after the answer.
  it('sends one request at a time: taps during a running log-in are dropped, not queued', async () => {
    const login = pendingLogin();
    const { controller } = controllerWith(login.auth);
    track(controller);
    await filledIn(controller);
    const first = controller.add(submitted());
    void controller.add(submitted());
    void controller.add(submitted());
    expect(login.calls).toHaveLength(1);
    login.answer(resultFailure(new InvalidCredentialsError('Invalid phone number or password.')));
    await first;
    // A queued tap would start its own log-in as soon as the first is over.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(login.calls).toHaveLength(1);
    expect(controller.state.formSubmissionUiState.tag).toBe('error');
    // The exclusion ends with the running submit: a new tap after the failure is sent, taking the
    // count from 1 to 2.
    void controller.add(submitted());
    expect(login.calls).toHaveLength(2);
  });

  it("keeps the server's field errors of a validation failure until the next submit clears them", async () => {
    const login = pendingLogin();
    const { controller } = controllerWith(login.auth);
    track(controller);
    await filledIn(controller);
    const first = controller.add(submitted());
    login.answer(
      resultFailure(
        new ValidationError('The given data was invalid.', {
          phone_number: 'The phone number is not valid.',
        }),
      ),
    );
    await first;
    expect(controller.state.fieldValidationErrors).toEqual({
      phone_number: 'The phone number is not valid.',
    });
    expect(controller.state.formSubmissionUiState.tag).toBe('error');

    // Typing replaces only the input and the validity, so the server's message stays even though a
    // field has changed.
    await controller.add(password('Secret1234'));
    expect(controller.state.fieldValidationErrors).toEqual({
      phone_number: 'The phone number is not valid.',
    });

    // The old field errors go in the step that marks the form submitted, before the request is
    // sent, so they are gone while the second log-in is still unanswered.
    void controller.add(submitted());
    expect(controller.state.fieldValidationErrors).toEqual({});
    expect(controller.state.formSubmissionUiState.tag).toBe('loading');
  });

  it('gives any other failure without field errors, and a log-in that throws ends as a failure', async () => {
    const login = pendingLogin();
    const { controller } = controllerWith(login.auth);
    track(controller);
    await filledIn(controller);
    const error = new InvalidCredentialsError('Wrong password for this account.');
    const first = controller.add(submitted());
    login.answer(resultFailure(error));
    await first;
    const status = controller.state.formSubmissionUiState;
    // The very same error object must reach the state, so the screen can tell its kind and read
    // its own message.
    expect(status.tag === 'error' && status.exception).toBe(error);
    expect(controller.state.fieldValidationErrors).toEqual({});

    let attempts = 0;
    const throwing = controllerWith({
      login: async () => {
        attempts++;
        throw new TypeError('boom');
      },
    }).controller;
    track(throwing);
    await filledIn(throwing);
    await throwing.add(submitted());
    const thrown = throwing.state.formSubmissionUiState;
    expect(thrown.tag).toBe('error');
    // The text is the general prefix followed by the thrown value as a string, here "TypeError:
    // boom".
    expect(thrown.tag === 'error' && thrown.exception.message).toBe(
      'An unexpected error occurred: TypeError: boom',
    );
    // The form can be sent again.
    await throwing.add(submitted());
    expect(attempts).toBe(2);
  });
});

describe('LoginFormController: what a log-in that goes wrong leaves', () => {
  // Builds a form whose log-in rejects with the given value and whose logger keeps each message
  // with its error, so a test can compare the whole log.
  function throwingWith(thrown: unknown) {
    const logged: [string, unknown][] = [];
    const analytics = { logAnalyticsEvent: vi.fn(async () => {}) };
    const controller = track(
      new LoginFormController({
        auth: {
          login: async () => {
            throw thrown;
          },
        },
        region: { simCountryCode: async () => null },
        analytics,
        logger: { ...quiet, logError: (message, error) => void logged.push([message, error]) },
      }),
    );
    return { controller, logged, analytics };
  }

  // An `AppError` passes through as the same object, here without details; another value is
  // wrapped, and its text is kept under `exception` in the details.
  it.each([
    ['an app error keeps its own kind', new NetworkError('No internet connection.'), NetworkError, undefined],
    [
      'anything else becomes an unknown error carrying its text',
      new TypeError('boom'),
      UnknownError,
      { exception: 'TypeError: boom' },
    ],
  ])('a thrown failure: %s, and the form logs it to its own logger', async (_case, thrown, Kind, details) => {
    const { controller, logged, analytics } = throwingWith(thrown);
    await filledIn(controller);
    await controller.add(submitted());
    const status = controller.state.formSubmissionUiState;
    const error = status.tag === 'error' ? status.exception : undefined;
    expect(error).toBeInstanceOf(Kind);
    if (thrown instanceof NetworkError) expect(error).toBe(thrown);
    expect(error?.details).toStrictEqual(details);
    // Exactly one entry, holding the value as thrown and not the error made from it for the user.
    expect(logged).toStrictEqual([['[LoginForm] Log-in failed unexpectedly', thrown]]);
    expect(analytics.logAnalyticsEvent).not.toHaveBeenCalled();
  });

  // Analytics counts a log-in only for a "success" result. A "loading" result also ends the
  // submit, yet leaves the status in progress.
  it.each([
    ['a refusal', resultFailure<AuthLoginOutcome>(new InvalidCredentialsError('Wrong password.')), 'error'],
    ['a result still loading', resultLoading<AuthLoginOutcome>(), 'loading'],
  ])('%s counts no log-in in analytics and leaves the status %s', async (_case, result, tag) => {
    // The form has its own quiet logger, so a call seen on the shared one would come from outside
    // the form's own logging.
    const faults = vi.spyOn(appLogger, 'logError').mockImplementation(() => {});
    const login = pendingLogin();
    const { controller, analytics } = controllerWith(login.auth);
    track(controller);
    await filledIn(controller);
    const done = controller.add(submitted());
    login.answer(result);
    await done;
    expect(controller.state.formSubmissionUiState.tag).toBe(tag);
    expect(analytics.logAnalyticsEvent).not.toHaveBeenCalled();
    // Folding the result into the form is no fault of the holder.
    expect(faults).not.toHaveBeenCalled();
    faults.mockRestore();
  });
});
