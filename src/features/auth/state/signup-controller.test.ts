/*
 * Drives a real `SignupController` by sending it form events and checks the state it reaches,
 * along with the requests it hands to a fake sign-up service. Typing events are awaited one after
 * another and a submit follows, so each check sees a settled form. The fake either holds a request
 * open until the test answers it, which makes the time in flight visible, or refuses or throws at
 * once. Controllers made by the shared helper are collected in one list and closed after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Logger } from '#/core/logging/logger';
import { UnknownError, ValidationError } from '#/core/network/app-error';
import type { Result } from '#/core/network/result';
import { resultFailure, resultSuccess } from '#/core/network/result';
import type { RegisterParams } from '#/models/auth/auth-params';
import { PhoneNumberValue } from '#/shared/ui/components/input';
import { SignupEvent } from './auth-form-events';
import { SignupController, type SignupDependencies } from './signup-controller';

/**
 * Given in place of the `appLogger` default, so that runs which do not look at the log stay
 * silent.
 */
const quiet: Logger = { debug() {}, info() {}, warning() {}, logError() {} };

/** A sign-up request the test answers when it likes. */
function pendingRegistration() {
  // `calls` keeps the parameters in sending order and `answers` the matching resolvers, so a
  // request stays in flight until the test calls `answer`.
  const calls: RegisterParams[] = [];
  const answers: ((result: Result<string>) => void)[] = [];
  return {
    calls,
    auth: {
      requestRegistration: (params: RegisterParams) => {
        calls.push(params);
        return new Promise<Result<string>>((resolve) => answers.push(resolve));
      },
    },
    // Settles the oldest request still waiting, first in, first out; with none waiting it does
    // nothing.
    answer: (result: Result<string>) => answers.shift()?.(result),
  };
}

/**
 * Shared by the whole file: the helper adds to it and the hook after each test empties it.
 */
let open: SignupController[] = [];
function controllerWith(
  auth: SignupDependencies['auth'],
  more: Partial<Omit<SignupDependencies, 'auth'>> = {},
) {
  // `more` is spread last, so a test can replace the region or the logger while the other default
  // stays.
  const controller = new SignupController({
    auth,
    region: { simCountryCode: async () => null },
    logger: quiet,
    ...more,
  });
  open.push(controller);
  return controller;
}
afterEach(async () => {
  await Promise.all(open.map((c) => c.close()));
  open = [];
});

const name = (text: string) => new SignupEvent.nameChanged({ name: text });
/**
 * The country defaults to Myanmar, the same one the form falls back to when the SIM gives none.
 */
const phone = (national: string, country = 'MM') =>
  new SignupEvent.phoneNumberChanged({ phoneNumber: new PhoneNumberValue(national, country) });
const password = (text: string) => new SignupEvent.passwordChanged({ password: text });
const confirm = (text: string) => new SignupEvent.confirmPasswordChanged({ confirmPassword: text });
const submitted = () => new SignupEvent.formSubmitted();

async function fill(
  controller: SignupController,
  values: { name?: string; phone?: string; password?: string; confirm?: string } = {},
) {
  // Each event is awaited so that its state is in place before the next one. `??` replaces only
  // absent values, so an empty name stays empty, and the confirmation copies a given password: a
  // mismatch arises only when `confirm` is passed as well.
  await controller.add(name(values.name ?? 'Hnin Wai'));
  await controller.add(phone(values.phone ?? '09 450 000 010'));
  await controller.add(password(values.password ?? 'Mingalar9'));
  await controller.add(confirm(values.confirm ?? values.password ?? 'Mingalar9'));
}

/**
 * Reads an error only from an input that is no longer pristine, so a wrong but untouched value
 * counts as showing no message.
 */
const errorsOf = (c: SignupController) => ({
  name: c.state.name.pure ? undefined : c.state.name.error,
  phone: c.state.phoneNumber.pure ? undefined : c.state.phoneNumber.error,
  password: c.state.password.pure ? undefined : c.state.password.error,
  confirm: c.state.confirmPassword.pure ? undefined : c.state.confirmPassword.error,
});

describe('SignupController: typing', () => {
  it('starts with the preselected country and keeps inputs pristine while they are not valid yet', async () => {
    const c = controllerWith(pendingRegistration().auth);
    await c.add(new SignupEvent.started());
    // The region source answers null here, so the country comes from the fallback, 'MM'.
    expect(c.state.phoneNumber.value).toEqual(new PhoneNumberValue('', 'MM'));
    await c.add(password('ab'));
    // The text is stored although it is too short; only the switch to edited is held back, so no
    // message appears mid-typing.
    expect([c.state.password.pure, c.state.password.value]).toEqual([true, 'ab']);
    // Four characters are enough: 'abc' still counts as too short in the table below, while 'abcd'
    // passes.
    await c.add(password('abcd'));
    expect(c.state.password.pure).toBe(false);
    await c.add(name(''));
    expect(c.state.name.pure).toBe(true);
  });
});

describe('SignupController: start', () => {
  it('preselects the country of a Thai SIM', async () => {
    const c = controllerWith(pendingRegistration().auth, { region: { simCountryCode: async () => 'TH' } });
    await c.add(new SignupEvent.started());
    expect(c.state.phoneNumber.value).toStrictEqual(new PhoneNumberValue('', 'TH'));
    // Preselecting a country is not an edit; otherwise the form would open with the "empty"
    // message under the number.
    expect(c.state.phoneNumber.pure).toBe(true);
  });
});

