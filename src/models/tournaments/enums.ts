/*
 * Declares three enumerations, each with one member that has no text of its own (`null`) and is
 * named as the fallback.
 */
import { type EnumMember, enumeration } from '#/core/data';

/**
 * Alone among the three, it normalises to lower case, so "UP" reads as `up`, while "sideways"
 * gives `none`.
 */
export const RankDirection = enumeration(
  'RankDirection',
  { up: 'up', down: 'down', unchanged: 'unchanged', none: null },
  { fallback: 'none', normalise: 'lower' },
);
export type RankDirection = EnumMember<typeof RankDirection>;

export const EarningWithdrawalStatus = enumeration(
  'EarningWithdrawalStatus',
  { available: 'available', withdrawn: 'withdrawn', expired: 'expired', unknown: null },
  { fallback: 'unknown' },
);
export type EarningWithdrawalStatus = EnumMember<typeof EarningWithdrawalStatus>;

export const WithdrawalHistoryStatus = enumeration(
  'WithdrawalHistoryStatus',
  { pending: 'pending', approved: 'approved', rejected: 'rejected', unknown: null },
  { fallback: 'unknown' },
);
export type WithdrawalHistoryStatus = EnumMember<typeof WithdrawalHistoryStatus>;
