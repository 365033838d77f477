/** What the page's pulls reload; each resolves once every request it started has ended. */

export interface ChancePageHolders {
  readonly chances: { refreshAll(): Promise<void> };
  readonly dailyLogin: { refreshDailyLogin(): Promise<unknown> };
  readonly rewardAds: { refreshRewardAdConfig(): Promise<unknown> };
  readonly activities: { refreshEarnActivities(): Promise<unknown> };
}

/** The Earn Chances pull: the balance, the first ledger page, the check-in, the ad offer and the tasks, at once. */
export async function refreshEarnChancesTab(holders: ChancePageHolders): Promise<void> {
  await Promise.allSettled([
    holders.chances.refreshAll(),
    holders.dailyLogin.refreshDailyLogin(),
    holders.rewardAds.refreshRewardAdConfig(),
    holders.activities.refreshEarnActivities(),
  ]);
}

/** The History pull: the balance and the first ledger page, at once. */
export async function refreshHistoryTab(holders: Pick<ChancePageHolders, 'chances'>): Promise<void> {
  await holders.chances.refreshAll();
}
