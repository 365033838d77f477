/**
 * Prediction tournaments: the Tournament tab, a tournament's page with joining and its leaderboard, the past
 * leaderboards, the tournament records' services, and (still to come) a bettor's profile. The routes are in
 * `#/shared/navigation/routes`.
 *
 * - `FetchTournamentOptionsUseCaseToken` gives the tournaments the filters of other screens offer
 *   (`tournamentRows` is the deferred row that provides it).
 * - `LeaderboardHistoryCard` shows one past board, opened with a tap; `LeaderboardAvatar` a board row's picture.
 */
export { leaderboardRows, tournamentRows, tournamentsModule } from './module';
export { FetchTournamentOptionsUseCaseToken, TournamentsRepositoryToken } from './tokens';
export { LeaderboardAvatar } from './ui/leaderboard-avatar';
export { LeaderboardHistoryCard } from './ui/leaderboard-history-card';
