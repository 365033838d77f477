import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appLogger } from '#/core/logging/logger';
import { NetworkError, ServerError, UnknownError } from './app-error';
import { expectSameError } from './test-support';
import { mapTransportError, transportErrorKind } from './transport-error';

const URL_ = 'https://api.example.test/api/v3/fixtures';
const config = {
  url: URL_,
  headers: { Authorization: 'Bearer secret-token' },
} as unknown as InternalAxiosRequestConfig;
const checker = (online: boolean) => ({ hasInternetAccess: vi.fn(async () => online) });

function clientError(code: string | undefined, status?: number): AxiosError {
  const response =
    status === undefined
      ? undefined
      : { data: { message: 'Nope' }, status, statusText: '', headers: {}, config };
  return new AxiosError('failed', code, config, null, response);
}

beforeEach(() => {
  vi.restoreAllMocks();
  vi.spyOn(appLogger, 'logError').mockImplementation(() => {});
});

describe('mapTransportError', () => {
  it.each([
    {
      code: AxiosError.ETIMEDOUT,
      online: true,
      error: new NetworkError('Connection timed out. Please check your internet connection.', { path: URL_ }),
    },
    {
      code: AxiosError.ECONNABORTED,
      online: true,
      error: new NetworkError('Connection timed out. Please check your internet connection.', { path: URL_ }),
    },
    {
      code: 'CERT_HAS_EXPIRED',
      online: true,
      error: new UnknownError('An unexpected network error occurred.', { path: URL_ }),
    },
    {
      code: AxiosError.ERR_CANCELED,
      online: true,
      error: new UnknownError('An unexpected network error occurred.', { path: URL_ }),
    },
    {
      code: AxiosError.ERR_NETWORK,
      online: true,
      error: new ServerError('Unable to connect to server. The server may be down.', 503, { path: URL_ }),
    },
    {
      code: 'ECONNREFUSED',
      online: false,
      error: new NetworkError('No internet connection. Please check your network settings.', { path: URL_ }),
    },
    {
      code: undefined,
      online: true,
      error: new UnknownError('An unexpected network error occurred.', { path: URL_ }),
    },
  ])('$code (online: $online)', async ({ code, online, error }) => {
    const mapped = await mapTransportError(clientError(code), checker(online));
    expectSameError(mapped, error);
  });

  it('maps a bad response by its status, and asks about the internet only for connection errors', async () => {
    const probe = checker(true);
    expect(await mapTransportError(clientError(AxiosError.ERR_BAD_RESPONSE, 502), probe)).toEqual(
      new ServerError('Nope', 502, { path: URL_ }),
    );
    expect(transportErrorKind(clientError(AxiosError.ERR_BAD_REQUEST, 404))).toBe('badResponse');
    expect(probe.hasInternetAccess).not.toHaveBeenCalled();
  });

  it('treats a failing connectivity check as offline', async () => {
    const broken = { hasInternetAccess: async () => Promise.reject(new Error('no plug-in')) };
    expect(await mapTransportError(clientError(AxiosError.ERR_NETWORK), broken)).toBeInstanceOf(NetworkError);
  });

  it('logs the error without its request headers', async () => {
    await mapTransportError(clientError(AxiosError.ERR_NETWORK), checker(false));
    const [line, logged] = vi.mocked(appLogger.logError).mock.calls[0];
    expect(line).toBe('Handling Axios error');
    expect(JSON.stringify(logged)).not.toContain('secret-token');
    expect(JSON.stringify({ ...(logged as object) })).toContain(URL_);
  });
});
