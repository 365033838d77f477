import {
  AppRoute,
  buildLocation,
  fillPath,
  PlainRoute,
  type RouteState,
  requiredParam,
  requiredQuery,
} from '#/core/router';

/** The AI's view of the coming matches, to pick one for its analysis. */
export class AiPredictionRoute extends PlainRoute {
  static readonly path = '/ai-prediction';
  constructor() {
    super(AiPredictionRoute.path);
  }
}

export class MatchesRoute extends PlainRoute {
  static readonly path = '/matches';
  constructor() {
    super(MatchesRoute.path);
  }
}

export class MatchDetailRoute extends AppRoute {
  static readonly pattern = '/matches/:matchId';
  constructor(
    readonly matchId: string,
    readonly leagueId: string,
    readonly season: string,
    readonly homeTeamId: string,
    readonly awayTeamId: string,
  ) {
    super();
  }
  get location(): string {
    return buildLocation(fillPath(MatchDetailRoute.pattern, { matchId: this.matchId }), [
      ['league-id', this.leagueId],
      ['season', this.season],
      ['home-team-id', this.homeTeamId],
      ['away-team-id', this.awayTeamId],
    ]);
  }
  static fromState(state: RouteState): MatchDetailRoute {
    return new MatchDetailRoute(
      requiredParam(state, 'matchId'),
      requiredQuery(state, 'league-id'),
      requiredQuery(state, 'season'),
      requiredQuery(state, 'home-team-id'),
      requiredQuery(state, 'away-team-id'),
    );
  }
}

export interface MatchOpening {
  readonly matchId: string;
  readonly leagueId: string;
  readonly season: string;
  readonly homeTeamId: string;
  readonly awayTeamId: string;
}

/** The actions the home and matches screens get: opening a match, and (home) seeing all matches. */
export function matchListActions(): { openMatch(match: MatchOpening): void; seeAllMatches(): void } {
  return {
    openMatch: (m) =>
      new MatchDetailRoute(m.matchId, m.leagueId, m.season, m.homeTeamId, m.awayTeamId).push(),
    seeAllMatches: () => new MatchesRoute().go(),
  };
}
