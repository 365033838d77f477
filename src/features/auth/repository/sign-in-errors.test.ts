// The sign-in errors: how the log-in and sign-up replies are read, and what a user is shown for them.
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { appLogger } from '#/core/logging/logger';
import { AppError, UnauthorizedError } from '#/core/network/app-error';
import { ErrorMapperChain, TransportErrorMapper } from '#/core/network/error-mappers';
import { errorMessageFor } from '#/core/network/error-message';
import { defaultMessageTranslations } from '#/core/network/error-texts';
import { errorDefaults } from '#/core/network/texts';
import {
  AccountNotVerifiedError,
  AuthFlowError,
  InvalidCredentialsError,
  loginErrorMapper,
  mapLoginError,
  mapSignUpError,
  PhoneAlreadyExistsError,
  SignUpError,
  signInErrorTexts,
  signUpErrorMapper,
} from './sign-in-errors';

/**
 * The map functions under test read only the reply's status and body, so a config with just a url,
 * cast to the full type, is enough here.
 */
const config = { url: 'https://api.example.test/api/v3/auth/login' } as InternalAxiosRequestConfig;
/**
 * Builds an error that carries a server reply. The null is the request and the last argument is
 * the response, whose status the mappers switch on; the axios code stays the same for every
 * status, so no case may depend on it.
 */
const replyError = (status: number, data: unknown) =>
  new AxiosError('failed', AxiosError.ERR_BAD_REQUEST, config, null, {
    data,
    status,
    statusText: '',
    headers: {},
    config,
  });

describe('log-in and sign-up replies', () => {
  // An undefined `error` means the mapper must decline and leave the reply to the next one. A list
  // of messages is joined with a newline, while a body that is not a JSON object ("Unauthorized")
  // or an empty message falls back to the fixed English text. The log-in 409 row sends "Verify
  // first" to show that this kind ignores the server's wording.
  it.each([
    {
      map: mapLoginError,
      status: 401,
      data: { message: ['Wrong', 'password'] },
      error: new InvalidCredentialsError('Wrong\npassword'),
    },
    {
      map: mapLoginError,
      status: 401,
      data: 'Unauthorized',
      error: new InvalidCredentialsError('Invalid phone number or password.'),
    },
    {
      map: mapLoginError,
      status: 409,
      data: { message: 'Verify first' },
      error: new AccountNotVerifiedError('Account not verified. Please verify your phone number.'),
    },
    { map: mapLoginError, status: 422, data: {}, error: undefined },
    {
      map: mapSignUpError,
      status: 409,
      data: { message: 'Already registered' },
      error: new PhoneAlreadyExistsError('Already registered'),
    },
    {
      map: mapSignUpError,
      status: 409,
      data: { message: '' },
      error: new PhoneAlreadyExistsError('The phone number already exists.'),
    },
    { map: mapSignUpError, status: 401, data: {}, error: undefined },
  ])('$map.name $status', ({ map, status, data, error }) => {
    const mapped = map(replyError(status, data));
    expect(mapped).toStrictEqual(error);
    // Pins the exact class, so another error kind with the same message cannot pass, however the
    // matcher above compares errors.
    if (error !== undefined) expect(mapped?.constructor).toBe(error.constructor);
  });

  it.each([
    ['mapLoginError', mapLoginError],
    ['mapSignUpError', mapSignUpError],
  ])('%s leaves an error without a reply (a network failure) to the others', (_name, map) => {
    // The response argument is left out, so the status reads as undefined and matches no case in
    // either mapper.
    const offline = new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
    expect(offline.response).toBeUndefined();
    expect(map(offline)).toBeUndefined();
  });
});

