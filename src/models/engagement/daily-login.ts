/*
 * Reads daily check-in replies in two steps. First, fromJson on a response record checks the
 * shape, fills defaults and throws when a required field is missing. Then the conversion functions
 * build the plain records, turning reward and status words into enum members; one reward
 * conversion serves today's reward, the schedule days and the claim result. DailyLoginState
 * carries those plain records through loading and claiming.
 */
import { f, type Infer, record, union } from '#/core/data';
import type { AppError } from '#/core/network/app-error';
import { DailyLoginDayStatus, DailyLoginRewardType } from './enums';

/** The JSON forms of the daily check-in's status and claim replies, and the plain records the check-in shows. */

export const DailyLoginRewardDto = record('DailyLoginRewardDto', {
  type: f.text().default(''),
  amount: f.int().default(0),
});
/**
 * Value and type share one name: the record reads and builds at run time, while Infer derives the
 * static shape from it, so a field changed above changes both.
 */
export type DailyLoginRewardDto = Infer<typeof DailyLoginRewardDto>;

/**
 * The day number and the reward object are required, but the reward may be empty: {} reads as type
 * '' and amount 0. One day without a reward fails the whole reply.
 */
export const DailyLoginScheduleDayDto = record('DailyLoginScheduleDayDto', {
  day: f.int(),
  status: f.text().default(''),
  reward: f.record(DailyLoginRewardDto),
});
export type DailyLoginScheduleDayDto = Infer<typeof DailyLoginScheduleDayDto>;

/**
 * Only streakLength must be present. With nothing but a length of 7, the reply reads as streak 0
 * on day 1, not claimed and not claimable. Field order matters too, as toJson writes the keys in
 * this order.
 */
export const DailyLoginDataDto = record('DailyLoginDataDto', {
  // The one truth value here whose default is true: a server that says nothing offers the check-in.
  enabled: f.bool().default(true),
  streakLength: f.int(),
  timezone: f.text().default('UTC'),
  currentStreak: f.int().default(0),
  currentStreakDay: f.int().default(1),
  claimedToday: f.bool().default(false),
  canClaim: f.bool().default(false),
  schedule: f.list(f.record(DailyLoginScheduleDayDto)).default([]),
  todayReward: f.record(DailyLoginRewardDto).optional(),
});
export type DailyLoginDataDto = Infer<typeof DailyLoginDataDto>;

export const DailyLoginResponseDto = record('DailyLoginResponseDto', {
  data: f.record(DailyLoginDataDto),
});
export type DailyLoginResponseDto = Infer<typeof DailyLoginResponseDto>;

/**
 * The reward is the one required field, so a claim reply without it fails instead of showing an
 * empty prize. Date and time stay plain text, and '' stands for a missing one.
 */
export const DailyLoginClaimDataDto = record('DailyLoginClaimDataDto', {
  claimDate: f.text().default(''),
  streakDay: f.int().default(0),
  reward: f.record(DailyLoginRewardDto),
  claimedAt: f.text().default(''),
});
export type DailyLoginClaimDataDto = Infer<typeof DailyLoginClaimDataDto>;

export const DailyLoginClaimResponseDto = record('DailyLoginClaimResponseDto', {
  data: f.record(DailyLoginClaimDataDto),
});
export type DailyLoginClaimResponseDto = Infer<typeof DailyLoginClaimResponseDto>;

export const DailyLoginReward = record('DailyLoginReward', {
  type: f.enum(DailyLoginRewardType),
  amount: f.int(),
});
export type DailyLoginReward = Infer<typeof DailyLoginReward>;

export const DailyLoginScheduleDay = record('DailyLoginScheduleDay', {
  day: f.int(),
  status: f.enum(DailyLoginDayStatus),
  reward: f.record(DailyLoginReward),
});
export type DailyLoginScheduleDay = Infer<typeof DailyLoginScheduleDay>;

/**
 * The defaults for missing reply fields have been applied by the time this is built, so here only
 * the schedule has one and only todayReward may be left out.
 */
export const DailyLoginInfo = record('DailyLoginInfo', {
  enabled: f.bool(),
  streakLength: f.int(),
  timezone: f.text(),
  currentStreak: f.int(),
  currentStreakDay: f.int(),
  claimedToday: f.bool(),
  canClaim: f.bool(),
  todayReward: f.record(DailyLoginReward).optional(),
  schedule: f.list(f.record(DailyLoginScheduleDay)).default([]),
});
export type DailyLoginInfo = Infer<typeof DailyLoginInfo>;

export const DailyLoginClaimResult = record('DailyLoginClaimResult', {
  claimDate: f.text(),
  streakDay: f.int(),
  reward: f.record(DailyLoginReward),
  claimedAt: f.text(),
});
export type DailyLoginClaimResult = Infer<typeof DailyLoginClaimResult>;

/** Reward kinds and day statuses are read lower-cased and trimmed; anything else is unknown, never a failure. */
export function dailyLoginRewardFromDto(dto: DailyLoginRewardDto): DailyLoginReward {
  return new DailyLoginReward({ type: DailyLoginRewardType.read(dto.type), amount: dto.amount });
}

/**
 * Handed directly to map by dailyLoginInfoFromDto, so a second parameter added here would receive
 * the array index.
 */
export function dailyLoginScheduleDayFromDto(dto: DailyLoginScheduleDayDto): DailyLoginScheduleDay {
  return new DailyLoginScheduleDay({
    day: dto.day,
    status: DailyLoginDayStatus.read(dto.status),
    reward: dailyLoginRewardFromDto(dto.reward),
  });
}

/**
 * Copies the enabled flag without acting on it, and keeps the schedule in the order received. The
 * check on todayReward is needed because the reward conversion reads dto.type and would throw on
 * undefined.
 */
export function dailyLoginInfoFromDto(reply: DailyLoginResponseDto): DailyLoginInfo {
  const data = reply.data;
  return new DailyLoginInfo({
    enabled: data.enabled,
    streakLength: data.streakLength,
    timezone: data.timezone,
    currentStreak: data.currentStreak,
    currentStreakDay: data.currentStreakDay,
    claimedToday: data.claimedToday,
    canClaim: data.canClaim,
    todayReward: data.todayReward === undefined ? undefined : dailyLoginRewardFromDto(data.todayReward),
    schedule: data.schedule.map(dailyLoginScheduleDayFromDto),
  });
}

/**
 * The reward needs no check for undefined here, since a claim reply cannot be read without one.
 */
export function dailyLoginClaimResultFromDto(reply: DailyLoginClaimResponseDto): DailyLoginClaimResult {
  const data = reply.data;
  return new DailyLoginClaimResult({
    claimDate: data.claimDate,
    streakDay: data.streakDay,
    reward: dailyLoginRewardFromDto(data.reward),
    claimedAt: data.claimedAt,
  });
}

/**
 * Claim progress, result and error live inside loaded, so a failed claim can be shown while the
 * info stays in place; the failure variant carries no info at all. Nothing in the type stops
 * lastClaimResult and claimError from being set together, so code that sets one must decide about
 * the other.
 */
export const DailyLoginState = union('DailyLoginState', {
  initial: {},
  loading: {},
  loaded: {
    info: f.record(DailyLoginInfo),
    isClaiming: f.bool().default(false),
    lastClaimResult: f.record(DailyLoginClaimResult).optional(),
    claimError: f.any<AppError>().optional(),
  },
  disabled: { info: f.record(DailyLoginInfo) },
  failure: { error: f.any<AppError>() },
});
export type DailyLoginState = Infer<typeof DailyLoginState>;
