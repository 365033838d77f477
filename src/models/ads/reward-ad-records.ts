/**
 * The rewarded-ad records: the JSON forms of the configuration, the session, its actions and its completion;
 * their plain forms, which the rewarded-ad holder keeps; and `RewardAdState`, that holder's state. Writers write
 * the same keys as the readers, in this order.
 */

import { f, type Infer, record, union } from '#/core/data';
import type { AppError } from '#/core/network/app-error';
import { lenientDate } from '#/models/shared/global-settings';
import { CustomRewardAd, RewardAdReward } from './custom-reward-ad';

/**
 * The folder's index exports this module but not custom-reward-ad, so without this line both
 * records would vanish from the index.
 */
export { CustomRewardAd, RewardAdReward };

// ------------------------------------------------------------ JSON forms

/** A reward's type and amount, as sent. */
export const RewardAdRewardDto = record('RewardAdRewardDto', {
  type: f.text().default(''),
  amount: f.int().default(0),
});
/**
 * The type shares its name with the record, so one import serves as reader, constructor and
 * annotation. It is derived, so a field added to the record reaches the type by itself. The pairs
 * below work the same way.
 */
export type RewardAdRewardDto = Infer<typeof RewardAdRewardDto>;

/**
 * An absent flag reads as off, but the object around it is required by RewardAdConfigDto.
 */
export const RewardAdCustomAdsConfigDto = record('RewardAdCustomAdsConfigDto', {
  enabled: f.bool().default(false),
});
export type RewardAdCustomAdsConfigDto = Infer<typeof RewardAdCustomAdsConfigDto>;

/**
 * The two fields are independent: `enabled` may be true with no ad unit id, so whoever loads an ad
 * has to check for the id as well.
 */
export const RewardAdAdmobConfigDto = record('RewardAdAdmobConfigDto', {
  enabled: f.bool().default(false),
  rewardedAdUnitId: f.text().optional(),
});
export type RewardAdAdmobConfigDto = Infer<typeof RewardAdAdmobConfigDto>;

/**
 * `standard` has no default. An empty "rewards" object therefore fails the reply, while an empty
 * "standard" reads as type '' and amount 0.
 */
export const RewardAdRewardsDto = record('RewardAdRewardsDto', {
  standard: f.record(RewardAdRewardDto),
});
export type RewardAdRewardsDto = Infer<typeof RewardAdRewardsDto>;

/**
 * The three nested objects must be sent, even if empty, and a reply without one of them is
 * unreadable. The flag and the version have defaults, so a missing or null version reads as 1. The
 * time stays text here, so that a malformed one does not fail the whole configuration;
 * rewardAdConfigFromDto turns it into a date.
 */
export const RewardAdConfigDto = record('RewardAdConfigDto', {
  isGlobalEnabled: f.bool().default(false),
  customAds: f.record(RewardAdCustomAdsConfigDto),
  admob: f.record(RewardAdAdmobConfigDto),
  rewards: f.record(RewardAdRewardsDto),
  configVersion: f.int().default(1),
  fetchedAt: f.text().optional(),
});
export type RewardAdConfigDto = Infer<typeof RewardAdConfigDto>;

/** The reply of GET "/v3/reward-ads/config". */
export const RewardAdConfigResponseDto = record('RewardAdConfigResponseDto', {
  data: f.record(RewardAdConfigDto),
});
export type RewardAdConfigResponseDto = Infer<typeof RewardAdConfigResponseDto>;

/**
 * The body of a new session: the provider alone, {} without one. The earn activity and the custom ad have room
 * here but are never filled, so nothing absent is written.
 */
export const CreateRewardAdSessionRequestDto = record('CreateRewardAdSessionRequestDto', {
  provider: f.text().optional().omitWhenAbsent(),
  earnActivityId: f.int().optional().omitWhenAbsent(),
  customAdId: f.int().optional().omitWhenAbsent(),
});
export type CreateRewardAdSessionRequestDto = Infer<typeof CreateRewardAdSessionRequestDto>;

/**
 * Only the id is required, and an ad without it fails the whole session reply. Left-out timing
 * reads as 0 seconds and no early close. There is no reward field, because rewardAdSessionFromDto
 * gives the ad the session's reward.
 */
export const RewardAdSessionCustomAdDto = record('RewardAdSessionCustomAdDto', {
  id: f.int(),
  name: f.text().default(''),
  title: f.text().default(''),
  mediaType: f.text().default(''),
  rewardAfterSeconds: f.int().default(0),
  allowEarlyClose: f.bool().default(false),
  creativeUrl: f.text().optional(),
  posterUrl: f.text().optional(),
  ctaLabel: f.text().optional(),
  ctaUrl: f.text().optional(),
});
export type RewardAdSessionCustomAdDto = Infer<typeof RewardAdSessionCustomAdDto>;