describe('SignupController: submitting', () => {
  // Each row holds a case name, the values to type and the message expected per input. The short
  // password is confirmed by the same text, so it gets past the mismatch check and is stopped by
  // the validity check.
  it.each([
    ['an empty form', {}, { name: 'empty', phone: 'empty', password: 'empty', confirm: 'empty' }],
    [
      'a short password and its confirmation',
      { name: 'Hnin Wai', phone: '09450000010', password: 'abc', confirm: 'abc' },
      { name: undefined, phone: undefined, password: 'tooShort', confirm: 'tooShort' },
    ],
    [
      'a missing name',
      { name: '', phone: '09450000010', password: 'abcd', confirm: 'abcd' },
      { name: 'empty', phone: undefined, password: undefined, confirm: undefined },
    ],
  ])('sends nothing for %s and shows the messages of the edited inputs', async (_case, values, expected) => {
    const registration = pendingRegistration();
    const c = controllerWith(registration.auth);
    // The empty-form row has no `name` key and sends no typing events, so its four messages can
    // come only from the submit marking the inputs edited.
    if ('name' in values) {
      await c.add(name(values.name as string));
      await c.add(phone(values.phone as string));
      await c.add(password(values.password as string));
      await c.add(confirm(values.confirm as string));
    }
    await c.add(submitted());
    expect(registration.calls).toHaveLength(0);
    expect(errorsOf(c)).toEqual(expected);
    // Invalid inputs are not a failed request: the messages live in the inputs and the status
    // stays as the submit reset it.
    expect(c.state.formSubmissionUiState.tag).toBe('initial');
  });

  it('fails a password mismatch before any other check, naming both password fields', async () => {
    const registration = pendingRegistration();
    const c = controllerWith(registration.auth);
    // The name is left empty on purpose: were validity checked first, the submit would stop with
    // the status 'initial' and no mismatch error.
    await fill(c, { name: '', password: 'Mingalar9', confirm: 'Mingalar8' });
    await c.add(submitted());
    const status = c.state.formSubmissionUiState;
    // The tag test narrows the union for TypeScript; with any other tag the left side is `false`
    // and the comparison fails.
    expect(status.tag === 'error' && [status.exception.constructor, status.exception.message]).toEqual([
      ValidationError,
      'Passwords do not match',
    ]);
    expect({ ...c.state.fieldValidationErrors }).toEqual({
      password: 'Passwords do not match',
      passwordConfirmation: 'Passwords do not match',
    });
    expect(registration.calls).toHaveLength(0);
  });

  it('sends the number in its international form with the texts as typed, once however often it is tapped', async () => {
    const registration = pendingRegistration();
    const c = controllerWith(registration.auth);
    await fill(c, { name: ' Hnin Wai ', phone: '09 450 000 010', password: ' pass ', confirm: ' pass ' });
    // Not awaited, because this promise settles only after `answer` below; awaiting it here would
    // hang the test. The second submit can be awaited, since it is dropped while the first runs.
    const done = c.add(submitted());
    await c.add(submitted());
    expect(c.state.formSubmissionUiState.tag).toBe('loading');
    expect(registration.calls).toHaveLength(1);
    // '09 450 000 010' with 'MM' loses its spaces and leading 0 and gains +95, giving
    // '+959450000010'. The spaces around the name and passwords must survive.
    expect(registration.calls[0].toJson()).toEqual({
      phone: '+959450000010',
      name: ' Hnin Wai ',
      password: ' pass ',
      confirm_password: ' pass ',
    });
    registration.answer(resultSuccess('+959450000010'));
    await done;
    // A timer turn lets pending promise callbacks run first, so a submit that had been queued
    // would have sent its request by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The second tap was dropped, not queued behind the first.
    expect(registration.calls).toHaveLength(1);
    const status = c.state.formSubmissionUiState;
    expect(status.tag === 'success' && status.data).toBe('+959450000010');
    // A new submit is taken again once the first is over.
    void c.add(submitted());
    // The request is already sent when `add` returns, so nothing is awaited; this one is never
    // answered.
    expect(registration.calls).toHaveLength(2);
  });

  it("keeps the server's field errors by its keys until the next submit, and ends a throw as a failure", async () => {
    const c = controllerWith({
      requestRegistration: async () =>
        resultFailure<string>(
          new ValidationError('The phone number is invalid.', {
            phone_number: 'The phone number is invalid.',
          }),
        ),
    });
    await fill(c);
    await c.add(submitted());
    expect({ ...c.state.fieldValidationErrors }).toEqual({ phone_number: 'The phone number is invalid.' });
    // Typing changes only its own input, so the refusal about the number stays visible while the
    // user corrects something else.
    await c.add(name('Hnin'));
    expect({ ...c.state.fieldValidationErrors }).toEqual({ phone_number: 'The phone number is invalid.' });

    const logged: [string, unknown][] = [];
    const boom = new TypeError('boom');
    const throwing = controllerWith(
      {
        requestRegistration: async () => {
          throw boom;
        },
      },
      { logger: { ...quiet, logError: (message, error) => void logged.push([message, error]) } },
    );
    await fill(throwing);
    await throwing.add(submitted());
    const status = throwing.state.formSubmissionUiState;
    // The awaited submit resolves although the service threw: the throw is turned into a failure
    // result, and the state carries an `UnknownError` instead of the raw `TypeError`.
    expect(status.tag === 'error' && status.exception).toBeInstanceOf(UnknownError);
    // The fault goes to the form's own logger, named for the request that threw.
    expect(logged).toStrictEqual([['[Signup] The sign-up request failed unexpectedly', boom]]);
  });
});
