// The predictions services, fetched with the first screen that places or counts predictions.

import { row, type ServiceRow } from '#/core/di';
import { DefaultErrorMapperToken, RestClientToken } from '#/core/network/tokens';
import { PredictionsApi } from './api/predictions-api';
import { PredictionsRepository } from './repository/predictions-repository';
import { PredictionChanceHolder } from './state/prediction-chance-holder';
import { PredictionChanceHolderToken, PredictionsApiToken, PredictionsRepositoryToken } from './tokens';

/**
 * The API and the repository are lazy singletons, so holders share one of each, while the factory
 * row builds a separate holder for each request, with its own balance and ledger pages. Lookups
 * sit inside the callbacks, so evaluating this array builds no service.
 */
export const rows: readonly ServiceRow[] = [
  row.lazySingleton(PredictionsApiToken, (l) => new PredictionsApi(l.get(RestClientToken))),
  row.lazySingleton(
    PredictionsRepositoryToken,
    (l) => new PredictionsRepository(l.get(DefaultErrorMapperToken), l.get(PredictionsApiToken)),
  ),
  row.factory(
    PredictionChanceHolderToken,
    (l) => new PredictionChanceHolder(l.get(PredictionsRepositoryToken)),
  ),
];
