import { PlainRoute } from '#/core/router';

/**
 * The Home tab's first page, "/": where the flows of every feature end (after log-in, sign-up, a finished
 * claim).
 */
export class HomeRoute extends PlainRoute {
  static readonly path = '/';
  constructor() {
    super(HomeRoute.path);
  }
}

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
