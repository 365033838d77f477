/**
 * Prediction tournaments: the Tournament tab, a tournament's page with joining, the tournament records' services,
 * and (still to come) a bettor's profile and past leaderboards. The routes are in `#/shared/navigation/routes`.
 *
 * - `FetchTournamentOptionsUseCaseToken` gives the tournaments the filters of other screens offer
 *   (`tournamentRows` is the deferred row that provides it).
 * - `TournamentPeriodCard` shows one past period of a ranking, opened with a tap.
 */
export { tournamentRows, tournamentsModule } from './module';
export { FetchTournamentOptionsUseCaseToken, TournamentsRepositoryToken } from './tokens';
export { TournamentPeriodCard } from './ui/tournament-period-card';
