/*
 * Declares what the predictions feature offers and needs without importing its implementation
 * statically. The rows that build the API, repository and holder sit behind a dynamic import.
 */
import { row } from '#/core/di';
import { featureModule } from '#/core/modules';
import { DefaultErrorMapperToken, RestClientToken } from '#/core/network/tokens';
import { PredictionChanceHolderToken, PredictionsApiToken, PredictionsRepositoryToken } from './tokens';

/**
 * The tokens are named up front because the rows themselves are unknown until `load` resolves.
 */
export const predictionRows = row.deferred({
  provides: [PredictionsApiToken, PredictionsRepositoryToken, PredictionChanceHolderToken],
  needs: [RestClientToken, DefaultErrorMapperToken],
  load: () => import('./rows').then((module) => module.rows),
});

export const predictionsModule = featureModule({
  name: 'predictions',
  rows: [predictionRows],
  // "/prediction-chances" is drawn by engagement, which gathers the ways to earn chances.
  routes: [],
});
