/**
 * The conversions of the leaderboard replies: a row in any of its shapes to the row the screens show, a board with
 * the signed-in user's rank, and a past board re-ranked by points.
 */
import { RankDirection } from './enums';
import {
  Leaderboard,
  LeaderboardSnapshot,
  LeaderboardUser,
  type NestedLeaderboardUser,
  type NetworkLeaderboard,
  type NetworkLeaderboardSnapshot,
  type NetworkLeaderboardUser,
  NO_LEADERBOARD_RANK,
} from './leaderboard-records';

type Row = NetworkLeaderboardUser | NestedLeaderboardUser;

/** The first value that is there; `fallback` when none is. */
function firstOf<T>(values: readonly (T | undefined | null)[], fallback: T): T {
  for (const value of values) if (value !== undefined && value !== null) return value;
  return fallback;
}

export function rankDirectionFromText(text: string | undefined | null): RankDirection {
  return RankDirection.read(text);
}

/** One row: each value from the row first, then from its nested user (the second shape), then a default. */
export function leaderboardUserFromNetwork(row: NetworkLeaderboardUser): LeaderboardUser {
  const base: Row = row.nestedUser ?? row;
  return new LeaderboardUser({
    rank: firstOf([row.rank, base.rank], 0),
    userId: firstOf([row.userId, base.userId, base.id, row.id], ''),
    userName: firstOf([row.userName, base.userName, base.name, row.name], ''),
    avatarUrl: firstOf(
      [row.avatarUrl, base.avatarUrl, base.photo, base.profileUrl, row.photo, row.profileUrl],
      '',
    ),
    points: firstOf([row.points, row.point, base.points, base.point, (row.score ?? base.score)?.total], 0),
    favoriteTeamLogoUrl: firstOf([row.favoriteTeam?.team.logo, base.favoriteTeam?.team.logo], ''),
    rankDirection: rankDirectionFromText(row.rankDirection ?? base.rankDirection),
  });
}

/** The row's own id, as the signed-in user is looked for: "user_id", else "_id". */
const ownIdOf = (row: NetworkLeaderboardUser) => row.userId ?? row.id;

/**
 * A board: "list" (else "topUser") and "me_window" (else "neighborUser"); the signed-in user's rank is the one
 * of the first row that is theirs, top rows first, or `NO_LEADERBOARD_RANK` when none is (or nobody is signed in).
 */
export function leaderboardFromNetwork(
  network: NetworkLeaderboard,
  currentUserId: string | undefined,
): Leaderboard {
  const top = network.list ?? network.topTenUsers ?? [];
  const window = network.meWindow ?? network.neighbourUsers ?? [];
  const mine =
    currentUserId === undefined
      ? undefined
      : [...top, ...window].find((row) => ownIdOf(row) === currentUserId);
  return new Leaderboard({
    topTenUsers: top.map(leaderboardUserFromNetwork),
    neighbourUsers: window.map(leaderboardUserFromNetwork),
    currentUserRank: mine === undefined ? NO_LEADERBOARD_RANK : leaderboardUserFromNetwork(mine).rank,
  });
}

/**
 * A past board: texts "" and dates "now" when missing; its rows sorted by points, highest first (equal points
 * keep the server's order), each ranked by its place in that order rather than by the rank sent.
 */
export function snapshotFromNetwork(
  snapshot: NetworkLeaderboardSnapshot,
  now = new Date(),
): LeaderboardSnapshot {
  const rows = (snapshot.rankedUsers ?? []).map(leaderboardUserFromNetwork);
  const ranked = rows
    .map((user, index) => ({ user, index }))
    .sort((a, b) => b.user.points - a.user.points || a.index - b.index)
    .map(({ user }, place) => user.copyWith({ rank: place + 1 }));
  return new LeaderboardSnapshot({
    id: snapshot.id ?? '',
    type: snapshot.type ?? '',
    title: snapshot.title ?? '',
    createdAt: snapshot.createdAt ?? now,
    startDate: snapshot.startDate ?? now,
    endDate: snapshot.endDate ?? now,
    rankedUsers: ranked,
    tournamentId: snapshot.tournamentId ?? '',
  });
}
