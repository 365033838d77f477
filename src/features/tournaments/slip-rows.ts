// The slips' services, fetched with a predictor's profile or a tournament's page (My Status): one API service and
// repository, and the services each screen makes its holder from.

import { row, type ServiceRow } from '#/core/di';
import { DefaultErrorMapperToken, RestClientToken } from '#/core/network/tokens';
import { PredictionsRepositoryToken } from '#/features/predictions';
import { PredictionSlipsApi } from './api/prediction-slips-api';
import { PredictionSlipsRepository } from './repository/prediction-slips-repository';
import {
  MyTournamentStatusServicesToken,
  PredictionSlipsApiToken,
  PredictionSlipsRepositoryToken,
  PredictorProfileServicesToken,
} from './tokens';
import {
  FetchMyTournamentStatusUseCase,
  FetchTournamentPredictionHistoryUseCase,
  FetchTournamentUserPredictionsUseCase,
  UnlockPredictionSlipUseCase,
} from './usecases/prediction-slip-usecases';

/**
 * The two service objects are plain groups of use cases; a screen passes them to its holder, so
 * their keys must match what the holder reads, such as `status` and `history` in
 * `MyTournamentStatusServices`. The history comes from the predictions feature's repository, which
 * these rows don't register: it must be available before My Status is opened.
 */
export const rows: readonly ServiceRow[] = [
  row.lazySingleton(PredictionSlipsApiToken, (l) => new PredictionSlipsApi(l.get(RestClientToken))),
  row.lazySingleton(
    PredictionSlipsRepositoryToken,
    (l) => new PredictionSlipsRepository(l.get(PredictionSlipsApiToken), l.get(DefaultErrorMapperToken)),
  ),
  row.factory(PredictorProfileServicesToken, (l) => {
    // One lookup serves both use cases, so listing slips and unlocking one go through the same
    // repository.
    const repository = l.get(PredictionSlipsRepositoryToken);
    return {
      slips: new FetchTournamentUserPredictionsUseCase(repository),
      unlock: new UnlockPredictionSlipUseCase(repository),
    };
  }),
  row.factory(MyTournamentStatusServicesToken, (l) => ({
    status: new FetchMyTournamentStatusUseCase(l.get(PredictionSlipsRepositoryToken)),
    history: new FetchTournamentPredictionHistoryUseCase(l.get(PredictionsRepositoryToken)),
  })),
];
