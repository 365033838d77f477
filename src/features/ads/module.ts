import { row } from '#/core/di';
import { featureModule } from '#/core/modules';
import { DefaultErrorMapperToken, RestClientToken } from '#/core/network/tokens';
import { AdApi } from './api/ad-api';
import { AdRepository } from './repository/ad-repository';
import { AdApiToken, AdRepositoryToken } from './tokens';

/** The ads feature's wiring: the API service and the one repository whose cached list every placement shares. */
export const adsModule = featureModule({
  name: 'ads',
  rows: [
    row.lazySingleton(AdApiToken, (l) => new AdApi(l.get(RestClientToken))),
    row.lazySingleton(
      AdRepositoryToken,
      (l) => new AdRepository(l.get(DefaultErrorMapperToken), l.get(AdApiToken)),
    ),
  ],
});
