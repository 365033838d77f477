/*
 * Maps the status and type words of engagement replies to closed sets of members. An array lists
 * several words for one member, and null marks a member with no word of its own, reached through
 * the fallback. All but the two coin page enumerations fall back to unknown, so a new server word
 * does not break reading. Wheel rewards and tasks have a network enumeration and a plain one with
 * the same member names, joined by small functions.
 */
import { type EnumMember, enumeration } from '#/core/data';

/** The load status of the coin page. */
export const CoinStoreLoadStatus = enumeration('CoinStoreLoadStatus', [
  'initial',
  'loading',
  'success',
  'failure',
]);
export type CoinStoreLoadStatus = EnumMember<typeof CoinStoreLoadStatus>;

/** The tabs of the coin page (transactions and usage). */
export const CoinStoreTab = enumeration('CoinStoreTab', ['transaction', 'usage']);
export type CoinStoreTab = EnumMember<typeof CoinStoreTab>;

/**
 * Trimming and lower-casing come before the match, so " COIN " is coin, while "coins" is unknown.
 */
export const DailyLoginRewardType = enumeration(
  'DailyLoginRewardType',
  { coin: 'coin', predictionChance: 'prediction_chance', unknown: null },
  { fallback: 'unknown', normalise: 'trimLower' },
);
export type DailyLoginRewardType = EnumMember<typeof DailyLoginRewardType>;

/**
 * Here "upcoming" is a member of its own; in SpinningWheelValueStatus the same word means
 * scheduled.
 */
export const DailyLoginDayStatus = enumeration(
  'DailyLoginDayStatus',
  { claimed: 'claimed', claimable: 'claimable', upcoming: 'upcoming', unknown: null },
  { fallback: 'unknown', normalise: 'trimLower' },
);
export type DailyLoginDayStatus = EnumMember<typeof DailyLoginDayStatus>;

/**
 * Each known state accepts two words, so "Enabled" reads as active and "expired" as ended.
 */
export const SpinningWheelValueStatus = enumeration(
  'SpinningWheelValueStatus',
  {
    active: ['active', 'enabled'],
    inactive: ['inactive', 'disabled'],
    scheduled: ['scheduled', 'upcoming'],
    ended: ['ended', 'expired'],
    unknown: null,
  },
  { fallback: 'unknown', normalise: 'trimLower' },
);
export type SpinningWheelValueStatus = EnumMember<typeof SpinningWheelValueStatus>;

/**
 * Coins and prediction chances both become digital, so the member alone no longer tells which was
 * won. "no_reward" is a known outcome and stays apart from unknown, which means the word was not
 * recognised.
 */
export const SpinRewardType = enumeration(
  'SpinRewardType',
  {
    digital: ['digital', 'coin', 'prediction_chance'],
    physical: 'physical',
    none: ['none', 'no_reward'],
    unknown: null,
  },
  { fallback: 'unknown', normalise: 'trimLower' },
);
export type SpinRewardType = EnumMember<typeof SpinRewardType>;

/**
 * The word "none" means notRequired here but none in SpinRewardType, so the two word lists cannot
 * be merged.
 */
export const SpinFulfillmentStatus = enumeration(
  'SpinFulfillmentStatus',
  {
    pending: 'pending',
    submitted: ['submitted', 'claim_submitted'],
    fulfilled: ['fulfilled', 'delivered'],
    notRequired: ['not_required', 'none'],
    unknown: null,
  },
  { fallback: 'unknown', normalise: 'trimLower' },
);
export type SpinFulfillmentStatus = EnumMember<typeof SpinFulfillmentStatus>;

/**
 * "success" and "completed" are one member; pending stays separate from unknown, so a spin still
 * running is not taken for an unreadable one.
 */
export const SpinStatus = enumeration(
  'SpinStatus',
  { pending: 'pending', completed: ['completed', 'success'], failed: 'failed', unknown: null },
  { fallback: 'unknown', normalise: 'trimLower' },
);
export type SpinStatus = EnumMember<typeof SpinStatus>;

/**
 * No normalise option is given here, unlike the enumerations above, and unknown has a text of its
 * own instead of null.
 */
export const NetworkSpinningWheelRewardType = enumeration(
  'NetworkSpinningWheelRewardType',
  { point: 'POINT', physical: 'PHYSICAL', unknown: 'unknown' },
  { fallback: 'unknown' },
);
export type NetworkSpinningWheelRewardType = EnumMember<typeof NetworkSpinningWheelRewardType>;

