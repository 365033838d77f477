/**
 * A custom rewarded ad and its reward, in a module of their own: the custom ad's route checks its navigation state
 * against the class, and the route table, which start-up loads whole, should not bring every rewarded-ad record
 * with it (reward-ad-records.ts holds the rest and gives these out too).
 */
import { f, type Infer, record } from '#/core/data';

export const RewardAdReward = record('RewardAdReward', {
  type: f.text(),
  amount: f.int(),
});
export type RewardAdReward = Infer<typeof RewardAdReward>;

export const CustomRewardAd = record('CustomRewardAd', {
  id: f.int(),
  name: f.text(),
  title: f.text(),
  mediaType: f.text(),
  /** Seconds the ad must stay on screen before the reward may be claimed. */
  rewardAfterSeconds: f.int(),
  /** Whether the ad may be closed, without reward, before that. */
  allowEarlyClose: f.bool(),
  reward: f.record(RewardAdReward),
  creativeUrl: f.text().optional(),
  posterUrl: f.text().optional(),
  ctaLabel: f.text().optional(),
  ctaUrl: f.text().optional(),
});
export type CustomRewardAd = Infer<typeof CustomRewardAd>;
