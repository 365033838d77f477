/**
 * The match lists' registrations. Their code is in modules of their own, fetched by the first screen that needs
 * them (see `row.deferred`): the fixtures' services with the home and matches screens, the match page's with it,
 * the AI prediction list's with that list.
 */

import { row, type ServiceRow } from '#/core/di';
import { DefaultErrorMapperToken, RestClientToken } from '#/core/network/tokens';
import { RealtimeSocketServiceToken } from '#/core/realtime';
import { PredictionsRepositoryToken } from '#/features/predictions';
import {
  AiPredictionMatchesSourceToken,
  AiSuggestionApiToken,
  AiSuggestionServiceToken,
  BettableMatchesStateHolderToken,
  FeaturedFixturesStateHolderToken,
  FixturesApiServiceToken,
  FixturesRepositoryToken,
  GetFeaturedFixturesUseCaseToken,
  GetFixturesUseCaseToken,
  GetLiveFixturesUseCaseToken,
  MatchDetailsServicesToken,
  ToggleFixtureNotificationSubscriptionUseCaseToken,
} from './tokens';

export const matchesRows: readonly ServiceRow[] = [
  row.deferred({
    provides: [
      FixturesApiServiceToken,
      FixturesRepositoryToken,
      GetFeaturedFixturesUseCaseToken,
      GetFixturesUseCaseToken,
      GetLiveFixturesUseCaseToken,
      ToggleFixtureNotificationSubscriptionUseCaseToken,
      FeaturedFixturesStateHolderToken,
      BettableMatchesStateHolderToken,
    ],
    // The live odds' source takes the realtime connection, itself fetched when first needed.
    needs: [RealtimeSocketServiceToken, RestClientToken, DefaultErrorMapperToken],
    load: () => import('./fixture-rows').then((module) => module.rows),
  }),
  row.deferred({
    provides: [AiSuggestionApiToken, AiSuggestionServiceToken, MatchDetailsServicesToken],
    needs: [FixturesRepositoryToken, PredictionsRepositoryToken, RestClientToken],
    load: () => import('./match-page-rows').then((module) => module.rows),
  }),
  row.deferred({
    provides: [AiPredictionMatchesSourceToken],
    needs: [GetFixturesUseCaseToken],
    load: () => import('./ai-prediction-rows').then((module) => module.rows),
  }),
];
