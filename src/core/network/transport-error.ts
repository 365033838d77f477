import type { AxiosError } from 'axios';
import { appLogger } from '#/core/logging/logger';
import { type AppError, NetworkError, ServerError, UnknownError } from './app-error';
import { axiosErrorCodes } from './axios-module';
import { mapHttpStatusError } from './http-status-error';
import { checkInternetConnection, type InternetConnectionChecker } from './internet-connection';
import { loggableError } from './loggable-error';
import { fullRequestUrl } from './request-url';
import { errorDefaults } from './texts';

export type TransportErrorKind =
  'connectionTimeout' | 'badCertificate' | 'badResponse' | 'cancelled' | 'connectionError' | 'unknown';

const TIMEOUT_CODES = new Set<string>([axiosErrorCodes.ETIMEDOUT, axiosErrorCodes.ECONNABORTED]);
const CONNECTION_CODES = new Set<string>([
  axiosErrorCodes.ERR_NETWORK,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);
const CERTIFICATE_CODES = new Set<string>([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

/** The kind of a client error, from axios's error code and whether a reply arrived. */
export function transportErrorKind(error: AxiosError): TransportErrorKind {
  const code = error.code ?? '';
  if (error.response !== undefined) return 'badResponse';
  if (TIMEOUT_CODES.has(code)) return 'connectionTimeout';
  if (code === axiosErrorCodes.ERR_CANCELED) return 'cancelled';
  if (CERTIFICATE_CODES.has(code)) return 'badCertificate';
  if (CONNECTION_CODES.has(code)) return 'connectionError';
  return 'unknown';
}

/** An `AppError` for a client error, by its kind. Never throws. */
export async function mapTransportError(
  error: AxiosError,
  checker: InternetConnectionChecker,
): Promise<AppError> {
  appLogger.logError('Handling Axios error', loggableError(error), error.stack);
  const details = { path: fullRequestUrl(error.config) };
  switch (transportErrorKind(error)) {
    case 'connectionTimeout':
      return new NetworkError(errorDefaults.connectionTimedOut, details);
    case 'badResponse': {
      const reply = error.response;
      return mapHttpStatusError(reply, reply?.status ?? 0);
    }
    case 'connectionError':
      return (await checkInternetConnection(checker))
        ? new ServerError(errorDefaults.serverUnreachable, 503, details)
        : new NetworkError(errorDefaults.noInternet, details);
    default:
      return new UnknownError(errorDefaults.unexpectedNetwork, details);
  }
}
