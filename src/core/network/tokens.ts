import { createToken } from '#/core/di/service-token';
import type { DefaultErrorMapper, TransportErrorMapper } from './error-mappers';
import type { HttpClient } from './http-client';
import type { InternetConnectionChecker } from './internet-connection';

export const InternetConnectionCheckerToken =
  createToken<InternetConnectionChecker>('InternetConnectionChecker');
export const TransportErrorMapperToken = createToken<TransportErrorMapper>('TransportErrorMapper');
export const DefaultErrorMapperToken = createToken<DefaultErrorMapper>('DefaultErrorMapper');

/** The app's one HTTP client ("RestClient" in the wiring table). */
export const RestClientToken = createToken<HttpClient>('RestClient');
