import { row, type ServiceRow } from '#/core/di';
import { GetFixturesUseCaseToken } from '#/features/matches';
import { upcomingMatchesSource } from './state/ai-prediction-source';
import { AiPredictionMatchesSourceToken } from './tokens';

export const aiPredictionRows: readonly ServiceRow[] = [
  row.factory(AiPredictionMatchesSourceToken, (l) => {
    const fixtures = l.get(GetFixturesUseCaseToken);
    return upcomingMatchesSource(() => fixtures.call());
  }),
];
