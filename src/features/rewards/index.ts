/** Rewards, achievements, referrals and the redemption store. */
export { rewardsModule } from './module';
