/** The plain forms of a fixture's team statistics, always in three periods, and the mapping to them. */
import { f, type Infer, record } from '#/core/data';
import { FixtureTeamStatisticsSyncStatus } from './enums';
import { fixtureIdMismatch } from './record-format-error';
import type {
  NetworkFixtureStatisticsTeam,
  NetworkFixtureTeamStatistic,
  NetworkFixtureTeamStatistics,
} from './team-statistics-json';

/**
 * Has the same fields as the network team, but as a separate type, so the rest of the app does not
 * depend on the reply's form.
 */
export const FixtureTeamStatisticsTeam = record('FixtureTeamStatisticsTeam', {
  id: f.int(),
  name: f.text(),
  shortName: f.text().optional(),
  logoUrl: f.text().optional(),
});
export type FixtureTeamStatisticsTeam = Infer<typeof FixtureTeamStatisticsTeam>;

export const FixtureTeamStatistic = record('FixtureTeamStatistic', {
  type: f.text(),
  label: f.text(),
  homeValue: f.number().optional(),
  awayValue: f.number().optional(),
  unit: f.text().optional(),
});
export type FixtureTeamStatistic = Infer<typeof FixtureTeamStatistic>;

/**
 * Unlike the network period, the status is an enum member and the list falls back to empty.
 */
export const FixtureTeamStatisticsPeriod = record('FixtureTeamStatisticsPeriod', {
  available: f.bool(),
  syncStatus: f.enum(FixtureTeamStatisticsSyncStatus),
  syncedAt: f.date().optional(),
  statistics: f.list(f.record(FixtureTeamStatistic)).default([]),
});
export type FixtureTeamStatisticsPeriod = Infer<typeof FixtureTeamStatisticsPeriod>;

/**
 * The three periods are required fields, so a reader can use a half without testing for it;
 * whether it holds figures is told by its own available flag.
 */
export const FixtureTeamStatistics = record('FixtureTeamStatistics', {
  fixtureId: f.int(),
  available: f.bool(),
  syncStatus: f.enum(FixtureTeamStatisticsSyncStatus),
  syncedAt: f.date().optional(),
  homeTeam: f.record(FixtureTeamStatisticsTeam),
  awayTeam: f.record(FixtureTeamStatisticsTeam),
  all: f.record(FixtureTeamStatisticsPeriod),
  firstHalf: f.record(FixtureTeamStatisticsPeriod),
  secondHalf: f.record(FixtureTeamStatisticsPeriod),
});
export type FixtureTeamStatistics = Infer<typeof FixtureTeamStatistics>;

const teamFrom = (team: NetworkFixtureStatisticsTeam) =>
  new FixtureTeamStatisticsTeam({
    id: team.id,
    name: team.name,
    shortName: team.shortName,
    logoUrl: team.logoUrl,
  });

const statisticFrom = (line: NetworkFixtureTeamStatistic) =>
  new FixtureTeamStatistic({
    type: line.type,
    label: line.label,
    homeValue: line.homeValue,
    awayValue: line.awayValue,
    unit: line.unit,
  });

/**
 * The parameter is described by its shape rather than by a record, because it receives either a
 * sent period or the whole reply, and both have these four fields.
 */
function periodFrom(period: {
  available: boolean;
  syncStatus: string;
  syncedAt?: Date;
  statistics: readonly NetworkFixtureTeamStatistic[];
}): FixtureTeamStatisticsPeriod {
  return new FixtureTeamStatisticsPeriod({
    available: period.available,
    syncStatus: FixtureTeamStatisticsSyncStatus.read(period.syncStatus),
    syncedAt: period.syncedAt,
    statistics: period.statistics.map(statisticFrom),
  });
}

/** The statistics of the fixture asked for; a reply without halves gets two empty ones. */
export function fixtureTeamStatisticsFromNetwork(
  json: NetworkFixtureTeamStatistics,
  requestedId: number,
): FixtureTeamStatistics {
  // Checked before anything is built, so figures of another fixture are not shown under the
  // requested one. The ID is a required key, so there is no missing case to allow for.
  if (json.fixtureId !== requestedId) {
    throw fixtureIdMismatch('FixtureTeamStatistics', 'Team statistics', requestedId, json.fixtureId);
  }
  // A function, so that each half gets a record of its own. The half takes over the reply's sync
  // time but is marked unavailable and not synced, even when the full match has figures.
  const emptyHalf = () =>
    new FixtureTeamStatisticsPeriod({
      available: false,
      syncStatus: 'notSynced',
      syncedAt: json.syncedAt,
      statistics: [],
    });
  const periods = json.periods;
  // The outer availability, status and time come from the top level, whereas the full-match period
  // comes from periods.all when it is sent. The two can differ, and the top-level statistics list
  // is used just when there are no periods.
  return new FixtureTeamStatistics({
    fixtureId: json.fixtureId,
    available: json.available,
    syncStatus: FixtureTeamStatisticsSyncStatus.read(json.syncStatus),
    syncedAt: json.syncedAt,
    homeTeam: teamFrom(json.homeTeam),
    awayTeam: teamFrom(json.awayTeam),
    all: periodFrom(periods?.all ?? json),
    firstHalf: periods === undefined ? emptyHalf() : periodFrom(periods.firstHalf),
    secondHalf: periods === undefined ? emptyHalf() : periodFrom(periods.secondHalf),
  });
}