describe('the sign-in error kinds', () => {
  // Logs and crash reports tell the kinds apart by name ("InvalidCredentialsError: …").
  it.each([
    [AuthFlowError, 'AuthFlowError', AppError],
    [InvalidCredentialsError, 'InvalidCredentialsError', AuthFlowError],
    [AccountNotVerifiedError, 'AccountNotVerifiedError', AuthFlowError],
    [SignUpError, 'SignUpError', AppError],
    [PhoneAlreadyExistsError, 'PhoneAlreadyExistsError', SignUpError],
  ])('%o is named %s', (Kind, name, Base) => {
    // Each class sets its own `name` field; a subclass that left it out would report its base's
    // name here and in the logs.
    const error = new Kind('Refused');
    expect(error).toBeInstanceOf(Base);
    expect([error.name, String(error)]).toStrictEqual([name, `${name}: Refused`]);
  });
});

describe('the sign-in mappers in a chain', () => {
  it('gives the first answer in order and falls through to the general mapping', async () => {
    // Keeps anything logged through `logError` during the mapping out of the test output.
    vi.spyOn(appLogger, 'logError').mockImplementation(() => {});
    // The stubbed answer spares the test a real connectivity check.
    const transport = new TransportErrorMapper({ hasInternetAccess: async () => true });
    const login = new ErrorMapperChain([loginErrorMapper, transport]);
    // Order decides this result: the transport mapper also has an answer for 401, as the next
    // expectation shows, so the log-in mapper must stand before it.
    expect(await login.map(replyError(401, {}))).toBeInstanceOf(InvalidCredentialsError);
    // The sign-up mapper answers only 409, so the same 401 passes through it and becomes the
    // general error.
    expect(
      await new ErrorMapperChain([signUpErrorMapper, transport]).map(replyError(401, {})),
    ).toBeInstanceOf(UnauthorizedError);
  });
});

describe('errorMessageFor of the sign-in errors', () => {
  // A server's own text ("Taken already") has no translation and is shown unchanged in both
  // languages, while a fixed text is matched by its exact wording and swapped for its Burmese
  // twin. The last row carries a text from the general defaults, which the sign-in table lacks, so
  // the lookup must reach the general translations too.
  it.each([
    { error: new PhoneAlreadyExistsError('Taken already'), en: 'Taken already', my: 'Taken already' },
    {
      error: new PhoneAlreadyExistsError('The phone number already exists.'),
      en: 'The phone number already exists.',
      my: 'ဤဖုန်းနံပါတ်ဖြင့် အကောင့်ရှိပြီးသား ဖြစ်ပါသည်။',
    },
    {
      error: new InvalidCredentialsError('Invalid phone number or password.'),
      en: 'Invalid phone number or password.',
      my: 'ဖုန်းနံပါတ် သို့မဟုတ် စကားဝှက် မှားယွင်းနေပါသည်။',
    },
    {
      error: new AccountNotVerifiedError('Account not verified. Please verify your phone number.'),
      ...signInErrorTexts.accountNotVerified,
    },
    {
      error: new InvalidCredentialsError(errorDefaults.unexpectedNetwork),
      en: errorDefaults.unexpectedNetwork,
      my: defaultMessageTranslations[errorDefaults.unexpectedNetwork],
    },
  ])('$error.name "$error.message"', ({ error, en, my }) => {
    expect(errorMessageFor(error, 'en')).toBe(en);
    expect(errorMessageFor(error, 'my')).toBe(my);
  });

  it("shows an unverified account its own text in the reader's language, not the logged message", () => {
    const error = new AccountNotVerifiedError('Account not verified. Please verify your phone number.');
    const en = errorMessageFor(error, 'en');
    const my = errorMessageFor(error, 'my');
    // The logged message starts "Account not verified", the shown one "Your account is not
    // verified"; equal texts would mean the class's `userMessage` was bypassed.
    expect(en).not.toBe(error.message);
    expect(en).toMatch(/not verified.*verify your phone number/);
    // "အတည်ပြု" is "verify": the Burmese text speaks of the verification too.
    expect(my).toContain('အတည်ပြု');
    // A fallback to the English text would bring Latin letters with it and fail here.
    expect(my).not.toMatch(/[A-Za-z]/);
  });
});
