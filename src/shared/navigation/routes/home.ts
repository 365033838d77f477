import { declareRoute } from '#/core/router';

/**
 * The Home tab's first page, "/": where the flows of every feature end (after log-in, sign-up, a finished
 * claim).
 */
export class HomeRoute extends declareRoute('HomeRoute', '/') {}

export class FavoriteTeamSelectionRoute extends declareRoute(
  'FavoriteTeamSelectionRoute',
  '/favorite-team-selection',
) {}

export class MiniGamesRoute extends declareRoute('MiniGamesRoute', '/mini-games') {}
