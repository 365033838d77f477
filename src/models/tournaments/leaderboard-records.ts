/**
 * The leaderboard records: the JSON forms of a board and of the history of past boards, their plain forms, and the
 * states and events of their holders. A board row comes in more than one shape, so most of its values have
 * alternative keys, and it may carry its user nested under "user".
 */
import { f, type Infer, type RecordOf, record, union } from '#/core/data';
import type { Readable } from '#/core/data/fields';
import { Pagination } from '#/core/network/pagination';
import { NetworkLeaderboardScore, NetworkTeamResponse } from '#/models/matches/team-json';
import { UiState } from '#/models/shared/ui-state';
import { RankDirection } from './enums';

/** The rank of a user who is on neither list of a board. */
export const NO_LEADERBOARD_RANK = 99_999_999;

const leaderboardUserFields = {
  userId: f.text().optional(),
  userName: f.text().optional(),
  avatarUrl: f.text().optional(),
  points: f.real().optional(),
  rank: f.int().optional(),
  rankDirection: f.text().optional(),
  id: f.text().optional().key('_id'),
  name: f.text().optional(),
  photo: f.text().optional(),
  profileUrl: f.text().optional(),
  point: f.real().optional(),
  score: f.record(NetworkLeaderboardScore).optional(),
};

/** A row's nested user: the same record, to any depth (declared through an interface, as it names itself). */
export interface NestedLeaderboardUser extends RecordOf<typeof leaderboardUserFields> {
  readonly nestedUser: NestedLeaderboardUser | undefined;
  readonly favoriteTeam: NetworkTeamResponse | undefined;
}

export const NetworkLeaderboardUser = record('NetworkLeaderboardUser', {
  ...leaderboardUserFields,
  nestedUser: f
    .lazy((): Readable<NestedLeaderboardUser> => NetworkLeaderboardUser as Readable<NestedLeaderboardUser>)
    .optional()
    .key('user'),
  favoriteTeam: f.record(NetworkTeamResponse).optional().key('favourite_team'),
});
export type NetworkLeaderboardUser = Infer<typeof NetworkLeaderboardUser>;

/** The "data" of GET "/v3/tournaments/" + id + "/leaderboard". */
export const NetworkLeaderboard = record('NetworkLeaderboard', {
  list: f.list(f.record(NetworkLeaderboardUser)).optional(),
  meWindow: f.list(f.record(NetworkLeaderboardUser)).optional(),
  topTenUsers: f.list(f.record(NetworkLeaderboardUser)).optional().key('topUser'),
  neighbourUsers: f.list(f.record(NetworkLeaderboardUser)).optional().key('neighborUser'),
});
export type NetworkLeaderboard = Infer<typeof NetworkLeaderboard>;

/** One past board of GET "/score/history". */
export const NetworkLeaderboardSnapshot = record('NetworkLeaderboardSnapshot', {
  id: f.text().optional().key('_id'),
  type: f.text().optional(),
  title: f.text().optional(),
  createdAt: f.date().optional().key('createdAt'),
  startDate: f.date().optional().key('startDate'),
  endDate: f.date().optional().key('endDate'),
  rankedUsers: f.list(f.record(NetworkLeaderboardUser)).optional().key('topUsers'),
  /** The tournament the board belongs to, when it belongs to one (the snapshot's own "_id" is not one). */
  tournamentId: f.text().optional().key('tournament_id'),
});
export type NetworkLeaderboardSnapshot = Infer<typeof NetworkLeaderboardSnapshot>;

/** One row of a board as the screens show it. */
export const LeaderboardUser = record('LeaderboardUser', {
  rank: f.int().default(0),
  userId: f.text().default(''),
  userName: f.text().default(''),
  avatarUrl: f.text().default(''),
  points: f.real().default(0),
  favoriteTeamLogoUrl: f.text().default(''),
  rankDirection: f.enum(RankDirection).default('none'),
});
export type LeaderboardUser = Infer<typeof LeaderboardUser>;

export const Leaderboard = record('Leaderboard', {
  topTenUsers: f.list(f.record(LeaderboardUser)).default([]),
  neighbourUsers: f.list(f.record(LeaderboardUser)).default([]),
  currentUserRank: f.int().default(NO_LEADERBOARD_RANK),
});
export type Leaderboard = Infer<typeof Leaderboard>;

/** What a board row hands to the bettor's profile: who it is and where it stood. */
export const BettorSummary = record('BettorSummary', {
  userName: f.text().default(''),
  avatarUrl: f.text().default(''),
  points: f.real().default(0),
  rank: f.int().default(0),
});
export type BettorSummary = Infer<typeof BettorSummary>;

export const LeaderboardSnapshot = record('LeaderboardSnapshot', {
  id: f.text(),
  type: f.text(),
  title: f.text(),
  createdAt: f.date(),
  startDate: f.date(),
  endDate: f.date(),
  rankedUsers: f.list(f.record(LeaderboardUser)).default([]),
  /** "" when the board belongs to no tournament. */
  tournamentId: f.text().default(''),
});
export type LeaderboardSnapshot = Infer<typeof LeaderboardSnapshot>;

export const PaginatedLeaderboardSnapshots = record('PaginatedLeaderboardSnapshots', {
  snapshots: f.list(f.record(LeaderboardSnapshot)).default([]),
  pagination: f.record(Pagination),
});
export type PaginatedLeaderboardSnapshots = Infer<typeof PaginatedLeaderboardSnapshots>;

export const LeaderboardState = record('LeaderboardState', {
  leaderboardUiState: f.any<UiState<Leaderboard>>().default(new UiState.initial<Leaderboard>()),
});
export type LeaderboardState = Infer<typeof LeaderboardState>;

export const LeaderboardEvent = union('LeaderboardEvent', {
  started: { tournamentId: f.text() },
  /** A pull to refresh: the board of the tournament started, loaded again while the one shown stays. */
  refreshRequested: {},
});
export type LeaderboardEvent = Infer<typeof LeaderboardEvent>;

export const LeaderboardHistoryEvent = union('LeaderboardHistoryEvent', {
  started: {},
  fetchNextPageRequested: {},
  refreshRequested: {},
});
export type LeaderboardHistoryEvent = Infer<typeof LeaderboardHistoryEvent>;
