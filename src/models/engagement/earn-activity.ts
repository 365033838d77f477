/*
 * Holds earn activities in the form the screens work with, where times are dates instead of text.
 * Types and statuses remain free text, so the small tests below are the place where their meaning
 * is decided, all through one normalising helper. The state union then pairs the loaded list with
 * sets of activity ids that track what is under way for each.
 */
import { f, type Infer, record, union } from '#/core/data';
import type { AppError } from '#/core/network/app-error';

/** The plain earn-activity records the screens use, their derived tests, and the list holder's state. */

export const EarnActivityReward = record('EarnActivityReward', {
  type: f.text(),
  amount: f.int(),
});
export type EarnActivityReward = Infer<typeof EarnActivityReward>;

export const EarnActivityCompletion = record('EarnActivityCompletion', {
  status: f.text(),
  completedAt: f.date().optional(),
});
export type EarnActivityCompletion = Infer<typeof EarnActivityCompletion>;

export const EarnActivity = record('EarnActivity', {
  type: f.text(),
  title: f.text(),
  reward: f.record(EarnActivityReward),
  id: f.int().optional(),
  description: f.text().optional(),
  platform: f.text().optional(),
  actionUrl: f.text().optional(),
  contentReference: f.text().optional(),
  eligibleTier: f.text().optional(),
  recurrence: f.text().optional(),
  verificationType: f.text().optional(),
  startsAt: f.date().optional(),
  endsAt: f.date().optional(),
  completion: f.record(EarnActivityCompletion).optional(),
});
export type EarnActivity = Infer<typeof EarnActivity>;

export const EarnActivityStartResult = record('EarnActivityStartResult', {
  status: f.text(),
  periodKey: f.text().optional(),
  startedAt: f.date().optional(),
});
export type EarnActivityStartResult = Infer<typeof EarnActivityStartResult>;

export const EarnActivityCompleteResult = record('EarnActivityCompleteResult', {
  status: f.text(),
  reward: f.record(EarnActivityReward),
  completedAt: f.date().optional(),
});
export type EarnActivityCompleteResult = Infer<typeof EarnActivityCompleteResult>;

/**
 * Undefined becomes '', which matches none of the words tested below; " Rewarded_AD " becomes
 * "rewarded_ad".
 */
const word = (text: string | undefined) => (text ?? '').trim().toLowerCase();

export const isRewardedAdActivity = (activity: EarnActivity) => word(activity.type) === 'rewarded_ad';

/**
 * Having a completion is not enough: one with the status "started" gives false. The
 * locallyCompletedIds of the state are not consulted here.
 */
export const isActivityCompleted = (activity: EarnActivity) =>
  activity.completion !== undefined && word(activity.completion.status) === 'completed';

/**
 * A status other than these two words, such as "pending", makes both tests false, so callers need
 * a third path.
 */
export const isStartStarted = (result: EarnActivityStartResult) => word(result.status) === 'started';
export const isStartCompleted = (result: EarnActivityStartResult) => word(result.status) === 'completed';

export const isCoinReward = (reward: EarnActivityReward) => word(reward.type) === 'coin';
export const isPredictionChanceReward = (reward: EarnActivityReward) =>
  word(reward.type) === 'prediction_chance';

/**
 * A function, so that the four fields below each get a Set of their own. Those defaults are
 * created once, when the union is declared; make a new Set for a change instead of adding to the
 * current one.
 */
const idSet = () => f.set(f.int()).default(new Set<number>());

/**
 * The id sets exist only in loaded and are lost on a move to another variant unless carried over.
 * An activity without an id cannot appear in them.
 */
export const EarnActivityState = union('EarnActivityState', {
  initial: {},
  loading: {},
  loaded: {
    activities: f.list(f.record(EarnActivity)).default([]),
    isRefreshing: f.bool().default(false),
    startingIds: idSet(),
    completingIds: idSet(),
    awaitingConfirmationIds: idSet(),
    locallyCompletedIds: idSet(),
  },
  failure: { error: f.any<AppError>() },
});
export type EarnActivityState = Infer<typeof EarnActivityState>;
/**
 * Narrows the union by its tag, for code that needs the list and the id sets.
 */
export type LoadedEarnActivityState = Extract<EarnActivityState, { tag: 'loaded' }>;
