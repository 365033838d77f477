// The ads' API and repository, in a module of their own: the screens that show ads fetch it with their chunks.

import { row, type ServiceRow } from '#/core/di';
import { DefaultErrorMapperToken, RestClientToken } from '#/core/network/tokens';
import { AdApi } from './api/ad-api';
import { AdRepository } from './repository/ad-repository';
import { AdApiToken, AdRepositoryToken } from './tokens';

export const rows: readonly ServiceRow[] = [
  row.lazySingleton(AdApiToken, (l) => new AdApi(l.get(RestClientToken))),
  row.lazySingleton(
    AdRepositoryToken,
    (l) => new AdRepository(l.get(DefaultErrorMapperToken), l.get(AdApiToken)),
  ),
];
