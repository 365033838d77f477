import { row } from '#/core/di';
import { featureModule } from '#/core/modules';
import { DefaultErrorMapperToken, RestClientToken } from '#/core/network/tokens';
import { PredictionChanceHolderToken, PredictionsApiToken, PredictionsRepositoryToken } from './tokens';

export const predictionsModule = featureModule({
  name: 'predictions',
  rows: [
    row.deferred({
      provides: [PredictionsApiToken, PredictionsRepositoryToken, PredictionChanceHolderToken],
      needs: [RestClientToken, DefaultErrorMapperToken],
      load: () => import('./service-rows').then((module) => module.rows),
    }),
  ],
  // "/prediction-chances" is drawn by engagement, which gathers the ways to earn chances.
  routes: [],
});
