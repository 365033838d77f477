/**
 * Prediction tournaments: the Tournament tab, a tournament's page with joining, its leaderboard and My Status, the
 * past leaderboards, the tournament records' services, and a bettor's profile with their slips. The routes are in
 * `#/shared/navigation/routes`.
 *
 * - `FetchTournamentOptionsUseCaseToken` gives the tournaments the filters of other screens offer
 *   (`tournamentRows` is the deferred row that provides it).
 * - `PredictionSlipsRepositoryToken` (from `slipRows`) gives the unlock summary of the user's slips
 *   (`getUnlockSummary`), which the earnings screens show.
 * - `LeaderboardHistoryCard` shows one past board, opened with a tap; `LeaderboardAvatar` a board row's picture.
 */
export { leaderboardRows, slipRows, tournamentRows, tournamentsModule } from './module';
export type { UnlockSummary } from './repository/prediction-slips-repository';
export {
  FetchTournamentOptionsUseCaseToken,
  PredictionSlipsRepositoryToken,
  TournamentsRepositoryToken,
} from './tokens';
export { LeaderboardAvatar } from './ui/leaderboard-avatar';
export { LeaderboardHistoryCard } from './ui/leaderboard-history-card';
