/*
 * Defines the shapes referral data takes: records that read and write the server's JSON, and plain
 * records for the blocs and screens. Fields are named in camelCase and their JSON keys in
 * snake_case, as with `referralCode` and `referral_code`. A field with neither `optional()` nor
 * `default()` must be in the JSON, or `fromJson` throws. Two mapping functions copy achievements
 * and the summary into their plain records, while the reply to an entered code is passed on as it
 * was read.
 */
import { f, type Infer, record } from '#/core/data';
import { ApiPagination, Pagination, toPageInfo } from '#/core/network/pagination';

/** The JSON forms of the referral calls, and the plain records the referral screens keep. */

// The code a friend enters.

export const ReferralRequest = record('ReferralRequest', {
  referralCode: f.text(),
});
export type ReferralRequest = Infer<typeof ReferralRequest>;

/**
 * Only the two ids and the used code must be present; the referrer's name, the referred user and
 * the dates can be missing without failing the read.
 */
export const NetworkReferralRecordDto = record('NetworkReferralRecordDto', {
  id: f.int(),
  referrerId: f.int(),
  referrerName: f.text().optional(),
  referredUserId: f.int().optional(),
  codeUsed: f.text(),
  rewardedAt: f.date().optional(),
  createdAt: f.date().optional(),
  updatedAt: f.date().optional(),
});
export type NetworkReferralRecordDto = Infer<typeof NetworkReferralRecordDto>;

/**
 * Each field is optional, so a reply with only `status` or only `data` can be read. `pagination`
 * and `error` stay raw JSON and are not held to a shape.
 */
export const ReferralResponse = record('ReferralResponse', {
  status: f.text().optional(),
  message: f.text().optional(),
  data: f.record(NetworkReferralRecordDto).optional(),
  pagination: f.json().optional(),
  error: f.json().optional(),
});
export type ReferralResponse = Infer<typeof ReferralResponse>;

// Invitation achievements.

export const NetworkReferralAchievementRewardDto = record('NetworkReferralAchievementRewardDto', {
  type: f.text(),
  amount: f.int().optional(),
});
export type NetworkReferralAchievementRewardDto = Infer<typeof NetworkReferralAchievementRewardDto>;

/**
 * A reply without `claimed` reads as not claimed, while `completed` and `claimable` must be sent.
 * A `reward` may be missing, but one that is sent needs its `type`.
 */
export const NetworkReferralAchievementDto = record('NetworkReferralAchievementDto', {
  id: f.int(),
  name: f.text(),
  title: f.text(),
  description: f.text().optional(),
  target: f.int(),
  current: f.int(),
  completed: f.bool(),
  claimable: f.bool(),
  claimed: f.bool().default(false),
  achievedAt: f.date().optional(),
  claimedAt: f.date().optional(),
  reward: f.record(NetworkReferralAchievementRewardDto).optional(),
});
export type NetworkReferralAchievementDto = Infer<typeof NetworkReferralAchievementDto>;

export const NetworkClaimReferralAchievementRequest = record('NetworkClaimReferralAchievementRequest', {
  achievementId: f.int(),
});
export type NetworkClaimReferralAchievementRequest = Infer<typeof NetworkClaimReferralAchievementRequest>;

export const ReferralAchievementReward = record('ReferralAchievementReward', {
  type: f.text(),
  amount: f.int().optional(),
});
export type ReferralAchievementReward = Infer<typeof ReferralAchievementReward>;

/**
 * Has the same fields as the DTO, with `reward` as the plain record. The achievements bloc reads
 * `claimed` and `claimable` from here before it sends a claim.
 */
export const ReferralAchievement = record('ReferralAchievement', {
  id: f.int(),
  name: f.text(),
  title: f.text(),
  description: f.text().optional(),
  target: f.int(),
  current: f.int(),
  completed: f.bool(),
  claimable: f.bool(),
  claimed: f.bool().default(false),
  achievedAt: f.date().optional(),
  claimedAt: f.date().optional(),
  reward: f.record(ReferralAchievementReward).optional(),
});
export type ReferralAchievement = Infer<typeof ReferralAchievement>;

/**
 * Copies field by field, so a new field has to be added here as well as in both records; an
 * optional one would otherwise stay unset. A missing reward stays undefined and does not become an
 * empty record.
 */
export function referralAchievementFromDto(dto: NetworkReferralAchievementDto): ReferralAchievement {
  return new ReferralAchievement({
    id: dto.id,
    name: dto.name,
    title: dto.title,
    description: dto.description,
    target: dto.target,
    current: dto.current,
    completed: dto.completed,
    claimable: dto.claimable,
    claimed: dto.claimed,
    achievedAt: dto.achievedAt,
    claimedAt: dto.claimedAt,
    reward:
      dto.reward === undefined
        ? undefined
        : new ReferralAchievementReward({ type: dto.reward.type, amount: dto.reward.amount }),
  });
}

// The summary and its invitees.

export const NetworkReferralInviteeDto = record('NetworkReferralInviteeDto', {
  name: f.text().optional(),
  status: f.text().optional(),
  joinedDate: f.date().optional(),
});
export type NetworkReferralInviteeDto = Infer<typeof NetworkReferralInviteeDto>;

/**
 * The three totals are required, but `invitees` falls back to an empty list: totals of 2, 1 and 1
 * with no `invitees` key still read as a valid summary.
 */
export const ReferralSummaryDataDto = record('ReferralSummaryDataDto', {
  totalInvited: f.int(),
  pending: f.int(),
  activeInvitees: f.int(),
  invitees: f.list(f.record(NetworkReferralInviteeDto)).default([]),
});
export type ReferralSummaryDataDto = Infer<typeof ReferralSummaryDataDto>;

/**
 * `data` must be there, whereas a missing paging block is accepted here and settled in
 * `referralSummaryFromDto`.
 */
export const ReferralSummaryResponseDto = record('ReferralSummaryResponseDto', {
  data: f.record(ReferralSummaryDataDto),
  pagination: f.record(ApiPagination).optional(),
});
export type ReferralSummaryResponseDto = Infer<typeof ReferralSummaryResponseDto>;

export const ReferralInvitee = record('ReferralInvitee', {
  name: f.text().optional(),
  status: f.text().optional(),
  joinedDate: f.date().optional(),
});
export type ReferralInvitee = Infer<typeof ReferralInvitee>;

/**
 * Unlike in the DTO, `pagination` is required here, so the summary bloc can read `hasNextPage`
 * without checking for a missing block.
 */
export const ReferralSummary = record('ReferralSummary', {
  totalInvited: f.int(),
  pending: f.int(),
  activeInvitees: f.int(),
  invitees: f.list(f.record(ReferralInvitee)).default([]),
  pagination: f.record(Pagination),
});
export type ReferralSummary = Infer<typeof ReferralSummary>;

/**
 * `toPageInfo` gives a full `Pagination` even when the reply had no paging block. `hasNextPage` is
 * then false and `totalCount` 0, so the list ends after page 1.
 */
export function referralSummaryFromDto(dto: ReferralSummaryResponseDto): ReferralSummary {
  return new ReferralSummary({
    totalInvited: dto.data.totalInvited,
    pending: dto.data.pending,
    activeInvitees: dto.data.activeInvitees,
    invitees: dto.data.invitees.map(
      (i) => new ReferralInvitee({ name: i.name, status: i.status, joinedDate: i.joinedDate }),
    ),
    pagination: toPageInfo(dto.pagination),
  });
}
