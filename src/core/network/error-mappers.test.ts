import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { appLogger } from '#/core/logging/logger';
import {
  AccountNotVerifiedError,
  type AppError,
  InvalidCredentialsError,
  PhoneAlreadyExistsError,
  UnauthorizedError,
} from './app-error';
import {
  type ErrorMapper,
  ErrorMapperChain,
  loginErrorMapper,
  mapLoginError,
  mapSignUpError,
  signUpErrorMapper,
  TransportErrorMapper,
} from './error-mappers';

const config = { url: 'https://api.example.test/api/v3/auth/login' } as InternalAxiosRequestConfig;
const replyError = (status: number, data: unknown) =>
  new AxiosError('failed', AxiosError.ERR_BAD_REQUEST, config, null, {
    data,
    status,
    statusText: '',
    headers: {},
    config,
  });

describe('log-in and sign-up replies', () => {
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
    expect(mapped).toEqual(error);
    if (error !== undefined) expect(mapped?.constructor).toBe(error.constructor);
  });
});

describe('ErrorMapperChain', () => {
  it('gives the first answer in order and falls through to the general mapping', async () => {
    vi.spyOn(appLogger, 'logError').mockImplementation(() => {});
    const transport = new TransportErrorMapper({ hasInternetAccess: async () => true });
    const login = new ErrorMapperChain([loginErrorMapper, transport]);
    expect(await login.map(replyError(401, {}))).toBeInstanceOf(InvalidCredentialsError);
    expect(
      await new ErrorMapperChain([signUpErrorMapper, transport]).map(replyError(401, {})),
    ).toBeInstanceOf(UnauthorizedError);
  });

  it('is not changed by changes to the list it was made from', async () => {
    const asked: string[] = [];
    const mapper = (name: string, answer?: AppError): ErrorMapper => ({
      map: async () => {
        asked.push(name);
        return answer;
      },
    });
    const list = [mapper('a'), mapper('b')];
    const chain = new ErrorMapperChain(list);
    list.push(mapper('c', new UnauthorizedError('late')));
    expect(await chain.map(replyError(500, {}))).toBeUndefined();
    expect(asked).toEqual(['a', 'b']);
  });
});
