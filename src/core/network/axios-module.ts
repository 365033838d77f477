/**
 * axios, loaded on the first request instead of with the first screen: the start-up modules that only name its
 * types or test its errors read them from here, and the module itself comes in once, shared by every caller.
 */
import type { AxiosError } from 'axios';

export type AxiosModule = typeof import('axios');

let loading: Promise<AxiosModule> | undefined;

/** The axios module; the first call starts loading it, every later one gets the same promise. */
export function loadAxios(): Promise<AxiosModule> {
  loading ??= import('axios').catch((error: unknown) => {
    loading = undefined; // a failed load is tried again by the next caller
    throw error;
  });
  return loading;
}

/** The codes of axios's own errors that the app tells apart; the same strings as axios's `AxiosError` statics. */
export const axiosErrorCodes = Object.freeze({
  ETIMEDOUT: 'ETIMEDOUT',
  ECONNABORTED: 'ECONNABORTED',
  ERR_NETWORK: 'ERR_NETWORK',
  ERR_CANCELED: 'ERR_CANCELED',
  ERR_BAD_REQUEST: 'ERR_BAD_REQUEST',
  ERR_BAD_RESPONSE: 'ERR_BAD_RESPONSE',
} as const);

/** axios's own test, without loading axios: every error axios makes carries `isAxiosError: true`. */
export function isAxiosError<T = unknown, D = unknown>(value: unknown): value is AxiosError<T, D> {
  return (
    typeof value === 'object' && value !== null && (value as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** An axios error as axios itself makes it; loads axios when no request has yet. */
export async function newAxiosError(...args: ConstructorParameters<typeof AxiosError>): Promise<AxiosError> {
  const { AxiosError: ErrorClass } = await loadAxios();
  return new ErrorClass(...args);
}
