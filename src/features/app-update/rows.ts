// The latest-build lookup's services, fetched when the start-up check or "Check for updates" first asks.

import { row, type ServiceRow } from '#/core/di';
import { DefaultErrorMapperToken, RestClientToken } from '#/core/network/tokens';
import { AppVersionApi } from './api/app-version-api';
import { AppVersionService } from './app-version-service';
import { AppVersionRepository } from './repository/app-version-repository';
import { AppVersionApiToken, AppVersionRepositoryToken, AppVersionServiceToken } from './tokens';

/**
 * Resolution runs service, repository, API, REST client, each step fetched from the locator when
 * its row is built. The three tokens bound here are the ones the deferred row in the module lists
 * as provided, so a token added or dropped must change in both places.
 */
export const rows: readonly ServiceRow[] = [
  row.lazySingleton(AppVersionApiToken, (l) => new AppVersionApi(l.get(RestClientToken))),
  row.factory(
    AppVersionRepositoryToken,
    (l) => new AppVersionRepository(l.get(DefaultErrorMapperToken), l.get(AppVersionApiToken)),
  ),
  row.lazySingleton(AppVersionServiceToken, (l) => new AppVersionService(l.get(AppVersionRepositoryToken))),
];
