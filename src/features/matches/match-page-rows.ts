// The match page's own services, fetched with the match page: the AI suggestion and placing a prediction.

import { row, type ServiceRow } from '#/core/di';
import { RestClientToken } from '#/core/network/tokens';
import { PreferencesStoreToken } from '#/core/storage/tokens';
import { PredictionsRepositoryToken } from '#/features/predictions';
import type { PlaceablePrediction } from '#/models/matches';
import { AiSuggestionApi } from './api/ai-suggestion-api';
import { AiSuggestionService } from './repository/ai-suggestion-service';
import type { FixturesRepository } from './repository/fixtures-repository';
import {
  AiSuggestionApiToken,
  AiSuggestionServiceToken,
  FixturesRepositoryToken,
  MatchDetailsServicesToken,
} from './tokens';

export const rows: readonly ServiceRow[] = [
  row.lazySingleton(AiSuggestionApiToken, (l) => new AiSuggestionApi(l.get(RestClientToken))),
  row.lazySingleton(
    AiSuggestionServiceToken,
    (l) => new AiSuggestionService(l.get(AiSuggestionApiToken), l.get(PreferencesStoreToken)),
  ),
  row.factory(MatchDetailsServicesToken, (l) => {
    const predictions = l.get(PredictionsRepositoryToken);
    // Every fixture request of the repository, as it is, plus placing a prediction.
    return Object.assign(Object.create(l.get(FixturesRepositoryToken)) as FixturesRepository, {
      placePrediction: (prediction: PlaceablePrediction) => predictions.placePrediction(prediction),
    });
  }),
];
