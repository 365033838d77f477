/** The JSON forms of a fixture's team statistics, read strictly: a missing required key fails the reply. */
import { f, type Infer, record } from '#/core/data';

/**
 * Both teams of a reply use this record, so a missing ID or name on either side fails the whole
 * reply.
 */
export const NetworkFixtureStatisticsTeam = record('NetworkFixtureStatisticsTeam', {
  id: f.int(),
  name: f.text(),
  shortName: f.text().optional(),
  logoUrl: f.text().optional(),
});
export type NetworkFixtureStatisticsTeam = Infer<typeof NetworkFixtureStatisticsTeam>;

/**
 * The two values are optional separately: a line may carry a figure for one side and none for the
 * other.
 */
export const NetworkFixtureTeamStatistic = record('NetworkFixtureTeamStatistic', {
  /** The statistic's code, such as "ball_possession". */
  type: f.text(),
  label: f.text(),
  /** Kept as sent, whole or real. */
  homeValue: f.number().optional(),
  awayValue: f.number().optional(),
  unit: f.text().optional(),
});
export type NetworkFixtureTeamStatistic = Infer<typeof NetworkFixtureTeamStatistic>;

/**
 * The list has no default, so it must be sent even when it is empty. The sync status stays plain
 * text here and becomes an enum member in the mapping.
 */
export const NetworkFixtureTeamStatisticsPeriod = record('NetworkFixtureTeamStatisticsPeriod', {
  available: f.bool(),
  syncStatus: f.text(),
  syncedAt: f.date().optional(),
  statistics: f.list(f.record(NetworkFixtureTeamStatistic)),
});
export type NetworkFixtureTeamStatisticsPeriod = Infer<typeof NetworkFixtureTeamStatisticsPeriod>;

/**
 * Once a reply sends periods, all three must be present; a first half without a second fails.
 */
export const NetworkFixtureTeamStatisticsPeriods = record('NetworkFixtureTeamStatisticsPeriods', {
  all: f.record(NetworkFixtureTeamStatisticsPeriod),
  firstHalf: f.record(NetworkFixtureTeamStatisticsPeriod),
  secondHalf: f.record(NetworkFixtureTeamStatisticsPeriod),
});
export type NetworkFixtureTeamStatisticsPeriods = Infer<typeof NetworkFixtureTeamStatisticsPeriods>;

/**
 * The top level has the same four fields as a period, which lets the mapping use the reply itself
 * as the full-match period when no periods are sent.
 */
export const NetworkFixtureTeamStatistics = record('NetworkFixtureTeamStatistics', {
  fixtureId: f.int(),
  available: f.bool(),
  syncStatus: f.text(),
  syncedAt: f.date().optional(),
  homeTeam: f.record(NetworkFixtureStatisticsTeam),
  awayTeam: f.record(NetworkFixtureStatisticsTeam),
  statistics: f.list(f.record(NetworkFixtureTeamStatistic)),
  /** Sent by providers that split the match into halves. */
  periods: f.record(NetworkFixtureTeamStatisticsPeriods).optional(),
});
export type NetworkFixtureTeamStatistics = Infer<typeof NetworkFixtureTeamStatistics>;
