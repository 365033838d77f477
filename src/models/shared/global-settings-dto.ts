/*
 * Defines the shape of the runtime settings JSON and fills the gaps while reading it. Small
 * section records are built up into the full settings, which the response envelope then wraps.
 * Each section's default is made by reading an empty object when the module loads, so a section
 * must be declared above the record that nests it. The envelope's data has no such default: when
 * it is missing it stays absent, and the caller has to handle that.
 */
import { f, type Infer, record } from '#/core/data';

/**
 * The server-sent settings as read from "/v3/runtime-config". A missing or null section gives that section's
 * defaults (what its reader gives for an empty object), so no section is ever absent.
 */

export const RewardConfigDto = record('RewardConfigDto', {
  type: f.text().default(''),
  amount: f.int().default(0),
});
export type RewardConfigDto = Infer<typeof RewardConfigDto>;

export const CustomAdsSettingsDto = record('CustomAdsSettingsDto', {
  enabled: f.bool().default(false),
});
export type CustomAdsSettingsDto = Infer<typeof CustomAdsSettingsDto>;

/**
 * The unit id has no default, so "not configured" stays distinct from an empty id.
 */
export const AdmobSettingsDto = record('AdmobSettingsDto', {
  enabled: f.bool().default(false),
  rewardedAdUnitId: f.text().optional(),
});
export type AdmobSettingsDto = Infer<typeof AdmobSettingsDto>;

/**
 * The default holds a whole reward with empty type and amount 0, so code can read the amount
 * without checking for a missing reward.
 */
export const AdRewardsSettingsDto = record('AdRewardsSettingsDto', {
  standard: f.record(RewardConfigDto).default(RewardConfigDto.fromJson({})),
});
export type AdRewardsSettingsDto = Infer<typeof AdRewardsSettingsDto>;

/**
 * The global switch and the switches of the two ad sources are read independently. Reading does
 * not combine them, so AdMob can be enabled here while ads as a whole are off.
 */
export const AdsSettingsDto = record('AdsSettingsDto', {
  isGlobalEnabled: f.bool().default(false),
  customAds: f.record(CustomAdsSettingsDto).default(CustomAdsSettingsDto.fromJson({})),
  admob: f.record(AdmobSettingsDto).default(AdmobSettingsDto.fromJson({})),
  rewards: f.record(AdRewardsSettingsDto).default(AdRewardsSettingsDto.fromJson({})),
  configVersion: f.int().optional(),
});
export type AdsSettingsDto = Infer<typeof AdsSettingsDto>;

/**
 * Defaults apply field by field, not to the section as a whole: a payload with only "daily_limit"
 * 3.7 gives a limit of 3 and keeps 500 for the description length and 2 for both sizes.
 */
export const FeedbackSettingsDto = record('FeedbackSettingsDto', {
  descriptionMaxLength: f.int().default(500),
  dailyLimit: f.int().default(1),
  imageMaxMb: f.int().default(2),
  videoMaxMb: f.int().default(2),
  rewardPredictionChanceAmount: f.int().default(0),
});
export type FeedbackSettingsDto = Infer<typeof FeedbackSettingsDto>;

export const ReferralSettingsDto = record('ReferralSettingsDto', {
  enabled: f.bool().default(false),
  rewardType: f.text().default(''),
  referrerAmount: f.int().default(0),
  referredAmount: f.int().default(0),
});
export type ReferralSettingsDto = Infer<typeof ReferralSettingsDto>;

/**
 * The odds are kept as text exactly as sent; nothing here checks that they form a number.
 */
export const PredictionSettingsDto = record('PredictionSettingsDto', {
  closeBeforeMinutes: f.int().default(0),
  motmOdds: f.text().default(''),
});
export type PredictionSettingsDto = Infer<typeof PredictionSettingsDto>;

export const PredictionHistorySettingsDto = record('PredictionHistorySettingsDto', {
  unlockCoinCost: f.int().default(0),
});
export type PredictionHistorySettingsDto = Infer<typeof PredictionHistorySettingsDto>;

/**
 * A single rule that is not text fails the read of the settings; it is not dropped from the list.
 * The order of the rules is kept and counts in equality.
 */
export const EarningSettingsDto = record('EarningSettingsDto', {
  mobileUiEnabled: f.bool().default(false),
  rules: f.list(f.text()).default([]),
});
export type EarningSettingsDto = Infer<typeof EarningSettingsDto>;

export const ProfileSettingsDto = record('ProfileSettingsDto', {
  updateCoinCost: f.int().default(0),
});
export type ProfileSettingsDto = Infer<typeof ProfileSettingsDto>;

export const SupportSettingsDto = record('SupportSettingsDto', {
  telegramLink: f.text().default(''),
});
export type SupportSettingsDto = Infer<typeof SupportSettingsDto>;

/**
 * Fields are written in the order declared here, under snake case keys such as
 * "prediction_history". The fetch time stays text, so a malformed one does not fail the read;
 * turning it into a date is left to the mapping to the plain settings.
 */
export const GlobalSettingsDto = record('GlobalSettingsDto', {
  ads: f.record(AdsSettingsDto).default(AdsSettingsDto.fromJson({})),
  feedback: f.record(FeedbackSettingsDto).default(FeedbackSettingsDto.fromJson({})),
  referral: f.record(ReferralSettingsDto).default(ReferralSettingsDto.fromJson({})),
  prediction: f.record(PredictionSettingsDto).default(PredictionSettingsDto.fromJson({})),
  predictionHistory: f
    .record(PredictionHistorySettingsDto)
    .default(PredictionHistorySettingsDto.fromJson({})),
  earning: f.record(EarningSettingsDto).default(EarningSettingsDto.fromJson({})),
  profile: f.record(ProfileSettingsDto).default(ProfileSettingsDto.fromJson({})),
  support: f.record(SupportSettingsDto).default(SupportSettingsDto.fromJson({})),
  fetchedAt: f.text().optional(),
});
export type GlobalSettingsDto = Infer<typeof GlobalSettingsDto>;

/** The envelope of the runtime-config request; "error" is kept as sent. */
export const GlobalSettingsResponse = record('GlobalSettingsResponse', {
  status: f.text().optional(),
  message: f.text().optional(),
  data: f.record(GlobalSettingsDto).optional(),
  error: f.json().optional(),
});
export type GlobalSettingsResponse = Infer<typeof GlobalSettingsResponse>;
