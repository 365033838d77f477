/*
 * Describes earn-activity replies as they travel in JSON, with snake_case keys for the camelCase
 * fields here. Each reply wraps its content in "data", and the reward record is shared by the list
 * and the completion reply. Fields fall into three groups: required ones throw when missing,
 * defaulted ones are filled in, and optional ones read as undefined and are written as null.
 */
import { f, type Infer, record } from '#/core/data';

/** The JSON forms of the earn-activity list, start and completion responses. Times are kept as received. */

export const EarnActivityRewardDto = record('EarnActivityRewardDto', {
  type: f.text().default(''),
  amount: f.int().default(0),
});
export type EarnActivityRewardDto = Infer<typeof EarnActivityRewardDto>;

export const EarnActivityCompletionDto = record('EarnActivityCompletionDto', {
  status: f.text().default(''),
  completedAt: f.text().optional(),
});
export type EarnActivityCompletionDto = Infer<typeof EarnActivityCompletionDto>;

/**
 * Type, title and reward are required, and one activity lacking any of them fails the whole list.
 * The id is optional, so code that starts or completes an activity must handle its absence.
 * Reordering fields reorders the written keys.
 */
export const EarnActivityDto = record('EarnActivityDto', {
  type: f.text(),
  title: f.text(),
  reward: f.record(EarnActivityRewardDto),
  id: f.int().optional(),
  description: f.text().optional(),
  platform: f.text().optional(),
  actionUrl: f.text().optional(),
  contentReference: f.text().optional(),
  eligibleTier: f.text().optional(),
  recurrence: f.text().optional(),
  verificationType: f.text().optional(),
  startsAt: f.text().optional(),
  endsAt: f.text().optional(),
  completion: f.record(EarnActivityCompletionDto).optional(),
});
export type EarnActivityDto = Infer<typeof EarnActivityDto>;

/**
 * The only reply here whose data may be missing or null, which then gives an empty list.
 */
export const EarnActivityListResponseDto = record('EarnActivityListResponseDto', {
  data: f.list(f.record(EarnActivityDto)).default([]),
});
export type EarnActivityListResponseDto = Infer<typeof EarnActivityListResponseDto>;

export const EarnActivityStartDataDto = record('EarnActivityStartDataDto', {
  status: f.text().default(''),
  periodKey: f.text().optional(),
  startedAt: f.text().optional(),
});
export type EarnActivityStartDataDto = Infer<typeof EarnActivityStartDataDto>;

export const EarnActivityStartResponseDto = record('EarnActivityStartResponseDto', {
  data: f.record(EarnActivityStartDataDto),
});
export type EarnActivityStartResponseDto = Infer<typeof EarnActivityStartResponseDto>;

/**
 * The reward object must be present but may be empty, giving type '' and amount 0.
 */
export const EarnActivityCompleteDataDto = record('EarnActivityCompleteDataDto', {
  status: f.text().default(''),
  reward: f.record(EarnActivityRewardDto),
  completedAt: f.text().optional(),
});
export type EarnActivityCompleteDataDto = Infer<typeof EarnActivityCompleteDataDto>;

export const EarnActivityCompleteResponseDto = record('EarnActivityCompleteResponseDto', {
  data: f.record(EarnActivityCompleteDataDto),
});
export type EarnActivityCompleteResponseDto = Infer<typeof EarnActivityCompleteResponseDto>;