/**
 * A missing session id does not fail the reply but reads as '', so a caller that builds a request
 * from it has to expect an empty one. The reward must be there, though {} will do. The provider is
 * kept as sent, spaces and capitals included; compare it through sessionProviderOf.
 */
export const RewardAdSessionDto = record('RewardAdSessionDto', {
  sessionId: f.text().default(''),
  provider: f.text().default(''),
  reward: f.record(RewardAdRewardDto),
  expiresAt: f.text().optional(),
  admobUnitId: f.text().optional(),
  customAd: f.record(RewardAdSessionCustomAdDto).optional(),
});
export type RewardAdSessionDto = Infer<typeof RewardAdSessionDto>;

/** The reply of POST "/v3/reward-ads/sessions". */
export const RewardAdSessionResponseDto = record('RewardAdSessionResponseDto', {
  data: f.record(RewardAdSessionDto),
});
export type RewardAdSessionResponseDto = Infer<typeof RewardAdSessionResponseDto>;

/**
 * A reply with an empty "data" reads as not successful instead of failing.
 */
export const RewardAdActionDataDto = record('RewardAdActionDataDto', {
  success: f.bool().default(false),
});
export type RewardAdActionDataDto = Infer<typeof RewardAdActionDataDto>;

/** The reply of a reward-ad session's "/start" and "/heartbeat". */
export const RewardAdActionResponseDto = record('RewardAdActionResponseDto', {
  data: f.record(RewardAdActionDataDto),
});
export type RewardAdActionResponseDto = Infer<typeof RewardAdActionResponseDto>;

/**
 * Neither balance has a default, so one that was not sent stays undefined and can't be mistaken
 * for a balance of 0.
 */
export const RewardAdBalanceDto = record('RewardAdBalanceDto', {
  coins: f.int().optional(),
  predictionChances: f.int().optional(),
});
export type RewardAdBalanceDto = Infer<typeof RewardAdBalanceDto>;

/**
 * The reward may be left out or be partial: { amount: 5 } reads with type ''. `success` and
 * `state` may disagree, and isRewardedCompletion goes by the state alone.
 */
export const RewardAdCompletionDataDto = record('RewardAdCompletionDataDto', {
  success: f.bool().default(false),
  state: f.text().optional(),
  reward: f.record(RewardAdRewardDto).optional(),
  balance: f.record(RewardAdBalanceDto).optional(),
});
export type RewardAdCompletionDataDto = Infer<typeof RewardAdCompletionDataDto>;

/** The reply of a reward-ad session's "/complete". */
export const RewardAdCompletionResponseDto = record('RewardAdCompletionResponseDto', {
  data: f.record(RewardAdCompletionDataDto),
});
export type RewardAdCompletionResponseDto = Infer<typeof RewardAdCompletionResponseDto>;

/**
 * A missing flag reads as false, so nothing counts as rewarded unless it is stated.
 */
export const RewardedFlag = record('RewardedFlag', {
  rewarded: f.bool().default(false),
});
export type RewardedFlag = Infer<typeof RewardedFlag>;

// ------------------------------------------------------------ plain forms

export const RewardAdConfig = record('RewardAdConfig', {
  isGlobalEnabled: f.bool(),
  customAdsEnabled: f.bool(),
  admobEnabled: f.bool(),
  standardReward: f.record(RewardAdReward),
  configVersion: f.int(),
  admobRewardedAdUnitId: f.text().optional(),
  fetchedAt: f.date().optional(),
});
export type RewardAdConfig = Infer<typeof RewardAdConfig>;

/**
 * `customAd` depends on what the server sent, not on the provider: a session whose provider is
 * "custom" can still come without one, so check both before showing it.
 */
export const RewardAdSession = record('RewardAdSession', {
  sessionId: f.text(),
  provider: f.text(),
  reward: f.record(RewardAdReward),
  expiresAt: f.date().optional(),
  /** The ad unit a network ad is loaded from. */
  admobUnitId: f.text().optional(),
  customAd: f.record(CustomRewardAd).optional(),
});
export type RewardAdSession = Infer<typeof RewardAdSession>;

/**
 * The nested balance is flattened into two fields. Each is undefined both when the balance is
 * missing and when only that number is.
 */
export const RewardAdCompletionResult = record('RewardAdCompletionResult', {
  success: f.bool(),
  /** "rewarded" means the reward was granted. */
  state: f.text().optional(),
  reward: f.record(RewardAdReward).optional(),
  /** The balances after the reward. */
  coins: f.int().optional(),
  predictionChances: f.int().optional(),
});
export type RewardAdCompletionResult = Infer<typeof RewardAdCompletionResult>;

// ------------------------------------------------------------ mapping

const plainReward = (dto: RewardAdRewardDto) => new RewardAdReward({ type: dto.type, amount: dto.amount });

