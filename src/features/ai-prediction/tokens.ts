import { createToken } from '#/core/di/service-token';
import type { AiPredictionMatchesSource } from './state/ai-prediction-matches-holder';

/** The match lists the AI prediction screen's holder listens to. */
export const AiPredictionMatchesSourceToken =
  createToken<AiPredictionMatchesSource>('AiPredictionMatchesSource');
