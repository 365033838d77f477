/*
 * Covers the rewarded-ad records from server JSON to the holder's state: which absent keys take a
 * default, which fail the reply, what the mapping makes of the rest, and how records are compared
 * and written. The helpers `config` and `session` wrap their argument in "data", read it and map
 * it, so tests that use them cover both steps. The failure tests call the reader alone, since the
 * error is raised before any mapping.
 */
import { describe, expect, it } from 'vitest';
import { AppError } from '#/core/network/app-error';
import {
  CreateRewardAdSessionRequestDto,
  isRewardedCompletion,
  RewardAdActionResponseDto,
  RewardAdCompletionResponseDto,
  RewardAdConfig,
  RewardAdConfigResponseDto,
  RewardAdReward,
  RewardAdSessionDto,
  RewardAdSessionResponseDto,
  RewardAdState,
  rewardAdCompletionFromDto,
  rewardAdConfigFromDto,
  rewardAdSessionFromDto,
  sessionProviderOf,
} from './reward-ad-records';

const config = (data: Record<string, unknown>) =>
  rewardAdConfigFromDto(RewardAdConfigResponseDto.fromJson({ data }));

describe('the rewarded-ad configuration', () => {
  it('reads empty objects as a configuration that is off, version 1', () => {
    // The nested objects are empty but have to be there: they have no default, while the flags,
    // the reward's fields and the version inside them do.
    const read = config({ custom_ads: {}, admob: {}, rewards: { standard: {} } });
    // These are the keys of the plain form, where "custom_ads.enabled" has become
    // "custom_ads_enabled". Absent optional values are written as null.
    expect(read.toJson()).toEqual({
      is_global_enabled: false,
      custom_ads_enabled: false,
      admob_enabled: false,
      standard_reward: { type: '', amount: 0 },
      config_version: 1,
      admob_rewarded_ad_unit_id: null,
      fetched_at: null,
    });
  });

  // A null version takes the default 1, just as an absent one does. "yesterday" passes the reader
  // because the field is text there, and becomes undefined only when the mapping tries to make a
  // date of it.
  it.each([
    {
      version: 3.0,
      fetched: '2027-01-01T06:00:00Z',
      wantVersion: 3,
      wantFetched: '2027-01-01T06:00:00.000Z',
    },
    { version: null, fetched: 'yesterday', wantVersion: 1, wantFetched: undefined },
  ])('config_version $version and fetched_at $fetched', ({ version, fetched, wantVersion, wantFetched }) => {
    const read = config({
      is_global_enabled: true,
      custom_ads: { enabled: true },
      admob: { enabled: true, rewarded_ad_unit_id: 'unit-1' },
      rewards: { standard: { type: 'prediction_chance', amount: 1 } },
      config_version: version,
      fetched_at: fetched,
    });
    expect(read.configVersion).toBe(wantVersion);
    expect(read.fetchedAt?.toISOString()).toBe(wantFetched);
    expect(read.admobRewardedAdUnitId).toBe('unit-1');
  });

  // Each pattern looks for the name of the failing key in the error message. The last row shows
  // that a default covers an absent flag but not one of the wrong type.
  it.each([
    [{ custom_ads: {}, admob: {} }, /rewards/],
    [{ custom_ads: {}, admob: {}, rewards: {} }, /standard/],
    [{ is_global_enabled: 'yes', custom_ads: {}, admob: {}, rewards: { standard: {} } }, /is_global_enabled/],
  ])('fails %j', (data, error) => {
    expect(() => RewardAdConfigResponseDto.fromJson({ data })).toThrow(error);
  });

  it('writes its six keys, fetched_at as read', () => {
    // The JSON form holds the time as text, so even "soon", which is no date, is written back
    // unchanged.
    const dto = RewardAdConfigResponseDto.fromJson({
      data: { custom_ads: {}, admob: {}, rewards: { standard: {} }, fetched_at: 'soon' },
    });
    expect(Object.keys(dto.data.toJson())).toEqual([
      'is_global_enabled',
      'custom_ads',
      'admob',
      'rewards',
      'config_version',
      'fetched_at',
    ]);
    expect(dto.data.toJson().fetched_at).toBe('soon');
  });
});

