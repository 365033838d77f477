import { type EnumMember, enumeration } from '#/core/data';

/**
 * Each status exists twice, so that a status read in lower case is written back in lower case and one read in
 * capitals in capitals.
 */
export const NetworkRewardStatus = enumeration(
  'NetworkRewardStatus',
  {
    available: 'AVAILABLE',
    availableLowercase: 'available',
    pending: 'PENDING',
    pendingLowercase: 'pending',
    processing: 'PROCESSING',
    processingLowercase: 'processing',
    shipped: 'SHIPPED',
    shippedLowercase: 'shipped',
    delivered: 'DELIVERED',
    deliveredLowercase: 'delivered',
    rejected: 'REJECTED',
    rejectedLowercase: 'rejected',
    claimed: 'CLAIMED',
    claimedLowercase: 'claimed',
    completed: 'COMPLETED',
    completedLowercase: 'completed',
    unknown: 'unknown',
  },
  { fallback: 'unknown' },
);
export type NetworkRewardStatus = EnumMember<typeof NetworkRewardStatus>;

export const RewardStatus = enumeration(
  'RewardStatus',
  [
    'available',
    'pending',
    'processing',
    'shipped',
    'delivered',
    'rejected',
    'claimed',
    'completed',
    'unknown',
  ],
  { fallback: 'unknown' },
);
export type RewardStatus = EnumMember<typeof RewardStatus>;

/** The capitalised and the lower-case member of a status give the same member; none gives unknown. */
export function rewardStatusFromNetwork(status: NetworkRewardStatus | undefined): RewardStatus {
  if (status === undefined) return 'unknown';
  return (status.endsWith('Lowercase') ? status.slice(0, -'Lowercase'.length) : status) as RewardStatus;
}

export const AchievementRewardType = enumeration(
  'AchievementRewardType',
  { coin: 'coin', predictionChance: 'prediction_chance', unknown: null },
  { fallback: 'unknown' },
);
export type AchievementRewardType = EnumMember<typeof AchievementRewardType>;

/** The two tabs of the achievements page. */
export const AchievementRewardTab = enumeration('AchievementRewardTab', ['achievements', 'rewards']);
export type AchievementRewardTab = EnumMember<typeof AchievementRewardTab>;

/** The load status of the won-rewards page. */
export const UserRewardStatus = enumeration('UserRewardStatus', ['initial', 'loading', 'success', 'failure']);
export type UserRewardStatus = EnumMember<typeof UserRewardStatus>;

/** The two lists of invited users. */
export const ReferralSummaryType = enumeration('ReferralSummaryType', ['registered', 'active']);
export type ReferralSummaryType = EnumMember<typeof ReferralSummaryType>;

export const RedemptionStoreStatus = enumeration('RedemptionStoreStatus', [
  'initial',
  'loading',
  'success',
  'failure',
]);
export type RedemptionStoreStatus = EnumMember<typeof RedemptionStoreStatus>;

export const PurchaseHistoryStatus = enumeration('PurchaseHistoryStatus', [
  'initial',
  'loading',
  'success',
  'failure',
]);
export type PurchaseHistoryStatus = EnumMember<typeof PurchaseHistoryStatus>;

export const RedemptionStoreTab = enumeration('RedemptionStoreTab', ['store', 'purchaseHistory']);
export type RedemptionStoreTab = EnumMember<typeof RedemptionStoreTab>;

/** The result of one redemption. */
export const RedeemOutcome = enumeration('RedeemOutcome', ['success', 'failure']);
export type RedeemOutcome = EnumMember<typeof RedeemOutcome>;
