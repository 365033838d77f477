// The AI prediction screen's source of upcoming matches, fetched with that screen.

import { row, type ServiceRow } from '#/core/di';
import { upcomingMatchesSource } from './state/ai-prediction-source';
import { AiPredictionMatchesSourceToken, GetFixturesUseCaseToken } from './tokens';

export const rows: readonly ServiceRow[] = [
  row.factory(AiPredictionMatchesSourceToken, (l) => {
    const fixtures = l.get(GetFixturesUseCaseToken);
    return upcomingMatchesSource(() => fixtures.call());
  }),
];
