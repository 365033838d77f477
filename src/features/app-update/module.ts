import { row } from '#/core/di';
import { featureModule } from '#/core/modules';
import { DefaultErrorMapperToken, RestClientToken } from '#/core/network/tokens';
import { AppVersionApi } from './api/app-version-api';
import { AppVersionService } from './app-version-service';
import { AppVersionRepository } from './repository/app-version-repository';
import { AppVersionApiToken, AppVersionRepositoryToken, AppVersionServiceToken } from './tokens';

export const appUpdateModule = featureModule({
  name: 'app-update',
  rows: [
    row.lazySingleton(AppVersionApiToken, (l) => new AppVersionApi(l.get(RestClientToken))),
    row.factory(
      AppVersionRepositoryToken,
      (l) => new AppVersionRepository(l.get(DefaultErrorMapperToken), l.get(AppVersionApiToken)),
    ),
    row.lazySingleton(AppVersionServiceToken, (l) => new AppVersionService(l.get(AppVersionRepositoryToken))),
  ],
});
