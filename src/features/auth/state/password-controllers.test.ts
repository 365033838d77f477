// The forgot-password, set-new-password and change-password holders: their validation tables, the
// mismatch rule, the server's field errors, and one request at a time.
import { afterEach, describe, expect, it } from 'vitest';
import type { Logger } from '#/core/logging/logger';
import { NotFoundError, UnknownError, ValidationError } from '#/core/network/app-error';
import type { Result } from '#/core/network/result';
import { resultFailure, resultSuccess } from '#/core/network/result';
import { type Unit, unit } from '#/models/shared/unit';
import { PhoneNumberValue } from '#/shared/ui/components/input';
import { ChangePasswordEvent, ForgotPasswordEvent, SetNewPasswordEvent } from './auth-form-events';
import { ChangePasswordController } from './change-password-controller';
import { ForgotPasswordController } from './forgot-password-controller';
import { SetNewPasswordController } from './set-new-password-controller';

/**
 * Swallows everything, so refusals that a test provokes on purpose leave no output.
 */
const quiet: Logger = { debug() {}, info() {}, warning() {}, logError() {} };

/** A call the test answers when it likes, recording its arguments. */
function pending<T>() {
  // One array of arguments per call, in call order, so a test checks both what was sent and how
  // often.
  const calls: string[][] = [];
  const answers: ((result: Result<T>) => void)[] = [];
  return {
    calls,
    run: (...args: string[]) => {
      calls.push(args);
      // The promise stays open until answer takes its resolver, which lets a test look at the
      // loading state in between.
      return new Promise<Result<T>>((resolve) => answers.push(resolve));
    },
    answer: async (result: Result<T>) => {
      // Answers the oldest open call. With no call open nothing happens, and the expectations that
      // follow fail instead.
      answers.shift()?.(result);
      // Gives the holder time to handle the result: pending promise callbacks run before this
      // timeout fires.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

const closables: { close(): Promise<void> }[] = [];
/**
 * Returns the holder with its own type, so it can be created and registered for closing in one
 * expression. Any object with a close method fits, which covers all three controllers.
 */
function track<C extends { close(): Promise<void> }>(holder: C): C {
  closables.push(holder);
  return holder;
}
afterEach(async () => {
  // Emptying the list while reading it hands the next test a fresh one, and no holder is closed
  // again by a later test.
  await Promise.all(closables.splice(0).map((h) => h.close()));
});

/**
 * The message a user would see. A pristine input may already carry an error, but it counts as
 * hidden until the input is marked edited.
 */
const shown = (input: { pure: boolean; error: string | undefined }) => (input.pure ? undefined : input.error);

describe('ForgotPasswordController', () => {
  function setUp() {
    const request = pending<string>();
    const controller = track(
      new ForgotPasswordController({
        auth: { requestPasswordReset: request.run },
        region: { simCountryCode: async () => 'TH' },
        logger: quiet,
      }),
    );
    return { controller, request };
  }
  // Builds the event for a number typed under a country. The country travels with the event, so
  // tests using it need not add the started event first.
  const phone = (national: string, country = 'MM') =>
    new ForgotPasswordEvent.phoneNumberChanged({ phoneNumber: new PhoneNumberValue(national, country) });

  it('starts on the device country and sends nothing without a national number', async () => {
    const { controller, request } = setUp();
    await controller.add(new ForgotPasswordEvent.started());
    expect(controller.state.phoneNumber.value).toEqual(new PhoneNumberValue('', 'TH'));
    // Can be awaited, as no request goes out that would need an answer. The country set at the
    // start does not count as a number: the field still reports empty.
    await controller.add(new ForgotPasswordEvent.formSubmitted());
    expect(shown(controller.state.phoneNumber)).toBe('empty');
    expect(request.calls).toEqual([]);
  });

  it('asks once for a code for the international number and carries the reset key', async () => {
    const { controller, request } = setUp();
    // Typed the local way, with spaces and a leading 0. Both are dropped and the country code is
    // put in front: 09 420 000 001 becomes 9420000001, then +959420000001.
    await controller.add(phone('09 420 000 001'));
    expect(controller.state.fieldValidationErrors).toEqual({});
    // Both taps are added without awaiting, since the first one stays open until the answer below.
    // Only one call may be recorded for the two.
    void controller.add(new ForgotPasswordEvent.formSubmitted());
    void controller.add(new ForgotPasswordEvent.formSubmitted());
    expect(request.calls).toEqual([['+959420000001']]);
    expect(controller.state.formSubmissionUiState.tag).toBe('loading');
    expect(controller.internationalPhone).toBe('+959420000001');
    await request.answer(resultSuccess('reset-key'));
    // The second tap was dropped, not queued behind the first.
    expect(request.calls).toEqual([['+959420000001']]);
    const status = controller.state.formSubmissionUiState;
    // A status other than success yields false here, so the comparison also fails when the request
    // did not succeed.
    expect(status.tag === 'success' && status.data).toBe('reset-key');
  });

  // Both rows must end in the error status. They differ in whether the refusal brings messages
  // that belong to a field.
  it.each([
    [
      'a validation refusal keeps its field errors',
      new ValidationError('Bad', { phone_number: 'The phone number field is required.' }),
      { phone_number: 'The phone number field is required.' },
    ],
    ['another refusal leaves none', new NotFoundError('Gone'), {}],
  ])('%s', async (_case, error, fieldErrors) => {
    const { controller, request } = setUp();
    await controller.add(phone('9420000001'));
    void controller.add(new ForgotPasswordEvent.formSubmitted());
    await request.answer(resultFailure(error));
    expect(controller.state.formSubmissionUiState.tag).toBe('error');
    // The copy into a plain object limits the comparison to the entries themselves.
    expect({ ...controller.state.fieldValidationErrors }).toEqual(fieldErrors);
  });
});

describe('SetNewPasswordController', () => {
  function setUp() {
    const reset = pending<Unit>();
    const controller = track(
      new SetNewPasswordController(
        { auth: { resetPassword: reset.run }, logger: quiet },
        { phone: '+959420000001', verifiedKey: 'verified-key' },
      ),
    );
    return { controller, reset };
  }
  // Awaits the submit as well, so it suits only input that is held back. Were a request sent,
  // nobody would answer it and the helper would hang.
  const fill = async (c: SetNewPasswordController, password: string, confirm: string) => {
    await c.add(new SetNewPasswordEvent.passwordChanged({ password }));
    await c.add(new SetNewPasswordEvent.confirmPasswordChanged({ confirmPassword: confirm }));
    await c.add(new SetNewPasswordEvent.formSubmitted());
  };

  // The two texts are equal in each row, so the mismatch rule plays no part. Three characters are
  // too few; a later test shows that four are enough.
  it.each([
    ['', '', 'empty'],
    ['abc', 'abc', 'tooShort'],
  ])('sends nothing for %j / %j and shows %s under both fields', async (password, confirm, error) => {
    const { controller, reset } = setUp();
    await fill(controller, password, confirm);
    expect([shown(controller.state.password), shown(controller.state.confirmPassword)]).toEqual([
      error,
      error,
    ]);
    expect(reset.calls).toEqual([]);
  });

  it('fails different texts with the mismatch on both fields, and leaves the field errors empty', async () => {
    const { controller, reset } = setUp();
    // Each text passes on its own and only the last character differs, which leaves the mismatch
    // as the one reason to fail.
    await fill(controller, 'Fresh1234', 'Fresh1235');
    const status = controller.state.formSubmissionUiState;
    expect(status.tag).toBe('error');
    // Reading the exception needs the error status. In any other status this is undefined and the
    // next expectation fails.
    const error = status.tag === 'error' ? (status.exception as ValidationError) : undefined;
    expect([error?.message, { ...error?.fieldErrors }]).toEqual([
      'Validation errors occurred.',
      { password: 'Passwords do not match', confirmPassword: 'Passwords do not match' },
    ]);
    // The mismatch travels in the exception of the submission status. The state's own map is kept
    // for what the server refuses.
    expect({ ...controller.state.serverValidationErrors }).toEqual({});
    expect(reset.calls).toEqual([]);
  });

  it('sends a 4-character password with its key, once, and keeps a refusal by its keys', async () => {
    const { controller, reset } = setUp();
    await controller.add(new SetNewPasswordEvent.passwordChanged({ password: 'abcd' }));
    await controller.add(new SetNewPasswordEvent.confirmPasswordChanged({ confirmPassword: 'abcd' }));
    void controller.add(new SetNewPasswordEvent.formSubmitted());
    void controller.add(new SetNewPasswordEvent.formSubmitted());
    // The verified key goes between the two password texts. The phone number given to the
    // controller is not part of the call.
    expect(reset.calls).toEqual([['abcd', 'verified-key', 'abcd']]);
    expect(controller.state.formSubmissionUiState.tag).toBe('loading');
    // The form accepts four characters while this answer asks for six, so the server's refusal
    // must reach the state under its own key.
    await reset.answer(
      resultFailure(
        new ValidationError('Too short', { password: 'The password must be at least 6 characters.' }),
      ),
    );
    expect(reset.calls).toHaveLength(1);
    expect({ ...controller.state.serverValidationErrors }).toEqual({
      password: 'The password must be at least 6 characters.',
    });
    void controller.add(new SetNewPasswordEvent.formSubmitted());
    // Checked before the second answer: the old messages go away as soon as the new submit starts,
    // not when it succeeds.
    expect({ ...controller.state.serverValidationErrors }).toEqual({});
    await reset.answer(resultSuccess(unit));
    expect(controller.state.formSubmissionUiState.tag).toBe('success');
  });
});

describe('ChangePasswordController', () => {
  function setUp() {
    const change = pending<Unit>();
    const controller = track(
      new ChangePasswordController({ auth: { changePassword: change.run }, logger: quiet }),
    );
    return { controller, change };
  }
  // Only types and does not submit, so each test can choose between awaiting the submit and
  // leaving it open.
  const fill = async (c: ChangePasswordController, old: string, next: string, confirm: string) => {
    await c.add(new ChangePasswordEvent.oldPasswordChanged({ password: old }));
    await c.add(new ChangePasswordEvent.newPasswordChanged({ password: next }));
    await c.add(new ChangePasswordEvent.confirmPasswordChanged({ confirmPassword: confirm }));
  };
  // Current, new and confirmation, in the same order as the expected lists in the table below.
  const shownAll = (c: ChangePasswordController) => [
    shown(c.state.oldPassword),
    shown(c.state.newPassword),
    shown(c.state.confirmPassword),
  ];

  // undefined stands for a field without a visible message. In the first row only the current
  // password is missing, and in the second the short text is reported under both new fields.
  it.each([
    ['', 'Fresh1234', 'Fresh1234', ['empty', undefined, undefined]],
    ['Secret123', 'abc', 'abc', [undefined, 'tooShort', 'tooShort']],
    ['', '', '', ['empty', 'empty', 'empty']],
  ])('sends nothing for %j, %j, %j', async (old, next, confirm, expected) => {
    const { controller, change } = setUp();
    await fill(controller, old, next, confirm);
    await controller.add(new ChangePasswordEvent.formSubmitted());
    expect(shownAll(controller)).toEqual(expected);
    expect(change.calls).toEqual([]);
  });

  it('fails a mismatch under both new fields without sending', async () => {
    const { controller, change } = setUp();
    await fill(controller, 'Secret123', 'Fresh1234', 'Fresh123');
    await controller.add(new ChangePasswordEvent.formSubmitted());
    // Here the mismatch is stored in the state's field errors, and its text is also the message of
    // the exception. The set-new-password form keeps it in the exception alone, under
    // confirmPassword instead of passwordConfirmation.
    expect({ ...controller.state.fieldValidationErrors }).toEqual({
      password: 'Passwords do not match',
      passwordConfirmation: 'Passwords do not match',
    });
    const status = controller.state.formSubmissionUiState;
    expect(status.tag === 'error' && status.exception.message).toBe('Passwords do not match');
    expect(change.calls).toEqual([]);
  });

  it("sends new then current password once; the server's field errors stay while typing until the next submit", async () => {
    const { controller, change } = setUp();
    expect(controller.state.fieldValidationErrors).toEqual({});
    await fill(controller, 'NotMine1', 'Fresh1234', 'Fresh1234');
    void controller.add(new ChangePasswordEvent.formSubmitted());
    // Awaiting the second tap returns only because it is dropped. If it were queued behind the
    // open first one, the test would hang here.
    await controller.add(new ChangePasswordEvent.formSubmitted());
    expect(controller.state.formSubmissionUiState.tag).toBe('loading');
    // The new password comes first and the current one second, the reverse of the order in which
    // the form is filled.
    expect(change.calls).toEqual([['Fresh1234', 'NotMine1']]);
    await change.answer(
      resultFailure(new ValidationError('Wrong', { oldPassword: 'The old password is incorrect.' })),
    );
    expect(change.calls).toHaveLength(1);
    // Two characters leave the input pristine, so it shows no message of its own while the
    // server's message stays in place.
    await controller.add(new ChangePasswordEvent.oldPasswordChanged({ password: 'ab' }));
    expect(controller.state.oldPassword.pure).toBe(true);
    expect({ ...controller.state.fieldValidationErrors }).toEqual({
      oldPassword: 'The old password is incorrect.',
    });
    await controller.add(new ChangePasswordEvent.oldPasswordChanged({ password: 'Secret123' }));
    void controller.add(new ChangePasswordEvent.formSubmitted());
    // The submit clears the server's messages at once, while its request is still unanswered.
    expect({ ...controller.state.fieldValidationErrors }).toEqual({});
    await change.answer(resultSuccess(unit));
    expect(controller.state.formSubmissionUiState.tag).toBe('success');
  });
});

describe('a request that throws', () => {
  const boom = new TypeError('boom');
  // Rejects as soon as it is called, so the submits below can be awaited without anyone sending an
  // answer.
  const throwing = async () => {
    throw boom;
  };
  const logging = (logged: [string, unknown][]): Logger => ({
    ...quiet,
    // Replaces only the error method of the silent logger, so other levels do not show up in the
    // record.
    logError: (message, error) => void logged.push([message, error]),
  });

  // Each row builds its own holder, fills it with valid input and returns the final submission
  // status, because the three forms share neither events nor constructor arguments.
  it.each([
    [
      'forgot password',
      '[ForgotPassword] The reset request failed unexpectedly',
      async (logger: Logger) => {
        // No region is passed, and none is needed: the phone event below brings its own country.
        const c = track(new ForgotPasswordController({ auth: { requestPasswordReset: throwing }, logger }));
        await c.add(
          new ForgotPasswordEvent.phoneNumberChanged({
            phoneNumber: new PhoneNumberValue('9420000001', 'MM'),
          }),
        );
        await c.add(new ForgotPasswordEvent.formSubmitted());
        return c.state.formSubmissionUiState;
      },
    ],
    [
      'set new password',
      '[SetNewPassword] The reset failed unexpectedly',
      async (logger: Logger) => {
        const c = track(
          new SetNewPasswordController(
            { auth: { resetPassword: throwing }, logger },
            { phone: '+959420000001', verifiedKey: 'verified-key' },
          ),
        );
        await c.add(new SetNewPasswordEvent.passwordChanged({ password: 'Fresh1234' }));
        // Must equal the password above, or the form would stop at the mismatch and never reach
        // the throwing call.
        await c.add(new SetNewPasswordEvent.confirmPasswordChanged({ confirmPassword: 'Fresh1234' }));
        await c.add(new SetNewPasswordEvent.formSubmitted());
        return c.state.formSubmissionUiState;
      },
    ],
    [
      'change password',
      '[ChangePassword] The change failed unexpectedly',
      async (logger: Logger) => {
        const c = track(new ChangePasswordController({ auth: { changePassword: throwing }, logger }));
        await c.add(new ChangePasswordEvent.oldPasswordChanged({ password: 'Secret123' }));
        await c.add(new ChangePasswordEvent.newPasswordChanged({ password: 'Fresh1234' }));
        await c.add(new ChangePasswordEvent.confirmPasswordChanged({ confirmPassword: 'Fresh1234' }));
        await c.add(new ChangePasswordEvent.formSubmitted());
        return c.state.formSubmissionUiState;
      },
    ],
  ])(
    "%s: ends as a failure and is logged to the form's own logger",
    async (_form, message, submitThrowing) => {
      const logged: [string, unknown][] = [];
      const status = await submitThrowing(logging(logged));
      // The TypeError is not shown to the view as it is: the state carries an UnknownError in its
      // place.
      expect(status.tag === 'error' && status.exception).toBeInstanceOf(UnknownError);
      // The log gets the original error, which keeps the cause that the state no longer shows. A
      // single entry proves it is reported once.
      expect(logged).toStrictEqual([[message, boom]]);
    },
  );
});
