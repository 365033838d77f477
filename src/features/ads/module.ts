import { row } from '#/core/di';
import { featureModule } from '#/core/modules';
import { DefaultErrorMapperToken, RestClientToken } from '#/core/network/tokens';
import { AdApiToken, AdRepositoryToken } from './tokens';

/**
 * The ads feature's wiring: the API service and the one repository whose cached list every placement shares,
 * fetched with the first screen that shows ads (each names `AdRepositoryToken` among its services).
 */
export const adsModule = featureModule({
  name: 'ads',
  rows: [
    row.deferred({
      provides: [AdApiToken, AdRepositoryToken],
      needs: [RestClientToken, DefaultErrorMapperToken],
      load: () => import('./service-rows').then((module) => module.rows),
    }),
  ],
});
