// The network layer's rows, in a module of their own: the error mappers and the HTTP client. No first screen
// sends a request before it is on show, so they come with the first service that does (each deferred group
// whose rows take them names them in its `needs`).

import { row, type ServiceRow } from '#/core/di';
import { BASE_URL, StringValueToken } from '#/core/environment/tokens';
import { DefaultErrorMapper, TransportErrorMapper } from '#/core/network/error-mappers';
import { createHttpClient } from '#/core/network/http-client';
import { DeviceInternetConnectionChecker } from '#/core/network/internet-connection';
import {
  DefaultErrorMapperToken,
  InternetConnectionCheckerToken,
  RestClientToken,
  TransportErrorMapperToken,
} from '#/core/network/tokens';
import { TimeZoneServiceToken } from '#/core/platform/time-zone';
import { AuthSessionStoreToken, localSessionEnd } from '#/features/auth';

/** Made in every environment. */
export const errorMapperRows: readonly ServiceRow[] = [
  row.lazySingleton(InternetConnectionCheckerToken, () => new DeviceInternetConnectionChecker()),
  row.lazySingleton(
    TransportErrorMapperToken,
    (l) => new TransportErrorMapper(l.get(InternetConnectionCheckerToken)),
  ),
  row.lazySingleton(DefaultErrorMapperToken, (l) => new DefaultErrorMapper(l.get(TransportErrorMapperToken))),
];

/** The client on the environment's base URL, which only the three environments have. */
export const clientRows: readonly ServiceRow[] = [
  row.preResolvedLazySingleton(RestClientToken, (l) =>
    createHttpClient({
      baseUrl: l.get(StringValueToken, BASE_URL),
      tokens: l.get(AuthSessionStoreToken),
      timeZone: l.get(TimeZoneServiceToken),
      sessionEnd: localSessionEnd(l.get(AuthSessionStoreToken)),
    }),
  ),
];
