/*
 * Gathers the home feature's routes: two pages that hand a fixed path to their base class, and two
 * routes re-exported from elsewhere.
 */
import { PlainRoute } from '#/core/router';

export { AiPredictionRoute } from '#/features/ai-prediction';
export { HomeRoute } from '#/shared/navigation';

export class FavoriteTeamSelectionRoute extends PlainRoute {
  static readonly path = '/favorite-team-selection';
  constructor() {
    super(FavoriteTeamSelectionRoute.path);
  }
}

export class MiniGamesRoute extends PlainRoute {
  static readonly path = '/mini-games';
  constructor() {
    super(MiniGamesRoute.path);
  }
}
