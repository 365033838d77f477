/** Rewards, achievements, referrals and the redemption store. */
export { rewardsModule } from './module';
export {
  AchievementDetailRoute,
  AchievementsRoute,
  RedemptionStoreRoute,
  ReferralRoute,
  ReferralSummaryRoute,
  ReferralUserDashboardRoute,
  RewardClaimRoute,
  RewardClaimTimelineRoute,
  RewardRoute,
  RewardTimelineRoute,
  referralRouteActions,
} from './routes';
