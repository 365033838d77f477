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

/**
 * One tournament's page, above the tab bar: its terms and prizes with joining, its leaderboard, my status. The id
 * stays the text of the location: the tournaments' services refuse one that is no whole number.
 */
export class TournamentDetailRoute extends declareRoute(
  'TournamentDetailRoute',
  '/leaderboard/tournaments/:tournamentId',
  [routeParam.path('tournamentId')],
) {}
