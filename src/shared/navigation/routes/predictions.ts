import { PlainRoute } from '#/core/router';

export class PredictionChancesRoute extends PlainRoute {
  static readonly path = '/prediction-chances';
  constructor() {
    super(PredictionChancesRoute.path);
  }
}
