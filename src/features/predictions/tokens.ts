/*
 * Defines the keys the predictions services are registered and looked up under. The classes are
 * imported as types only, so using a token does not load the code behind it.
 */
import { createToken } from '#/core/di/service-token';
import type { PredictionsApi } from './api/predictions-api';
import type { PredictionsRepository } from './repository/predictions-repository';
import type { PredictionChanceHolder } from './state/prediction-chance-holder';

export const PredictionsApiToken = createToken<PredictionsApi>('PredictionsApi');
export const PredictionsRepositoryToken = createToken<PredictionsRepository>('PredictionsRepository');
/** A new holder for each screen that shows the user's chances. */
export const PredictionChanceHolderToken = createToken<PredictionChanceHolder>('PredictionChanceHolder');
