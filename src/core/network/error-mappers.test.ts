/*
 * Checks that a chain of mappers stops at the first one with an answer, goes on past those that
 * give undefined, and works on its own copy of the list. The axios errors are built by
 * `replyError`, so no request is sent.
 */
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { appLogger } from '#/core/logging/logger';
import { AppError, UnauthorizedError } from './app-error';
import { type ErrorMapper, ErrorMapperChain, TransportErrorMapper } from './error-mappers';

class WrongPasswordError extends AppError {}

const config = { url: 'https://api.example.test/api/v3/auth/login' } as InternalAxiosRequestConfig;
const replyError = (status: number, data: unknown) =>
  new AxiosError('failed', AxiosError.ERR_BAD_REQUEST, config, null, {
    data,
    status,
    statusText: '',
    headers: {},
    config,
  });

describe('ErrorMapperChain', () => {
  it('gives the first answer in order and falls through to the general mapping', async () => {
    vi.spyOn(appLogger, 'logError').mockImplementation(() => {});
    const transport = new TransportErrorMapper({ hasInternetAccess: async () => true });
    // A feature's own readings: one of a 401, one of a 409 only.
    const on401: ErrorMapper = {
      map: async (error) => (error.response?.status === 401 ? new WrongPasswordError('Wrong') : undefined),
    };
    const on409: ErrorMapper = {
      map: async (error) => (error.response?.status === 409 ? new WrongPasswordError('Taken') : undefined),
    };
    const first = new ErrorMapperChain([on401, transport]);
    expect(await first.map(replyError(401, {}))).toBeInstanceOf(WrongPasswordError);
    // A 401 is not the 409 this mapper looks for, so it gives undefined and the general mapper
    // turns the error into an `UnauthorizedError`.
    expect(await new ErrorMapperChain([on409, transport]).map(replyError(401, {}))).toBeInstanceOf(
      UnauthorizedError,
    );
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
    // Added after the chain was made. Had the chain kept the caller's array, 'c' would be asked
    // too and its error returned instead of undefined.
    list.push(mapper('c', new UnauthorizedError('late')));
    expect(await chain.map(replyError(500, {}))).toBeUndefined();
    expect(asked).toEqual(['a', 'b']);
  });
});
