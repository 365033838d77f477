/**
 * A team profile as leaderboard rows send it: the team, its stadium and its kit colours. The plain `Team` of
 * the match centre writes the same eight keys as `NetworkTeam`.
 */
import { f, type Infer, record } from '#/core/data';

export const NetworkKitColor = record('NetworkKitColor', {
  primary: f.text().optional(),
  number: f.text().optional(),
  border: f.text().optional(),
});
export type NetworkKitColor = Infer<typeof NetworkKitColor>;

export const NetworkTeamColors = record('NetworkTeamColors', {
  player: f.record(NetworkKitColor).optional(),
  goalkeeper: f.record(NetworkKitColor).optional(),
});
export type NetworkTeamColors = Infer<typeof NetworkTeamColors>;

export const NetworkTeam = record('NetworkTeam', {
  id: f.int().optional(),
  name: f.text().optional(),
  code: f.text().optional(),
  country: f.text().optional(),
  /** The founding year. */
  founded: f.int().optional(),
  national: f.bool().optional(),
  logo: f.text().optional(),
  colors: f.record(NetworkTeamColors).optional(),
});
export type NetworkTeam = Infer<typeof NetworkTeam>;

export const NetworkVenue = record('NetworkVenue', {
  id: f.int().optional(),
  name: f.text().optional(),
  address: f.text().optional(),
  city: f.text().optional(),
  capacity: f.int().optional(),
  surface: f.text().optional(),
  image: f.text().optional(),
});
export type NetworkVenue = Infer<typeof NetworkVenue>;

export const NetworkTeamResponse = record('NetworkTeamResponse', {
  team: f.record(NetworkTeam),
  venue: f.record(NetworkVenue),
});
export type NetworkTeamResponse = Infer<typeof NetworkTeamResponse>;

/** A leaderboard row's score block; the total stays as sent, whole or real. */
export const NetworkLeaderboardScore = record('NetworkLeaderboardScore', {
  total: f.number().optional(),
});
export type NetworkLeaderboardScore = Infer<typeof NetworkLeaderboardScore>;
