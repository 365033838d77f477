import { row } from '#/core/di';
import { featureModule } from '#/core/modules';
import { DefaultErrorMapperToken, RestClientToken } from '#/core/network/tokens';
import { AdApiToken, AdRepositoryToken } from './tokens';

export const adRows = row.deferred({
  provides: [AdApiToken, AdRepositoryToken],
  needs: [RestClientToken, DefaultErrorMapperToken],
  load: () => import('./rows').then((module) => module.rows),
});

/**
 * The ads feature's wiring: the API service and the one repository whose cached list every placement shares,
 * fetched with the first screen that shows ads (each names `adRows` among its services).
 */
export const adsModule = featureModule({
  name: 'ads',
  rows: [adRows],
});
