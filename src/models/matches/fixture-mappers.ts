/** From the JSON forms of fixtures to the plain forms. */
import type { JsonValue } from '#/core/data';
import {
  BettableMatch,
  EMPTY_TEAM,
  Fixture,
  FixtureNotificationSubscription,
  FixtureStatus,
  League,
  LeagueBettableMatch,
  LeagueFixture,
  Score,
  Team,
} from './fixture';
import type {
  NetworkFixtureDetail,
  NetworkFixtureLeagueGroup,
  NetworkFixtureNotificationSubscription,
  NetworkFixtureScore,
  NetworkFixtureTeam,
  NetworkTournamentFixture,
} from './fixture-json';

type RawObject = Readonly<Record<string, JsonValue>>;

// A record keeps a frozen list as it is and copies any other: the lists made here are frozen when made, and the
// fixtures of a list reply, hundreds of them, share one empty market list.
const NO_MARKETS: readonly JsonValue[] = Object.freeze([]);

/** A present JSON value as text (numbers as their decimal text); nothing for a missing or null one. */
function textOf(value: JsonValue | undefined): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string'
    ? value
    : typeof value === 'object'
      ? JSON.stringify(value)
      : String(value);
}

function isObject(value: JsonValue | undefined): value is RawObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function teamFromNetwork(team: NetworkFixtureTeam): Team {
  return new Team({
    id: team.id === undefined ? '' : String(team.id),
    name: team.name ?? '',
    code: team.shortName ?? '',
    logo: team.logoUrl ?? '',
  });
}

export function scoreFromNetwork(score: NetworkFixtureScore | undefined): Score | undefined {
  return score === undefined
    ? undefined
    : new Score({ homeGoal: score.homeScore ?? 0, awayGoal: score.awayScore ?? 0 });
}

function statusOf(
  status: string | undefined,
  statusLabel: string | undefined,
  minute: number | undefined,
  minuteLabel: string | undefined,
): FixtureStatus {
  return new FixtureStatus({
    long: statusLabel ?? status ?? '',
    short: status ?? '',
    elapsed: minute,
    minuteLabel,
  });
}

/** The fixture page's league: the raw league object, with the season's year when it is a number. */
export function leagueFromRaw(league: RawObject | undefined, season: RawObject | undefined): League {
  const l = league ?? {};
  const country = l.country_name ?? (isObject(l.country) ? l.country.name : l.country);
  const year = season?.year;
  return new League({
    id: textOf(l.id) ?? '',
    name: textOf(l.name) ?? textOf(l.short_name) ?? '',
    country: textOf(country) ?? '',
    logo: textOf(l.logo_url) ?? textOf(l.logo) ?? '',
    season: typeof year === 'number' ? Math.trunc(year) || 0 : undefined,
  });
}

export function fixtureFromDetail(detail: NetworkFixtureDetail): Fixture {
  return new Fixture({
    id: detail.fixtureId,
    date: detail.matchAt,
    league: leagueFromRaw(detail.league, detail.season),
    homeTeam: teamFromNetwork(detail.homeTeam),
    awayTeam: teamFromNetwork(detail.awayTeam),
    status: statusOf(detail.status, detail.statusLabel, detail.minute, detail.minuteLabel),
    endedAt: detail.endedAt,
    seasonId: textOf(detail.season?.id),
    seasonName: textOf(detail.season?.name),
    isActive: detail.isActive,
    isTbd: detail.isTbd,
    hasLineup: detail.hasLineup,
    isNotificationSubscribed: detail.isNotificationSubscribed,
    score: scoreFromNetwork(detail.score),
    overtimeScore: scoreFromNetwork(detail.overtimeScore),
    penaltyScore: scoreFromNetwork(detail.penaltyScore),
  });
}

export function bettableMatchFromDetail(detail: NetworkFixtureDetail): BettableMatch {
  return new BettableMatch({ fixture: fixtureFromDetail(detail), markets: NO_MARKETS });
}

export function leagueFromGroup(group: NetworkFixtureLeagueGroup): League {
  return new League({
    id: group.leagueId === undefined ? '' : String(group.leagueId),
    name: group.leagueName ?? '',
    country: group.countryName ?? '',
    logo: group.leagueLogoUrl ?? '',
  });
}

export function fixtureFromListEntry(entry: NetworkTournamentFixture, league: League): Fixture {
  return new Fixture({
    // An entry without an id stands for no fixture the server knows: 0 names none.
    id: entry.fixtureId ?? 0,
    date: entry.matchAt,
    league,
    homeTeam: entry.homeTeam === undefined ? EMPTY_TEAM : teamFromNetwork(entry.homeTeam),
    awayTeam: entry.awayTeam === undefined ? EMPTY_TEAM : teamFromNetwork(entry.awayTeam),
    status: statusOf(entry.status, entry.statusLabel, entry.minute, entry.minuteLabel),
    isNotificationSubscribed: entry.isNotificationSubscribed ?? false,
    score: scoreFromNetwork(entry.score),
  });
}

export function leagueFixtureFromGroup(group: NetworkFixtureLeagueGroup): LeagueFixture {
  const league = leagueFromGroup(group);
  return new LeagueFixture({
    league,
    fixtures: Object.freeze((group.fixtures ?? []).map((entry) => fixtureFromListEntry(entry, league))),
  });
}

/** The groups that hold at least one fixture, each fixture without markets. */
export function leagueBettableMatchesOf(groups: readonly LeagueFixture[]): LeagueBettableMatch[] {
  return groups
    .filter((group) => group.fixtures.length > 0)
    .map(
      (group) =>
        new LeagueBettableMatch({
          league: group.league,
          matches: Object.freeze(
            group.fixtures.map((fixture) => new BettableMatch({ fixture, markets: NO_MARKETS })),
          ),
        }),
    );
}

export function subscriptionFromNetwork(
  reply: NetworkFixtureNotificationSubscription,
): FixtureNotificationSubscription {
  return new FixtureNotificationSubscription({
    fixtureId: reply.fixtureId,
    isNotificationSubscribed: reply.isNotificationSubscribed,
  });
}
