/**
 * The backend's football world: leagues, teams and fixtures from three days before the backend's start to seven
 * days after it, all from `seed/football.json`. Kick-offs are set relative to the start, so every start has live,
 * upcoming and finished matches. A match's status, minute and score follow the football clock: the real clock,
 * sped up by the `matchClockSpeed` setting from the moment the backend started. Goals fall at minutes drawn
 * from the fixture's id, so a restart replays the same matches.
 */
import { seededRandom } from './seeded-random';

export interface SeedLeague {
  id: number;
  name: string;
  short_name: string;
  country_name: string;
  colors: [string, string];
  matches_per_day: number;
  /** Kick-off of each day's matches, in minutes from the same clock time as the backend's start. */
  kickoffs: number[];
}

export interface SeedTeam {
  id: number;
  name: string;
  short_name: string;
  colors: [string, string];
  leagues: number[];
}

export interface FootballSeed {
  leagues: SeedLeague[];
  teams: SeedTeam[];
  postponed: { league_id: number; day: number; match: number };
}

export interface Goal {
  minute: number;
  side: 'home' | 'away';
}

export interface WorldFixture {
  id: number;
  league: SeedLeague;
  home: SeedTeam;
  away: SeedTeam;
  kickoff: number;
  goals: Goal[];
  postponed: boolean;
}

export interface FootballWorld {
  readonly leagues: SeedLeague[];
  readonly teams: Map<number, SeedTeam>;
  /** In kick-off order. */
  readonly fixtures: WorldFixture[];
  readonly byId: Map<number, WorldFixture>;
  /** The football clock's time now, in milliseconds. */
  now(): number;
  /**
   * The real time at which the football clock shows `footballTime`: every time the backend sends is one of
   * these, so a sped-up match kicks off, for the app, when its minutes start running.
   */
  wallTime(footballTime: number): number;
}

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
export const FIRST_DAY = -3;
export const LAST_DAY = 7;
/** Minutes from kick-off: 45 of the first half, 15 of half-time, 45 of the second half. */
export const HALF_TIME_AT = 45;
export const SECOND_HALF_AT = 60;
export const FULL_TIME_AT = 105;

function goalsFor(fixtureId: number): Goal[] {
  const next = seededRandom(fixtureId * 7919);
  const count = Math.floor(next() * 5);
  const goals: Goal[] = [];
  for (let i = 0; i < count; i++) {
    goals.push({ minute: 1 + Math.floor(next() * 90), side: next() < 0.55 ? 'home' : 'away' });
  }
  return goals.sort((a, b) => a.minute - b.minute);
}

/** The day's pairs by the circle method: every team meets a different one each day. */
function pairsOfDay(teams: SeedTeam[], day: number, count: number): [SeedTeam, SeedTeam][] {
  const n = teams.length;
  const shift = ((day % (n - 1)) + (n - 1)) % (n - 1);
  const ring = [
    teams[0] as SeedTeam,
    ...teams.slice(1).map((_, i) => teams[1 + ((i + shift) % (n - 1))] as SeedTeam),
  ];
  const pairs: [SeedTeam, SeedTeam][] = [];
  for (let i = 0; i < Math.min(count, Math.floor(n / 2)); i++) {
    const a = ring[i] as SeedTeam;
    const b = ring[n - 1 - i] as SeedTeam;
    pairs.push(day % 2 === 0 ? [a, b] : [b, a]);
  }
  return pairs;
}

export function buildFootballWorld(
  seed: FootballSeed,
  startedAt: number,
  clock: () => number,
  speed: number,
): FootballWorld {
  const teams = new Map(seed.teams.map((team) => [team.id, team]));
  const fixtures: WorldFixture[] = [];
  let nextId = 50_001;
  for (let day = FIRST_DAY; day <= LAST_DAY; day++) {
    for (const league of seed.leagues) {
      const members = seed.teams.filter((team) => team.leagues.includes(league.id));
      pairsOfDay(members, day, league.matches_per_day).forEach(([home, away], match) => {
        const offset = league.kickoffs[match % league.kickoffs.length] ?? 0;
        const id = nextId++;
        fixtures.push({
          id,
          league,
          home,
          away,
          kickoff: startedAt + day * DAY + offset * MINUTE,
          goals: goalsFor(id),
          postponed:
            seed.postponed.league_id === league.id &&
            seed.postponed.day === day &&
            seed.postponed.match === match,
        });
      });
    }
  }
  fixtures.sort((a, b) => a.kickoff - b.kickoff || a.id - b.id);
  return {
    leagues: seed.leagues,
    teams,
    fixtures,
    byId: new Map(fixtures.map((f) => [f.id, f])),
    now: () => startedAt + (clock() - startedAt) * speed,
    wallTime: (footballTime) => startedAt + (footballTime - startedAt) / speed,
  };
}

