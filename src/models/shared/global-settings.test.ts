/*
 * Follows the runtime settings from JSON through the payload record to the plain settings that the
 * app uses. The cases separate what is filled with a default, what is left absent and what fails
 * the read. The rest covers writing the payload back to JSON, and equality and printing of the
 * settings, holder states and event.
 */
import { describe, expect, it } from 'vitest';
import { globalSettingsFromDto } from './global-settings';
import { GlobalSettingsDto, GlobalSettingsResponse } from './global-settings-dto';
import { GlobalSettingsEvent, GlobalSettingsState } from './global-settings-state';

/**
 * Runs both steps, reading and mapping. The failure cases below call the reader alone, which shows
 * that they fail before any mapping.
 */
const settingsFrom = (json: unknown) => globalSettingsFromDto(GlobalSettingsDto.fromJson(json));

describe('GlobalSettingsDto', () => {
  it('gives every default for an empty payload', () => {
    const s = settingsFrom({});
    // Comparing the printed text checks every default in one go, and a field added to any section
    // changes it. Nothing after a colon means empty text, while null marks an absent value.
    expect(String(s)).toBe(
      'GlobalSettings(feedbackDailyLimit: 1, feedbackImageMaxMb: 2, feedbackVideoMaxMb: 2, ' +
        'feedbackDescriptionMaxLength: 500, feedbackRewardPredictionChanceAmount: 0, ' +
        'ads: AdsSettings(isGlobalEnabled: false, customAdsEnabled: false, admobEnabled: false, admobRewardedAdUnitId: null, ' +
        'standardAdReward: RewardConfig(type: , amount: 0), configVersion: null), ' +
        'referral: ReferralSettings(enabled: false, rewardType: , referrerAmount: 0, referredAmount: 0), ' +
        'prediction: PredictionSettings(closeBeforeMinutes: 0, motmOdds: ), ' +
        'predictionHistory: PredictionHistorySettings(unlockCoinCost: 0), ' +
        'earning: EarningSettings(mobileUiEnabled: false, rules: []), ' +
        'profile: ProfileSettings(updateCoinCost: 0), support: SupportSettings(telegramLink: ), fetchedAt: null)',
    );
    // A section sent as null must equal one not sent at all.
    expect(GlobalSettingsDto.fromJson({ ads: null }).equals(GlobalSettingsDto.fromJson({}))).toBe(true);
  });

  it('truncates a fractional limit and keeps the other defaults of the section', () => {
    const s = settingsFrom({ feedback: { daily_limit: 3.7 } });
    // 3.7 is cut to 3 and not rounded to 4; the two fields that were not sent still get 500 and 2.
    expect([s.feedbackDailyLimit, s.feedbackDescriptionMaxLength, s.feedbackImageMaxMb]).toEqual([3, 500, 2]);
  });

  // Nested values move up a level: the unit id under "admob" and the standard reward under
  // "rewards" both end up directly on the ads settings.
  it('maps nested sections to the flat plain form', () => {
    const s = settingsFrom({
      ads: {
        is_global_enabled: true,
        admob: { enabled: true, rewarded_ad_unit_id: 'unit-1' },
        rewards: { standard: { type: 'coin', amount: 5 } },
        config_version: 7,
      },
      earning: { mobile_ui_enabled: true, rules: ['one', 'two'] },
      fetched_at: '2025-03-01T10:00:00Z',
    });
    expect(s.ads.admobRewardedAdUnitId).toBe('unit-1');
    expect(s.ads.standardAdReward.amount).toBe(5);
    expect(s.ads.configVersion).toBe(7);
    expect(s.earning.rules).toEqual(['one', 'two']);
    // The text has become a Date by now, so its ISO form carries milliseconds that the payload
    // lacked.
    expect(s.fetchedAt?.toISOString()).toBe('2025-03-01T10:00:00.000Z');
  });

  it('leaves a malformed fetch time absent instead of failing', () => {
    // "yesterday" passes the reader because it is text, and the mapping then finds no date in it.
    // The number 5 in the table below is refused earlier, by the reader.
    expect(settingsFrom({ fetched_at: 'yesterday' }).fetchedAt).toBeUndefined();
  });

  // Defaults stand in for missing or null values only; a value of the wrong kind fails. The
  // message names the record that owns the bad field, not the outermost one, and for a list also
  // the index, as in "rules[1]".
  it.each<[string, unknown, string]>([
    [
      'a section that is no object',
      { ads: [] },
      'Cannot read GlobalSettingsDto "ads": expected a JSON object, got a list of 0',
    ],
    [
      'a number given as text',
      { profile: { update_coin_cost: '5' } },
      'ProfileSettingsDto "update_coin_cost"',
    ],
    ['a rule that is no text', { earning: { rules: ['a', 1] } }, 'EarningSettingsDto "rules[1]"'],
    ['a fetch time that is no text', { fetched_at: 5 }, 'GlobalSettingsDto "fetched_at"'],
  ])('fails on %s', (_, json, message) => {
    // Given a string, toThrow looks for it inside the message, so most rows give only the part
    // that locates the field.
    expect(() => GlobalSettingsDto.fromJson(json)).toThrow(message);
  });

  it('writes every section and "fetched_at" in order', () => {
    const json = GlobalSettingsResponse.fromJson({ status: 'ok', data: {} }).toJson();
    // "message" and "error" were not sent, yet their keys are written.
    expect(Object.keys(json)).toEqual(['status', 'message', 'data', 'error']);
    const data = json.data as Record<string, unknown>;
    expect(Object.keys(data)).toEqual([
      'ads',
      'feedback',
      'referral',
      'prediction',
      'prediction_history',
      'earning',
      'profile',
      'support',
      'fetched_at',
    ]);
    // Defaults are written out as real values, so the output no longer shows which fields the
    // server sent. Only the fields without a default come out as null.
    expect(data.ads).toEqual({
      is_global_enabled: false,
      custom_ads: { enabled: false },
      admob: { enabled: false, rewarded_ad_unit_id: null },
      rewards: { standard: { type: '', amount: 0 } },
      config_version: null,
    });
    // Reading the written form back must give equal settings, which needs the nulls written for
    // absent fields to read as absent again.
    expect(GlobalSettingsDto.fromJson(data).equals(GlobalSettingsDto.fromJson({}))).toBe(true);
  });
});

