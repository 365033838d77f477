import { BettorSummary, type LeaderboardUser } from '#/models/tournaments';
import { BettorProfileRoute } from '#/shared/navigation/routes';

/**
 * Opens a bettor's profile from a board row, with the row's name, picture, points and rank to show at once. The
 * user id becomes one path segment of the location (the route encodes it).
 */
export function openBettorProfile(user: LeaderboardUser, tournamentId: string): void {
  const summary = new BettorSummary({
    userName: user.userName,
    avatarUrl: user.avatarUrl,
    points: user.points,
    rank: user.rank,
  });
  void new BettorProfileRoute(user.userId, tournamentId, summary).push();
}