export type MatchPhase =
  'not_started' | 'first_half' | 'half_time' | 'second_half' | 'finished' | 'postponed';

export interface MatchMoment {
  status: MatchPhase;
  statusLabel: string;
  /** The minute of play; absent before kick-off. */
  minute?: number;
  minuteLabel?: string;
  score?: { home: number; away: number };
  endedAt?: number;
}

const LABELS: Record<MatchPhase, string> = {
  not_started: 'Not Started',
  first_half: 'First Half',
  half_time: 'Half Time',
  second_half: 'Second Half',
  finished: 'Finished',
  postponed: 'Postponed',
};

function scoreAt(goals: Goal[], minute: number): { home: number; away: number } {
  let home = 0;
  let away = 0;
  for (const goal of goals) {
    if (goal.minute > minute) break;
    if (goal.side === 'home') home++;
    else away++;
  }
  return { home, away };
}

/** Where a fixture stands at football time `now`. */
export function momentOf(fixture: WorldFixture, now: number): MatchMoment {
  const moment = (
    status: MatchPhase,
    rest: Omit<MatchMoment, 'status' | 'statusLabel'> = {},
  ): MatchMoment => ({
    status,
    statusLabel: LABELS[status],
    ...rest,
  });
  if (fixture.postponed) return moment('postponed');
  const played = (now - fixture.kickoff) / MINUTE;
  if (played < 0) return moment('not_started');
  if (played < HALF_TIME_AT) {
    const minute = Math.floor(played) + 1;
    return moment('first_half', { minute, minuteLabel: `${minute}'`, score: scoreAt(fixture.goals, minute) });
  }
  if (played < SECOND_HALF_AT) {
    return moment('half_time', { minute: 45, minuteLabel: 'HT', score: scoreAt(fixture.goals, 45) });
  }
  if (played < FULL_TIME_AT) {
    const minute = 46 + Math.floor(played - SECOND_HALF_AT);
    return moment('second_half', {
      minute,
      minuteLabel: `${minute}'`,
      score: scoreAt(fixture.goals, minute),
    });
  }
  return moment('finished', {
    minute: 90,
    minuteLabel: 'FT',
    score: scoreAt(fixture.goals, 90),
    endedAt: fixture.kickoff + FULL_TIME_AT * MINUTE,
  });
}

export function isLivePhase(status: MatchPhase): boolean {
  return status === 'first_half' || status === 'half_time' || status === 'second_half';
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A shield in the team's two colours with its short name. */
export function crestSvg(team: SeedTeam): string {
  const [primary, secondary] = team.colors;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64">
<path d="M32 3 L58 11 V30 C58 46 47 56 32 61 C17 56 6 46 6 30 V11 Z" fill="${primary}" stroke="${secondary}" stroke-width="3"/>
<path d="M32 3 V61 C17 56 6 46 6 30 V11 Z" fill="${secondary}" opacity="0.22"/>
<text x="32" y="38" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-size="15" font-weight="700" fill="${secondary}">${escapeXml(team.short_name)}</text>
</svg>`;
}

/** A round badge in the league's colours with its short name. */
export function leagueLogoSvg(league: SeedLeague): string {
  const [primary, secondary] = league.colors;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64">
<circle cx="32" cy="32" r="29" fill="${primary}" stroke="${secondary}" stroke-width="4"/>
<circle cx="32" cy="32" r="21" fill="none" stroke="${secondary}" stroke-width="1.5" opacity="0.6"/>
<text x="32" y="37" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-size="14" font-weight="700" fill="${secondary}">${escapeXml(league.short_name)}</text>
</svg>`;
}
