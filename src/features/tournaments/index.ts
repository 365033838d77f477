/**
 * Prediction tournaments: the Tournament tab, a tournament's page with joining, the tournament records' services,
 * and (still to come) a bettor's profile and past leaderboards.
 *
 * - `LeaderboardRoute` is the tab; `TournamentDetailRoute` one tournament's page.
 * - `FetchTournamentOptionsUseCaseToken` gives the tournaments the filters of other screens offer.
 * - `TournamentPeriodCard` shows one past period of a ranking, opened with a tap.
 */
export { tournamentsModule } from './module';
export {
  BettorProfileRoute,
  LeaderboardHistoryRoute,
  LeaderboardRoute,
  TournamentDetailRoute,
} from './routes';
export { FetchTournamentOptionsUseCaseToken, TournamentsRepositoryToken } from './tokens';
export { TournamentPeriodCard } from './ui/tournament-period-card';
