import { PlainRoute } from '#/core/router';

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

export class AiPredictionRoute extends PlainRoute {
  static readonly path = '/ai-prediction';
  constructor() {
    super(AiPredictionRoute.path);
  }
}
