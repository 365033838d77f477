/** What the Home page's pull-to-refresh reloads. */
export interface HomeRefreshSteps {
  /** Asks the session to reload the signed-in user; not awaited. */
  readonly requestUserRefresh: () => void;
  /** Reloads the user's counters (single-flight); awaited. */
  readonly refreshUserCounts: () => Promise<void>;
  /** Asks the upcoming matches to load again; not awaited. */
  readonly reloadUpcomingMatches: () => void;
}

/**
 * The user, then the counters, then the matches. The indicator closes once the counters are in: the matches
 * show their own loading. A failed step is logged by its owner and never stops the refresh.
 */
export async function refreshHomeScreen(steps: HomeRefreshSteps): Promise<void> {
  steps.requestUserRefresh();
  try {
    await steps.refreshUserCounts();
  } finally {
    steps.reloadUpcomingMatches();
  }
}
