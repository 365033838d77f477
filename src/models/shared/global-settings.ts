/*
 * Declares the app settings as nested plain records and builds them from the JSON form in one
 * pass. `globalSettingsFromDto` flattens the feedback limits onto the top record, gives each
 * remaining group a record of its own, and hands the fetch time to `lenientDate`, the one value
 * parsed on the way. The DTO is imported as a type only, so this import loads nothing at run time.
 */
import { f, type Infer, parseIsoDateTime, record } from '#/core/data';
import type { GlobalSettingsDto } from './global-settings-dto';

/** The plain settings that the app uses, made from `GlobalSettingsDto`. */

export const RewardConfig = record('RewardConfig', {
  type: f.text(),
  amount: f.int(),
});
/**
 * Type and constructor share one name, so a single import serves both `new RewardConfig(...)` and
 * type annotations; the pairs below follow the same pattern.
 */
export type RewardConfig = Infer<typeof RewardConfig>;

/**
 * The three switches are copied independently: a false `isGlobalEnabled` does not turn the other
 * two false here.
 */
export const AdsSettings = record('AdsSettings', {
  isGlobalEnabled: f.bool(),
  customAdsEnabled: f.bool(),
  admobEnabled: f.bool(),
  admobRewardedAdUnitId: f.text().optional(),
  standardAdReward: f.record(RewardConfig),
  configVersion: f.int().optional(),
});
export type AdsSettings = Infer<typeof AdsSettings>;

export const ReferralSettings = record('ReferralSettings', {
  enabled: f.bool(),
  rewardType: f.text(),
  referrerAmount: f.int(),
  referredAmount: f.int(),
});
export type ReferralSettings = Infer<typeof ReferralSettings>;

/**
 * `motmOdds` stays text and is not parsed to a number, so arithmetic on it needs a conversion
 * first.
 */
export const PredictionSettings = record('PredictionSettings', {
  closeBeforeMinutes: f.int(),
  motmOdds: f.text(),
});
export type PredictionSettings = Infer<typeof PredictionSettings>;

export const PredictionHistorySettings = record('PredictionHistorySettings', {
  unlockCoinCost: f.int(),
});
export type PredictionHistorySettings = Infer<typeof PredictionHistorySettings>;

export const EarningSettings = record('EarningSettings', {
  mobileUiEnabled: f.bool(),
  rules: f.list(f.text()),
});
export type EarningSettings = Infer<typeof EarningSettings>;

export const ProfileSettings = record('ProfileSettings', {
  updateCoinCost: f.int(),
});
export type ProfileSettings = Infer<typeof ProfileSettings>;

export const SupportSettings = record('SupportSettings', {
  telegramLink: f.text(),
});
export type SupportSettings = Infer<typeof SupportSettings>;

/**
 * Comes after the records it nests because `f.record(...)` receives them while this module loads;
 * a `const` used before its declaration would throw.
 */
export const GlobalSettings = record('GlobalSettings', {
  feedbackDailyLimit: f.int(),
  feedbackImageMaxMb: f.int(),
  feedbackVideoMaxMb: f.int(),
  feedbackDescriptionMaxLength: f.int(),
  feedbackRewardPredictionChanceAmount: f.int(),
  ads: f.record(AdsSettings),
  referral: f.record(ReferralSettings),
  prediction: f.record(PredictionSettings),
  predictionHistory: f.record(PredictionHistorySettings),
  earning: f.record(EarningSettings),
  profile: f.record(ProfileSettings),
  support: f.record(SupportSettings),
  fetchedAt: f.date().optional(),
});
export type GlobalSettings = Infer<typeof GlobalSettings>;

/** A missing or malformed time gives no value; it never fails the record it is read for. */
export function lenientDate(text: string | undefined): Date | undefined {
  if (text === undefined) return undefined;
  try {
    return parseIsoDateTime(text);
  } catch {
    // Swallows whatever the parser throws, so to the caller malformed text looks the same as
    // absent text.
    return undefined;
  }
}

/**
 * Reads the groups without optional chaining, so an absent one, such as `ads.customAds`, throws a
 * TypeError instead of falling back to a default. An absent ad unit id or config version is passed
 * on as it is, since those fields are optional.
 */
export function globalSettingsFromDto(dto: GlobalSettingsDto): GlobalSettings {
  const { feedback, ads } = dto;
  return new GlobalSettings({
    feedbackDailyLimit: feedback.dailyLimit,
    feedbackImageMaxMb: feedback.imageMaxMb,
    feedbackVideoMaxMb: feedback.videoMaxMb,
    feedbackDescriptionMaxLength: feedback.descriptionMaxLength,
    feedbackRewardPredictionChanceAmount: feedback.rewardPredictionChanceAmount,
    ads: new AdsSettings({
      isGlobalEnabled: ads.isGlobalEnabled,
      customAdsEnabled: ads.customAds.enabled,
      admobEnabled: ads.admob.enabled,
      admobRewardedAdUnitId: ads.admob.rewardedAdUnitId,
      standardAdReward: new RewardConfig({
        type: ads.rewards.standard.type,
        amount: ads.rewards.standard.amount,
      }),
      configVersion: ads.configVersion,
    }),
    referral: new ReferralSettings({
      enabled: dto.referral.enabled,
      rewardType: dto.referral.rewardType,
      referrerAmount: dto.referral.referrerAmount,
      referredAmount: dto.referral.referredAmount,
    }),
    prediction: new PredictionSettings({
      closeBeforeMinutes: dto.prediction.closeBeforeMinutes,
      motmOdds: dto.prediction.motmOdds,
    }),
    predictionHistory: new PredictionHistorySettings({
      unlockCoinCost: dto.predictionHistory.unlockCoinCost,
    }),
    // The rule list of the JSON form itself, not a copy.
    earning: new EarningSettings({ mobileUiEnabled: dto.earning.mobileUiEnabled, rules: dto.earning.rules }),
    profile: new ProfileSettings({ updateCoinCost: dto.profile.updateCoinCost }),
    support: new SupportSettings({ telegramLink: dto.support.telegramLink }),
    fetchedAt: lenientDate(dto.fetchedAt),
  });
}
