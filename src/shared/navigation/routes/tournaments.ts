import { declareRoute, routeParam } from '#/core/router';

export class LeaderboardRoute extends declareRoute('LeaderboardRoute', '/leaderboard') {}

export class BettorProfileRoute extends declareRoute(
  'BettorProfileRoute',
  '/leaderboard/bettor-profile/:bettorId',
  [
    routeParam.path('bettorId'),
    routeParam.query('tournamentId', 'tournament-id'),
    routeParam.optionalState('bettorSummary'),
  ],
) {}

export class LeaderboardHistoryRoute extends declareRoute(
  'LeaderboardHistoryRoute',
  '/leaderboard/leaderboard/histories',
) {}
