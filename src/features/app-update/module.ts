import { row } from '#/core/di';
import { featureModule } from '#/core/modules';
import { DefaultErrorMapperToken, RestClientToken } from '#/core/network/tokens';
import { AppVersionApiToken, AppVersionRepositoryToken, AppVersionServiceToken } from './tokens';

// Nothing of the lookup is drawn on the first screen: the start-up check runs after it, and the settings page
// names these rows.
export const appVersionRows = row.deferred({
  provides: [AppVersionApiToken, AppVersionRepositoryToken, AppVersionServiceToken],
  needs: [RestClientToken, DefaultErrorMapperToken],
  load: () => import('./rows').then((module) => module.rows),
});

export const appUpdateModule = featureModule({
  name: 'app-update',
  rows: [appVersionRows],
});
