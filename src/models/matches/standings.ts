/** The plain forms of a fixture's league table. */
import { f, type Infer, record } from '#/core/data';
import { FixtureStandingsSelection, FixtureStandingsSyncStatus } from './enums';

/**
 * ID and name are required here although the network form leaves them optional; the mapper refuses
 * an incomplete season before it builds this record.
 */
export const SeasonSummary = record('SeasonSummary', {
  id: f.int(),
  name: f.text(),
});
export type SeasonSummary = Infer<typeof SeasonSummary>;

export const StandingTeam = record('StandingTeam', {
  id: f.int(),
  name: f.text(),
  shortName: f.text().optional(),
  logoUrl: f.text().optional(),
});
export type StandingTeam = Infer<typeof StandingTeam>;

export const StandingPromotion = record('StandingPromotion', {
  id: f.int(),
  name: f.text(),
  color: f.text().optional(),
});
export type StandingPromotion = Infer<typeof StandingPromotion>;

/**
 * Each field may be missing, so a reader must tell an absent figure from a real 0. When a team or
 * promotion is present, its ID and name are there too.
 */
export const StandingRow = record('StandingRow', {
  position: f.int().optional(),
  points: f.int().optional(),
  deductPoints: f.int().optional(),
  note: f.text().optional(),
  played: f.int().optional(),
  won: f.int().optional(),
  drawn: f.int().optional(),
  lost: f.int().optional(),
  goalsFor: f.int().optional(),
  goalsAgainst: f.int().optional(),
  goalDifference: f.int().optional(),
  team: f.record(StandingTeam).optional(),
  promotion: f.record(StandingPromotion).optional(),
});
export type StandingRow = Infer<typeof StandingRow>;

/**
 * The network form holds syncedAt as text; here it is a date that has already been parsed.
 */
export const StandingTable = record('StandingTable', {
  id: f.int(),
  label: f.text(),
  rows: f.list(f.record(StandingRow)).default([]),
  group: f.int().optional(),
  conference: f.text().optional(),
  syncedAt: f.date().optional(),
});
export type StandingTable = Infer<typeof StandingTable>;

/**
 * The wait is stored as sent; standingsRetryDelaySeconds applies the minimum of one second and
 * decides whether it counts at all.
 */
export const FixtureStandingsSync = record('FixtureStandingsSync', {
  status: f.enum(FixtureStandingsSyncStatus),
  retryAfterSeconds: f.int().optional(),
});
export type FixtureStandingsSync = Infer<typeof FixtureStandingsSync>;

/**
 * The link between availability, selection and tables is enforced by the mapper, not by this
 * record, so building one directly skips those rules.
 */
export const FixtureStandings = record('FixtureStandings', {
  available: f.bool(),
  selection: f.enum(FixtureStandingsSelection),
  tables: f.list(f.record(StandingTable)).default([]),
  reason: f.text().optional(),
  season: f.record(SeasonSummary).optional(),
  group: f.int().optional(),
  conference: f.text().optional(),
  table: f.record(StandingTable).optional(),
  sync: f.record(FixtureStandingsSync).optional(),
});
export type FixtureStandings = Infer<typeof FixtureStandings>;
