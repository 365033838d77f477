/** The JSON forms of a fixture's league table, read by type; the consistency rules are the mapper's. */
import { f, type Infer, record } from '#/core/data';

export const NetworkSeasonSummary = record('NetworkSeasonSummary', {
  id: f.int().optional(),
  name: f.text().optional(),
});
export type NetworkSeasonSummary = Infer<typeof NetworkSeasonSummary>;

export const NetworkStandingTeam = record('NetworkStandingTeam', {
  id: f.int().optional(),
  name: f.text().optional(),
  shortName: f.text().optional(),
  logoUrl: f.text().optional(),
});
export type NetworkStandingTeam = Infer<typeof NetworkStandingTeam>;

/** A promotion or relegation zone. */
export const NetworkStandingPromotion = record('NetworkStandingPromotion', {
  id: f.int().optional(),
  name: f.text().optional(),
  /** As sent, such as "#2E7D32". */
  color: f.text().optional(),
});
export type NetworkStandingPromotion = Infer<typeof NetworkStandingPromotion>;

export const NetworkStandingRow = record('NetworkStandingRow', {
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
  team: f.record(NetworkStandingTeam).optional(),
  promotion: f.record(NetworkStandingPromotion).optional(),
});
export type NetworkStandingRow = Infer<typeof NetworkStandingRow>;

export const NetworkStandingTable = record('NetworkStandingTable', {
  id: f.int().optional(),
  label: f.text().optional(),
  group: f.int().optional(),
  conference: f.text().optional(),
  /** Kept as text: the mapper decides whether it is a date. */
  syncedAt: f.text().optional(),
  rows: f.list(f.record(NetworkStandingRow)).default([]),
});
export type NetworkStandingTable = Infer<typeof NetworkStandingTable>;

/** The server's progress in fetching the table. */
export const NetworkFixtureStandingsSync = record('NetworkFixtureStandingsSync', {
  status: f.text().optional(),
  retryAfterSeconds: f.int().optional(),
});
export type NetworkFixtureStandingsSync = Infer<typeof NetworkFixtureStandingsSync>;

export const NetworkFixtureStandingsData = record('NetworkFixtureStandingsData', {
  fixtureId: f.int().optional(),
  available: f.bool().default(false),
  /** How the server chose: "exact", "multiple" or "none". */
  selection: f.text().optional(),
  reason: f.text().optional(),
  season: f.record(NetworkSeasonSummary).optional(),
  /** Any JSON value, kept unchecked: the app does not use it. */
  stage: f.json().optional(),
  group: f.int().optional(),
  conference: f.text().optional(),
  table: f.record(NetworkStandingTable).optional(),
  tables: f.list(f.record(NetworkStandingTable)).default([]),
  sync: f.record(NetworkFixtureStandingsSync).optional(),
});
export type NetworkFixtureStandingsData = Infer<typeof NetworkFixtureStandingsData>;
