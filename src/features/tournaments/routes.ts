/*
 * Translates between typed route objects and the locations of the leaderboard pages. A screen
 * builds a route and its `location` gives the address; for the pages with parameters, `fromState`
 * rebuilds the route from a matched address. The names in a pattern, in `location` and in
 * `fromState` must therefore stay the same.
 */
import {
  AppRoute,
  buildLocation,
  fillPath,
  PlainRoute,
  type RouteState,
  requiredParam,
  requiredQuery,
} from '#/core/router';

export class LeaderboardRoute extends PlainRoute {
  static readonly path = '/leaderboard';
  constructor() {
    super(LeaderboardRoute.path);
  }
}

export class BettorProfileRoute extends AppRoute {
  static readonly pattern = '/leaderboard/bettor-profile/:bettorId';
  constructor(
    readonly bettorId: string,
    readonly tournamentId: string,
    readonly bettorSummary?: unknown,
  ) {
    super();
  }
  get location(): string {
    return buildLocation(fillPath(BettorProfileRoute.pattern, { bettorId: this.bettorId }), [
      ['tournament-id', this.tournamentId],
    ]);
  }
  /**
   * The summary travels beside the address, not in it, so a page opened from the address alone
   * must cope without one.
   */
  override get extra(): unknown {
    return this.bettorSummary;
  }
  /**
   * Both ids are required; a null `extra` becomes undefined, as if no summary was given.
   */
  static fromState(state: RouteState): BettorProfileRoute {
    return new BettorProfileRoute(
      requiredParam(state, 'bettorId'),
      requiredQuery(state, 'tournament-id'),
      state.extra ?? undefined,
    );
  }
}

export class LeaderboardHistoryRoute extends PlainRoute {
  static readonly path = '/leaderboard/leaderboard/histories';
  constructor() {
    super(LeaderboardHistoryRoute.path);
  }
}

/** One tournament's page, above the tab bar: its terms and prizes with joining, its leaderboard, my status. */
export class TournamentDetailRoute extends AppRoute {
  static readonly pattern = '/leaderboard/tournaments/:tournamentId';
  constructor(readonly tournamentId: string) {
    super();
  }
  get location(): string {
    return fillPath(TournamentDetailRoute.pattern, { tournamentId: this.tournamentId });
  }
  static fromState(state: RouteState): TournamentDetailRoute {
    return new TournamentDetailRoute(requiredParam(state, 'tournamentId'));
  }
}
