import axios, { AxiosError, CanceledError } from 'axios';
import { describe, expect, it } from 'vitest';
import { axiosErrorCodes, isAxiosError, loadAxios, newAxiosError } from './axios-module';

describe('axios without loading it', () => {
  it('names every error code by the same string as axios', () => {
    for (const [name, code] of Object.entries(axiosErrorCodes)) {
      expect(code, name).toBe(AxiosError[name as keyof typeof axiosErrorCodes]);
    }
  });

  it.each([
    ['an axios error', new AxiosError('boom', 'ERR_NETWORK')],
    ['a cancellation', new CanceledError()],
    ['a plain error', new Error('boom')],
    ['a look-alike with a truthy flag', { isAxiosError: 'yes' }],
    ['a look-alike with the flag', { isAxiosError: true }],
    ['null', null],
    ['a string', 'isAxiosError'],
    ['undefined', undefined],
  ])('tells %s as axios does', (_name, value) => {
    expect(isAxiosError(value)).toBe(axios.isAxiosError(value));
  });

  it('loads the one axios module and makes its own errors', async () => {
    const [first, second] = await Promise.all([loadAxios(), loadAxios()]);
    expect(first).toBe(second);
    expect(first.default).toBe(axios);
    const error = await newAxiosError('refused', 'ERR_REQUEST_REFUSED_LOCALLY');
    expect(error).toBeInstanceOf(AxiosError);
    expect(error).toMatchObject({ message: 'refused', code: 'ERR_REQUEST_REFUSED_LOCALLY' });
  });
});
