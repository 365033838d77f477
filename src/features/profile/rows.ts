// The user counts' API, repository and use case, fetched with the holder's first load.

import { row, type ServiceRow } from '#/core/di';
import { DefaultErrorMapperToken, RestClientToken } from '#/core/network/tokens';
import { UserCountsApi } from './api/user-counts-api';
import { UserCountsRepository } from './repository/user-counts-repository';
import { GetUserCountsUseCaseToken, UserCountsApiToken, UserCountsRepositoryToken } from './tokens';
import { GetUserCountsUseCase } from './usecases/get-user-counts';

/**
 * Each builder looks up its dependencies when it runs, so asking for the use case leads through
 * the repository and the API down to the REST client. The API is a lazy singleton shared by the
 * repositories, which come from a factory and hold nothing but their two dependencies.
 */
export const rows: readonly ServiceRow[] = [
  row.lazySingleton(UserCountsApiToken, (l) => new UserCountsApi(l.get(RestClientToken))),
  row.factory(
    UserCountsRepositoryToken,
    (l) => new UserCountsRepository(l.get(DefaultErrorMapperToken), l.get(UserCountsApiToken)),
  ),
  row.factory(GetUserCountsUseCaseToken, (l) => new GetUserCountsUseCase(l.get(UserCountsRepositoryToken))),
];
