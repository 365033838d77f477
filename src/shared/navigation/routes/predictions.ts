/*
 * Declares "/prediction-chances"; `CustomRewardAdRoute` repeats this path as literal text, so
 * change both together.
 */
import { declareRoute } from '#/core/router';

export class PredictionChancesRoute extends declareRoute('PredictionChancesRoute', '/prediction-chances') {}
