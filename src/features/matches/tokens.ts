/*
 * Creates the typed keys under which the matches feature's API services, repository, use cases,
 * state holders and match sources are registered and looked up. A provider registers an
 * implementation under a key, and a consumer asks for it by the same key, so neither has to import
 * the other. The AI prediction screen, for example, hands its source token to `useScreenHolder`,
 * while its test registers a hand-made source under that token. The implementations are brought in
 * with `import type`, which is erased when compiled, so importing a token loads none of them.
 */
import { createToken } from '#/core/di/service-token';
import type { AiSuggestionApi } from './api/ai-suggestion-api';
import type { FixturesApiService } from './api/fixtures-api-service';
import type { AiSuggestionService } from './repository/ai-suggestion-service';
import type { FixturesRepository } from './repository/fixtures-repository';
import type { AiPredictionMatchesSource } from './state/ai-prediction-matches-holder';
import type { BettableMatchesStateHolder } from './state/bettable-matches-state-holder';
import type { FeaturedFixturesStateHolder } from './state/featured-fixtures-state-holder';
import type { MatchDetailsServices } from './state/match-details-state-holder';
import type { GetFeaturedFixturesUseCase } from './usecases/get-featured-fixtures';
import type { GetFixturesUseCase } from './usecases/get-fixtures';
import type { GetLiveFixturesUseCase } from './usecases/get-live-fixtures';
import type { ToggleFixtureNotificationSubscriptionUseCase } from './usecases/toggle-fixture-notification-subscription';

/**
 * Runs once, when the module is first loaded, so all importers share the same token object. The
 * type argument is what the compiler checks; the string is not compared with it, so renaming a
 * type leaves the old string in place.
 */
export const FixturesApiServiceToken = createToken<FixturesApiService>('FixturesApiService');
export const FixturesRepositoryToken = createToken<FixturesRepository>('FixturesRepository');
export const GetFeaturedFixturesUseCaseToken = createToken<GetFeaturedFixturesUseCase>(
  'GetFeaturedFixturesUseCase',
);
export const GetFixturesUseCaseToken = createToken<GetFixturesUseCase>('GetFixturesUseCase');
export const GetLiveFixturesUseCaseToken = createToken<GetLiveFixturesUseCase>('GetLiveFixturesUseCase');
export const ToggleFixtureNotificationSubscriptionUseCaseToken =
  createToken<ToggleFixtureNotificationSubscriptionUseCase>('ToggleFixtureNotificationSubscriptionUseCase');
export const FeaturedFixturesStateHolderToken = createToken<FeaturedFixturesStateHolder>(
  'FeaturedFixturesStateHolder',
);
export const BettableMatchesStateHolderToken = createToken<BettableMatchesStateHolder>(
  'BettableMatchesStateHolder',
);
export const AiSuggestionApiToken = createToken<AiSuggestionApi>('AiSuggestionApi');
/** The AI analysis of a fixture with its kept copies (memory and the preferences table). */
export const AiSuggestionServiceToken = createToken<AiSuggestionService>('AiSuggestionService');

/** What the match page's holder calls: the fixture requests and the placing of predictions. */
export const MatchDetailsServicesToken = createToken<MatchDetailsServices>('MatchDetailsServices');

/** The match lists the AI prediction screen's holder listens to. */
export const AiPredictionMatchesSourceToken =
  createToken<AiPredictionMatchesSource>('AiPredictionMatchesSource');
