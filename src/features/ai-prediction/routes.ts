/*
 * A parameterless route whose static path is handed to the base class.
 */
import { PlainRoute } from '#/core/router';

export class AiPredictionRoute extends PlainRoute {
  static readonly path = '/ai-prediction';
  constructor() {
    super(AiPredictionRoute.path);
  }
}
