/** Achievements: goals the server tracks for the user, each with a reward to claim once it is reached. */
import { f, type Infer, record } from '#/core/data';
import { AchievementRewardType } from '#/models/rewards/enums';
import { tryParseDateTime } from '#/shared/datetime/parse-date';

/**
 * Both fields are required although the reward itself is optional: { type: 'coin' } without an
 * amount throws.
 */
export const NetworkAchievementReward = record('NetworkAchievementReward', {
  type: f.text(),
  amount: f.int(),
});
/**
 * The type shares the name of the value, so one import serves both for building a record and for
 * annotating it.
 */
export type NetworkAchievementReward = Infer<typeof NetworkAchievementReward>;

/** Read strictly by kind: a value of the wrong kind fails the whole list. Dates stay the texts they came as. */
export const NetworkAchievement = record('NetworkAchievement', {
  id: f.int().optional(),
  name: f.text().optional(),
  description: f.text().optional(),
  metric: f.text().optional(),
  image: f.text().optional(),
  current: f.int().optional(),
  target: f.int().optional(),
  percentage: f.int().optional(),
  completed: f.bool().optional(),
  unlockedAt: f.text().optional(),
  reward: f.record(NetworkAchievementReward).optional(),
  claimedAt: f.text().optional(),
  canClaimReward: f.bool().optional(),
});
export type NetworkAchievement = Infer<typeof NetworkAchievement>;

/**
 * The same reward with its type narrowed to the known kinds; the text from the server has been
 * through rewardTypeOf by then.
 */
export const AchievementReward = record('AchievementReward', {
  type: f.enum(AchievementRewardType),
  amount: f.int(),
});
export type AchievementReward = Infer<typeof AchievementReward>;

/**
 * The form for use in the app: most fields that may be absent in NetworkAchievement are required
 * here, and the two times are dates. Only image, reward and the times may still be missing.
 */
export const Achievement = record('Achievement', {
  id: f.int(),
  name: f.text(),
  description: f.text(),
  metric: f.text(),
  image: f.text().optional(),
  current: f.int(),
  target: f.int(),
  percentage: f.int(),
  completed: f.bool(),
  unlockedAt: f.date().optional(),
  reward: f.record(AchievementReward).optional(),
  claimedAt: f.date().optional(),
  canClaimReward: f.bool(),
});
export type Achievement = Infer<typeof Achievement>;

/**
 * The match is exact, and any other text, such as "badge", becomes "unknown", so a new reward type
 * does not fail the list.
 */
const rewardTypeOf = (text: string): AchievementRewardType =>
  text === 'coin' ? 'coin' : text === 'prediction_chance' ? 'predictionChance' : 'unknown';

/**
 * Fills gaps and does not throw for them: { id: 3, unlocked_at: 'yesterday' } gives id 3, name '',
 * target 0, completed false and no unlockedAt. A missing id becomes 0, so several such items would
 * share it. An absent reward stays undefined and is not turned into an empty one.
 */
export function achievementFromNetwork(json: NetworkAchievement): Achievement {
  return new Achievement({
    id: json.id ?? 0,
    name: json.name ?? '',
    description: json.description ?? '',
    metric: json.metric ?? '',
    image: json.image,
    current: json.current ?? 0,
    target: json.target ?? 0,
    percentage: json.percentage ?? 0,
    completed: json.completed ?? false,
    unlockedAt: tryParseDateTime(json.unlockedAt) ?? undefined,
    reward:
      json.reward === undefined
        ? undefined
        : new AchievementReward({ type: rewardTypeOf(json.reward.type), amount: json.reward.amount }),
    claimedAt: tryParseDateTime(json.claimedAt) ?? undefined,
    canClaimReward: json.canClaimReward ?? false,
  });
}
