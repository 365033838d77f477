// The account services (the auth API and repository, with the sign-in error mapping and the auth records they
// read), in a module of their own: no first screen makes a request of them. The log-in and account screens fetch
// this with their own chunks; the session holder awaits it on its first log-out, deletion or user refresh.

import { row, type ServiceRow } from '#/core/di';
import { appLogger } from '#/core/logging/logger';
import { DefaultErrorMapperToken, RestClientToken } from '#/core/network/tokens';
import { PushTokenSourceToken } from '#/core/platform/push-token';
import { AuthApi } from './api/auth-api';
import { accountFormServicesFrom } from './locator-services';
import { AuthRepository } from './repository/auth-repository';
import { AccountFormServicesToken, AuthApiToken, AuthRepositoryToken, AuthSessionStoreToken } from './tokens';

export const rows: readonly ServiceRow[] = [
  row.lazySingleton(AuthApiToken, (l) => new AuthApi(l.get(RestClientToken))),
  row.lazySingleton(
    AuthRepositoryToken,
    (l) =>
      new AuthRepository(
        l.get(AuthApiToken),
        l.get(AuthSessionStoreToken),
        l.get(DefaultErrorMapperToken),
        l.get(PushTokenSourceToken),
        appLogger,
      ),
  ),
  row.lazySingleton(AccountFormServicesToken, (l) => accountFormServicesFrom(l)),
];
