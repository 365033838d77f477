import { WithdrawalHistoryRoute } from '#/shared/navigation/routes';

/**
 * What "My Earnings" of My Status opens: the withdrawal history filtered by this tournament. An id that reads as
 * no tournament opens the whole history, since the server refuses a filter of 0.
 */
export function openTournamentEarnings(tournamentId: number | undefined): void {
  void new WithdrawalHistoryRoute(tournamentId && tournamentId > 0 ? tournamentId : undefined).push();
}
