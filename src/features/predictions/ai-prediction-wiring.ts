/*
 * Binds the AI prediction matches source to the fixtures use case of the matches feature.
 */
import { row, type ServiceRow } from '#/core/di';
import { GetFixturesUseCaseToken } from '#/features/matches';
import { AiPredictionMatchesSourceToken } from './ai-prediction-tokens';
import { upcomingMatchesSource } from './state/ai-prediction-source';

export const aiPredictionRows: readonly ServiceRow[] = [
  row.factory(AiPredictionMatchesSourceToken, (l) => {
    const fixtures = l.get(GetFixturesUseCaseToken);
    // Passed as a closure, so the source decides when fixtures are requested.
    return upcomingMatchesSource(() => fixtures.call());
  }),
];