/**
 * Flattens the nested switches, and needs no checks for absence because the reader has already
 * insisted on the nested objects. The global flag is copied, not combined with the other two: a
 * configuration can have it off and AdMob on, so callers have to look at both. An undefined
 * `fetchedAt` means the time was either not sent or not readable.
 */
export function rewardAdConfigFromDto(reply: RewardAdConfigResponseDto): RewardAdConfig {
  const { data } = reply;
  return new RewardAdConfig({
    isGlobalEnabled: data.isGlobalEnabled,
    customAdsEnabled: data.customAds.enabled,
    admobEnabled: data.admob.enabled,
    standardReward: plainReward(data.rewards.standard),
    configVersion: data.configVersion,
    admobRewardedAdUnitId: data.admob.rewardedAdUnitId,
    fetchedAt: lenientDate(data.fetchedAt),
  });
}

/**
 * Turns the reply into the session the holder keeps. An expiry that can't be read becomes
 * undefined, the same as none at all, so undefined does not prove that the session has no end.
 */
export function rewardAdSessionFromDto(reply: RewardAdSessionResponseDto): RewardAdSession {
  const { data } = reply;
  // Converted once and given to both the session and its custom ad, so the amount promised on the
  // ad can't differ from the session's.
  const reward = plainReward(data.reward);
  const ad = data.customAd;
  // Without a custom ad the field stays undefined; it is not filled with an ad of empty texts, so
  // testing for undefined is enough.
  return new RewardAdSession({
    sessionId: data.sessionId,
    provider: data.provider,
    reward,
    expiresAt: lenientDate(data.expiresAt),
    admobUnitId: data.admobUnitId,
    customAd:
      ad === undefined
        ? undefined
        : new CustomRewardAd({
            id: ad.id,
            name: ad.name,
            title: ad.title,
            mediaType: ad.mediaType,
            rewardAfterSeconds: ad.rewardAfterSeconds,
            allowEarlyClose: ad.allowEarlyClose,
            reward,
            creativeUrl: ad.creativeUrl,
            posterUrl: ad.posterUrl,
            ctaLabel: ad.ctaLabel,
            ctaUrl: ad.ctaUrl,
          }),
  });
}

/**
 * The state is copied as sent, and isRewardedCompletion does the trimming and lower-casing. An
 * absent reward has to be caught before plainReward, which reads its fields and would throw on
 * undefined. A balance of { coins: 40, prediction_chances: 2 } gives coins 40 and
 * predictionChances 2.
 */
export function rewardAdCompletionFromDto(reply: RewardAdCompletionResponseDto): RewardAdCompletionResult {
  const { data } = reply;
  return new RewardAdCompletionResult({
    success: data.success,
    state: data.state,
    reward: data.reward === undefined ? undefined : plainReward(data.reward),
    coins: data.balance?.coins,
    predictionChances: data.balance?.predictionChances,
  });
}

/** The session's provider, trimmed and lower-cased: "admob", "custom" or whatever else the server said. */
export const sessionProviderOf = (session: RewardAdSession): string => session.provider.trim().toLowerCase();

/** A completion counts as rewarded only by its state, whatever "success" says. */
export const isRewardedCompletion = (result: RewardAdCompletionResult): boolean =>
  (result.state ?? '').trim().toLowerCase() === 'rewarded';

// ------------------------------------------------------------ the holder's state

export const REWARD_ADS_UNAVAILABLE = 'Reward ads are currently unavailable.';

/**
 * The configuration travels with both `ready` and `showingCustomAd`, so the holder can go from one
 * to the other without loading it again. `showingCustomAd` has the ad as a required field of its
 * own, although the session's is optional, so its users need no check for absence. Nothing here
 * ties `remainingSeconds` to `canClose`: whoever builds the state must keep the two in step. The
 * progress flags default to false, so a state built without them counts as idle.
 */
export const RewardAdState = union('RewardAdState', {
  initial: {},
  loadingConfig: {},
  ready: {
    config: f.record(RewardAdConfig),
    activeSession: f.record(RewardAdSession).optional(),
    lastReward: f.record(RewardAdReward).optional(),
    isActionInProgress: f.bool().default(false),
    statusMessage: f.text().optional(),
  },
  showingCustomAd: {
    config: f.record(RewardAdConfig),
    session: f.record(RewardAdSession),
    customAd: f.record(CustomRewardAd),
    remainingSeconds: f.int(),
    canClose: f.bool(),
    isCompleting: f.bool().default(false),
  },
  unavailable: { message: f.text().default(REWARD_ADS_UNAVAILABLE) },
  // The error defines no equality of its own: two failures are equal only with the very same error.
  failure: { error: f.any<AppError>() },
});
export type RewardAdState = Infer<typeof RewardAdState>;
