// The runtime config's API and repository, fetched with the holder's first load (only while signed in).

import { row, type ServiceRow } from '#/core/di';
import { RestClientToken } from '#/core/network/tokens';
import { RuntimeConfigApi } from './runtime-config-api';
import { RuntimeConfigRepository } from './runtime-config-repository';
import { RuntimeConfigApiToken, RuntimeConfigRepositoryToken } from './tokens';

export const rows: readonly ServiceRow[] = [
  row.lazySingleton(RuntimeConfigApiToken, (l) => new RuntimeConfigApi(l.get(RestClientToken))),
  row.lazySingleton(
    RuntimeConfigRepositoryToken,
    (l) => new RuntimeConfigRepository(l.get(RuntimeConfigApiToken)),
  ),
];
