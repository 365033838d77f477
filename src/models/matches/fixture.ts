/** The plain forms of fixtures that screens and holders use, and how a fixture's status is classified. */
import { f, type Infer, record } from '#/core/data';
import { FixtureStatusType } from './enums';
import { NetworkTeamColors } from './team-json';

export const League = record('League', {
  id: f.text(),
  name: f.text(),
  /** Never filled by the fixture readers. */
  type: f.text().default('').notCompared(),
  country: f.text(),
  logo: f.text(),
  /** The season's year. */
  season: f.int().optional(),
});
export type League = Infer<typeof League>;

/** Compared by id, name, code and logo: the other fields are not known from a fixture. */
export const Team = record('Team', {
  id: f.text(),
  name: f.text(),
  code: f.text(),
  country: f.text().default('').notCompared(),
  founded: f.text().default('').notCompared(),
  national: f.bool().default(false).notCompared(),
  logo: f.text(),
  colors: f.record(NetworkTeamColors).optional().notCompared(),
});
export type Team = Infer<typeof Team>;

/** Stands in for a side that a fixture-list entry does not name. */
export const EMPTY_TEAM: Team = new Team({ id: '', name: '', code: '', logo: '' });

export const FixtureStatus = record('FixtureStatus', {
  long: f.text(),
  short: f.text(),
  elapsed: f.int().optional(),
  extra: f.int().optional(),
  minuteLabel: f.text().optional(),
});
export type FixtureStatus = Infer<typeof FixtureStatus>;

export const Score = record('Score', {
  homeGoal: f.int(),
  awayGoal: f.int(),
});
export type Score = Infer<typeof Score>;

export const Fixture = record('Fixture', {
  /** The server's fixture id, the number every request and route about the fixture carries. */
  id: f.int(),
  date: f.date().optional(),
  league: f.record(League),
  homeTeam: f.record(Team),
  awayTeam: f.record(Team),
  status: f.record(FixtureStatus),
  endedAt: f.date().optional(),
  seasonId: f.text().optional(),
  seasonName: f.text().optional(),
  isActive: f.bool().optional(),
  isTbd: f.bool().optional(),
  hasLineup: f.bool().optional(),
  isNotificationSubscribed: f.bool().default(false),
  score: f.record(Score).optional(),
  overtimeScore: f.record(Score).optional(),
  penaltyScore: f.record(Score).optional(),
});
export type Fixture = Infer<typeof Fixture>;

/** A fixture with its odds markets; the lists and the fixture request give no markets. */
export const BettableMatch = record('BettableMatch', {
  fixture: f.record(Fixture),
  markets: f.list(f.json()).default([]),
});
export type BettableMatch = Infer<typeof BettableMatch>;

export const LeagueFixture = record('LeagueFixture', {
  league: f.record(League),
  fixtures: f.list(f.record(Fixture)).default([]),
});
export type LeagueFixture = Infer<typeof LeagueFixture>;

export const LeagueBettableMatch = record('LeagueBettableMatch', {
  league: f.record(League),
  matches: f.list(f.record(BettableMatch)).default([]),
});
export type LeagueBettableMatch = Infer<typeof LeagueBettableMatch>;

export const FixtureNotificationSubscription = record('FixtureNotificationSubscription', {
  fixtureId: f.int(),
  isNotificationSubscribed: f.bool(),
});
export type FixtureNotificationSubscription = Infer<typeof FixtureNotificationSubscription>;

/** The status text in any case; texts outside the table (and none) are `unknown`. */
export function fixtureStatusTypeOf(status: FixtureStatus | string | undefined): FixtureStatusType {
  const text = typeof status === 'string' ? status : (status?.short ?? '');
  return FixtureStatusType.read(text.toLowerCase());
}

const LIVE_TYPES: ReadonlySet<FixtureStatusType> = new Set<FixtureStatusType>([
  'firstHalf',
  'halfTime',
  'secondHalf',
  'overtime',
  'overtimeDeprecated',
  'penalty',
  'abnormal',
]);

export function isLiveStatus(type: FixtureStatusType): boolean {
  return LIVE_TYPES.has(type);
}

export function isLiveFixture(fixture: Fixture): boolean {
  return isLiveStatus(fixtureStatusTypeOf(fixture.status));
}
