/*
 * Checks the daily check-in replies from raw JSON to plain records. Status cases go through one
 * helper that reads the reply and converts it, so a failure can come from either step; claim cases
 * call the two steps themselves. Between them they fix the defaults, the truncation of numbers,
 * the matching of words and the fields whose absence is an error.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '#/core/data';
import {
  DailyLoginClaimResponseDto,
  DailyLoginInfo,
  DailyLoginResponseDto,
  dailyLoginClaimResultFromDto,
  dailyLoginInfoFromDto,
} from './daily-login';

/**
 * Wraps the fields in the "data" envelope, so each case lists only what it is about. Nearly every
 * case passes streak_length, because reading fails without it.
 */
const status = (data: Record<string, unknown>) =>
  dailyLoginInfoFromDto(DailyLoginResponseDto.fromJson({ data }));

describe('daily-login status', () => {
  it('reads a status of only a streak length with its defaults', () => {
    expect(status({ streak_length: 7 })).toEqual(
      new DailyLoginInfo({
        enabled: true,
        streakLength: 7,
        timezone: 'UTC',
        currentStreak: 0,
        currentStreakDay: 1,
        claimedToday: false,
        canClaim: false,
        todayReward: undefined,
        schedule: [],
      }),
    );
  });

  // Null counts as absent and takes the default true; only an explicit false turns the check-in
  // off.
  it.each<[string, unknown, boolean]>([
    ['false', false, false],
    ['null', null, true],
  ])('"enabled" %s reads as %s', (_, enabled, expected) => {
    expect(status({ streak_length: 7, enabled }).enabled).toBe(expected);
  });

  // Matching trims and lower-cases but does not guess: " Prediction_Chance " matches, "coins" does
  // not. An absent type becomes empty text first and then unknown. The amount 2.9 shows that
  // fractions are cut, not rounded to 3.
  it.each<[string, string | undefined, string]>([
    ['" Prediction_Chance "', ' Prediction_Chance ', 'predictionChance'],
    ['"COIN"', 'COIN', 'coin'],
    ['"coins"', 'coins', 'unknown'],
    ['absent', undefined, 'unknown'],
  ])('a reward type %s maps to %s', (_, type, expected) => {
    const info = status({ streak_length: 7, today_reward: { type, amount: 2.9 } });
    expect(info.todayReward?.type).toBe(expected);
    expect(info.todayReward?.amount).toBe(2);
  });

  // Days arrive as 2, 1, 3 and must stay so, since nothing sorts them. Day 3 has no status and
  // becomes unknown, and an empty reward object is enough.
  it('maps day statuses in any case and keeps the schedule order', () => {
    const info = status({
      streak_length: 7,
      schedule: [
        { day: 2, status: 'Claimable', reward: {} },
        { day: 1, status: 'claimed', reward: { type: 'coin', amount: 10 } },
        { day: 3, reward: {} },
      ],
    });
    expect(info.schedule.map((d) => [d.day, d.status])).toEqual([
      [2, 'claimable'],
      [1, 'claimed'],
      [3, 'unknown'],
    ]);
  });

  // These are faults of shape, which throw, in contrast to unfamiliar words, which become unknown.
  it.each<[string, Record<string, unknown>]>([
    ['without "streak_length"', {}],
    ['with a schedule element that is not an object', { streak_length: 7, schedule: [1] }],
    ['with a schedule day without "reward"', { streak_length: 7, schedule: [{ day: 1 }] }],
  ])('fails %s', (_, data) => {
    expect(() => status(data)).toThrow(JsonReadError);
  });

  // Comparing the key arrays also fixes their order, which follows the field order of
  // DailyLoginDataDto.
  it('writes "today_reward" as null when there is none', () => {
    const json = DailyLoginResponseDto.fromJson({ data: { streak_length: 7 } }).toJson();
    expect(Object.keys(json.data as object)).toEqual([
      'enabled',
      'streak_length',
      'timezone',
      'current_streak',
      'current_streak_day',
      'claimed_today',
      'can_claim',
      'schedule',
      'today_reward',
    ]);
    expect((json.data as Record<string, unknown>).today_reward).toBeNull();
  });
});

describe('daily-login claim', () => {
  // The day 2.5 becomes 2, and the missing claimed_at becomes empty text rather than undefined.
  it('truncates the streak day and keeps absent times empty', () => {
    const result = dailyLoginClaimResultFromDto(
      DailyLoginClaimResponseDto.fromJson({ data: { streak_day: 2.5, reward: { type: 'coin', amount: 5 } } }),
    );
    expect(result.streakDay).toBe(2);
    expect(result.claimedAt).toBe('');
    expect(result.reward.type).toBe('coin');
  });

  it('fails without a reward', () => {
    expect(() => DailyLoginClaimResponseDto.fromJson({ data: { streak_day: 1 } })).toThrow(JsonReadError);
  });
});
