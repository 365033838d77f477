/*
 * Binds the matches source token through a deferred row, whose implementation is imported
 * dynamically and builds on the fixtures use case.
 */
import { row, type ServiceRow } from '#/core/di';
import { GetFixturesUseCaseToken } from '#/features/matches';
import { AiPredictionMatchesSourceToken } from './tokens';

export const aiPredictionRows: readonly ServiceRow[] = [
  row.deferred({
    provides: [AiPredictionMatchesSourceToken],
    needs: [GetFixturesUseCaseToken],
    load: () => import('./service-rows').then((module) => module.rows),
  }),
];
