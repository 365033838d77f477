/**
 * What "My Earnings" of My Status opens: a tournament's earnings. Until the earnings page is in the app this is
 * the "Coming Soon!" notice the settings' Earnings row shows; pointing it at the earnings route is the one change.
 */
export function openTournamentEarnings(_tournamentId: number, notice: { comingSoon: () => void }): void {
  notice.comingSoon();
}