describe('the rewarded-ad session', () => {
  const session = (data: Record<string, unknown>) =>
    rewardAdSessionFromDto(RewardAdSessionResponseDto.fromJson({ data }));

  it('gives the custom ad the session reward and its defaults', () => {
    // The custom ad is sent without a reward, a wait or a close flag. The reward of 2 comes from
    // the session, the other two from their defaults, and the unreadable expiry is dropped without
    // failing the session.
    const read = session({
      session_id: 'abc',
      provider: ' Custom ',
      reward: { type: 'prediction_chance', amount: 2 },
      expires_at: 'not a date',
      custom_ad: { id: 4, title: 'Derby day' },
    });
    expect(read.expiresAt).toBeUndefined();
    expect(read.customAd?.rewardAfterSeconds).toBe(0);
    expect(read.customAd?.allowEarlyClose).toBe(false);
    expect(read.customAd?.reward.equals(new RewardAdReward({ type: 'prediction_chance', amount: 2 }))).toBe(
      true,
    );
    // The session keeps " Custom " as sent; trimming and lower-casing happen only in
    // sessionProviderOf.
    expect(sessionProviderOf(read)).toBe('custom');
  });

  // An empty reward object is enough to pass, but a missing one is not. A custom ad may be left
  // out, yet once present it needs an id.
  it.each([
    [{ session_id: 'a' }, /reward/],
    [{ reward: {}, custom_ad: { title: 'no id' } }, /id/],
  ])('fails %j', (data, error) => {
    expect(() => RewardAdSessionResponseDto.fromJson({ data })).toThrow(error);
  });

  it('compares nested rewards', () => {
    const a = RewardAdSessionDto.fromJson({ session_id: 's', reward: { type: 'coin', amount: 1 } });
    const b = RewardAdSessionDto.fromJson({ session_id: 's', reward: { type: 'coin', amount: 2 } });
    expect(a.equals(b)).toBe(false);
    // Absent optional fields are written as null and read back as absent, so the round trip gives
    // an equal record.
    expect(a.equals(RewardAdSessionDto.fromJson(a.toJson()))).toBe(true);
  });

  it('writes the provider alone, and {} without one', () => {
    expect(new CreateRewardAdSessionRequestDto({ provider: 'admob' }).toJson()).toEqual({
      provider: 'admob',
    });
    // Other records write null for an absent field; here the key itself has to disappear.
    expect(new CreateRewardAdSessionRequestDto({}).toJson()).toEqual({});
  });
});

describe('the session replies', () => {
  // The second and third rows set "success" against "state", and the state wins both times.
  // "REWARDED" also shows that case does not matter, and its reward without a type is still
  // readable.
  it.each([
    { data: {}, rewarded: false, coins: undefined },
    { data: { success: true, state: 'pending' }, rewarded: false, coins: undefined },
    {
      data: {
        success: false,
        state: 'REWARDED',
        reward: { amount: 5 },
        balance: { coins: 40, prediction_chances: 2 },
      },
      rewarded: true,
      coins: 40,
    },
  ])('a completion $data', ({ data, rewarded, coins }) => {
    const result = rewardAdCompletionFromDto(RewardAdCompletionResponseDto.fromJson({ data }));
    expect(isRewardedCompletion(result)).toBe(rewarded);
    expect(result.coins).toBe(coins);
  });

  it('fails a reply without "data"', () => {
    expect(() => RewardAdActionResponseDto.fromJson({})).toThrow(/data/);
    expect(() => RewardAdCompletionResponseDto.fromJson({})).toThrow(/data/);
    // With "data" present but empty the reply is readable and counts as not successful.
    expect(RewardAdActionResponseDto.fromJson({ data: {} }).data.success).toBe(false);
  });
});

describe('RewardAdState', () => {
  // A function, so that each call gives a new object and equality has to come from the values.
  const aConfig = () =>
    new RewardAdConfig({
      isGlobalEnabled: true,
      customAdsEnabled: true,
      admobEnabled: false,
      standardReward: new RewardAdReward({ type: 'coin', amount: 1 }),
      configVersion: 2,
    });

  it('compares ready states by value, failures by their error object', () => {
    expect(
      new RewardAdState.ready({ config: aConfig() }).equals(new RewardAdState.ready({ config: aConfig() })),
    ).toBe(true);
    // The same error object is equal to itself, while a second AppError with the same message is
    // not.
    const error = new AppError('down');
    expect(new RewardAdState.failure({ error }).equals(new RewardAdState.failure({ error }))).toBe(true);
    expect(
      new RewardAdState.failure({ error }).equals(new RewardAdState.failure({ error: new AppError('down') })),
    ).toBe(false);
    // Neither case has fields, so the case alone tells them apart.
    expect(new RewardAdState.initial().equals(new RewardAdState.loadingConfig())).toBe(false);
    expect(String(new RewardAdState.initial())).toBe('RewardAdState.initial()');
  });
});