describe('equality of the settings records', () => {
  it('tells settings apart by their fetch time and rule order', () => {
    const a = settingsFrom({ fetched_at: '2025-03-01T10:00:00Z', earning: { rules: ['x', 'y'] } });
    expect(
      a.equals(settingsFrom({ fetched_at: '2025-03-01T10:00:00Z', earning: { rules: ['x', 'y'] } })),
    ).toBe(true);
    // Only one second of the fetch time differs, so refetched settings with the same content still
    // count as changed.
    expect(
      a.equals(settingsFrom({ fetched_at: '2025-03-01T10:00:01Z', earning: { rules: ['x', 'y'] } })),
    ).toBe(false);
    // The copy holds the same two rules in swapped order, so lists are compared position by
    // position.
    expect(a.earning.equals(a.earning.copyWith({ rules: ['y', 'x'] }))).toBe(false);
  });

  it('prints and compares the holder states and event', () => {
    const loaded = new GlobalSettingsState.loaded({ settings: settingsFrom({}) });
    expect(String(loaded)).toMatch(/^GlobalSettingsState\.loaded\(settings: GlobalSettings\(/);
    // The two states wrap separately built settings, so this holds only if equality goes by
    // content and not by reference.
    expect(loaded.equals(new GlobalSettingsState.loaded({ settings: settingsFrom({}) }))).toBe(true);
    // Neither state has any fields, so only the kind of state can tell them apart.
    expect(new GlobalSettingsState.initial().equals(new GlobalSettingsState.loading())).toBe(false);
    expect(String(new GlobalSettingsEvent.fetchGlobalSettings())).toBe(
      'GlobalSettingsEvent.fetchGlobalSettings()',
    );
  });
});