export const SpinningWheelRewardType = enumeration(
  'SpinningWheelRewardType',
  ['point', 'physical', 'unknown'],
  {
    fallback: 'unknown',
  },
);
export type SpinningWheelRewardType = EnumMember<typeof SpinningWheelRewardType>;

/** Member for member; none gives unknown. */
export function spinningWheelRewardTypeFromNetwork(
  type: NetworkSpinningWheelRewardType | undefined,
): SpinningWheelRewardType {
  // Works without a table because both enumerations use the same member names; a member added only
  // to the network side stops this from compiling.
  return type ?? 'unknown';
}

/** Task texts arrive in many spellings: trimmed, lower-cased, "-" and spaces turned into "_" before matching. */
const taskText = (text: string) => text.trim().toLowerCase().replace(/[- ]/g, '_');

/**
 * The words are listed in the form taskText produces, so a new one must be lower case with "_".
 * "Daily-Quiz" becomes "daily_quiz" and reads as quiz. Each space or hyphen is replaced singly, so
 * two spaces give "daily__quiz", which is not listed. Writing uses one fixed spelling per member,
 * which reads back to the same member: "USER-ACTION" becomes "user_action", or oneTimeTask.
 */
export const NetworkTaskType = enumeration(
  'NetworkTaskType',
  {
    quiz: ['daily_quiz', 'dailyquiz', 'quiz', 'daily_quiz_task', 'daily_quiz_tasks', 'daily_quiztask'],
    dailyLogin: ['daily_login', 'dailylogin'],
    ad: 'ad',
    oneTimeTask: ['user_action', 'one_time_task', 'one_time', 'onetime_task'],
    unknown: null,
  },
  {
    fallback: 'unknown',
    normalise: taskText,
    write: {
      quiz: 'DAILY-QUIZ',
      dailyLogin: 'DAILY-LOGIN',
      ad: 'AD',
      oneTimeTask: 'USER-ACTION',
      unknown: 'unknown',
    },
  },
);
export type NetworkTaskType = EnumMember<typeof NetworkTaskType>;

/**
 * "In Progress" becomes "in_progress", while the written form "INPROGRESS" becomes "inprogress";
 * both words must stay listed, or a written status would no longer read back. Here "pending" means
 * open, not a separate state as in SpinStatus.
 */
export const NetworkTaskStatus = enumeration(
  'NetworkTaskStatus',
  {
    open: ['open', 'available', 'pending'],
    inProgress: ['inprogress', 'in_progress', 'started', 'ongoing'],
    completed: ['completed', 'complete'],
    claimed: 'claimed',
    unknown: null,
  },
  {
    fallback: 'unknown',
    normalise: taskText,
    write: {
      open: 'OPEN',
      inProgress: 'INPROGRESS',
      completed: 'COMPLETED',
      claimed: 'CLAIMED',
      unknown: 'unknown',
    },
  },
);
export type NetworkTaskStatus = EnumMember<typeof NetworkTaskStatus>;

/**
 * Keep these names equal to those of NetworkTaskType, since the function below passes the member
 * through unchanged.
 */
export const TaskType = enumeration('TaskType', ['quiz', 'dailyLogin', 'ad', 'oneTimeTask', 'unknown'], {
  fallback: 'unknown',
});
export type TaskType = EnumMember<typeof TaskType>;

/** Member for member. */
export function taskTypeFromNetwork(type: NetworkTaskType | undefined): TaskType {
  // Only an absent type is replaced here; unrecognised words were already turned into unknown when
  // the network type was read.
  return type ?? 'unknown';
}

/**
 * Claimed is kept apart from completed, so a finished task and one whose reward was taken remain
 * distinct.
 */
export const TaskStatus = enumeration(
  'TaskStatus',
  ['open', 'inProgress', 'completed', 'claimed', 'unknown'],
  {
    fallback: 'unknown',
  },
);
export type TaskStatus = EnumMember<typeof TaskStatus>;

/** Member for member; none gives unknown. */
export function taskStatusFromNetwork(status: NetworkTaskStatus | undefined): TaskStatus {
  // The result is the same string that came in, so renaming a status means changing both
  // enumerations together.
  return status ?? 'unknown';
}
