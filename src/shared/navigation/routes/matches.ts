import { declareRoute, routeParam, wholeNumberKind } from '#/core/router';

/** The AI's view of the coming matches, to pick one for its analysis. */
export class AiPredictionRoute extends declareRoute('AiPredictionRoute', '/ai-prediction') {}

export class MatchesRoute extends declareRoute('MatchesRoute', '/matches') {}

export class MatchDetailRoute extends declareRoute('MatchDetailRoute', '/matches/:matchId', [
  routeParam.path('matchId', wholeNumberKind),
  routeParam.query('leagueId', 'league-id'),
  routeParam.query('season', 'season'),
  routeParam.query('homeTeamId', 'home-team-id'),
  routeParam.query('awayTeamId', 'away-team-id'),
]) {}

export interface MatchOpening {
  readonly matchId: number;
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
