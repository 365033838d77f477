/**
 * The signed-in user's four counters (claimable rewards, achievements, prediction wins and losses): the payload of
 * GET "/v3/rewards/claimable-count", the plain record the screens read, and the holder's state.
 */
import { f, type Infer, record } from '#/core/data';

/** A counter as the server may send it: a whole number, or a decimal text; anything else counts 0. */
export function countFromJson(value: unknown): number {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : 0;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value)) {
    const parsed = Number(value);
    return Number.isSafeInteger(parsed) ? parsed : 0;
  }
  return 0;
}

export const UserCountsPayload = record('UserCountsPayload', {
  claimableCount: f.int().default(0),
  achievementCount: f.int().default(0),
  predictionWinCount: f.int().default(0),
  predictionLossCount: f.int().default(0),
});
export type UserCountsPayload = Infer<typeof UserCountsPayload>;

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The counters' reader: lenient per counter, so one odd value never hides the other three. */
export function readUserCountsPayload(raw: unknown): UserCountsPayload {
  const json = isMap(raw) ? raw : {};
  return new UserCountsPayload({
    claimableCount: countFromJson(json.claimable_count),
    achievementCount: countFromJson(json.achievement_count),
    predictionWinCount: countFromJson(json.prediction_win_count),
    predictionLossCount: countFromJson(json.prediction_loss_count),
  });
}

export const UserCounts = record('UserCounts', {
  claimableCount: f.int(),
  achievementCount: f.int(),
  predictionWinCount: f.int(),
  predictionLossCount: f.int(),
});
export type UserCounts = Infer<typeof UserCounts>;

export const ZERO_USER_COUNTS: UserCounts = new UserCounts({
  claimableCount: 0,
  achievementCount: 0,
  predictionWinCount: 0,
  predictionLossCount: 0,
});

export function userCountsFromPayload(payload: UserCountsPayload): UserCounts {
  return new UserCounts({
    claimableCount: payload.claimableCount,
    achievementCount: payload.achievementCount,
    predictionWinCount: payload.predictionWinCount,
    predictionLossCount: payload.predictionLossCount,
  });
}

export const UserCountsState = record('UserCountsState', {
  counts: f.record(UserCounts),
  isLoading: f.bool(),
  /** Set once the state has been set at least once since start. */
  hasLoaded: f.bool(),
  /** The message of the last failed load; shown nowhere. */
  errorMessage: f.text().optional(),
});
export type UserCountsState = Infer<typeof UserCountsState>;

export const INITIAL_USER_COUNTS_STATE: UserCountsState = new UserCountsState({
  counts: ZERO_USER_COUNTS,
  isLoading: false,
  hasLoaded: false,
});

export const SIGNED_OUT_USER_COUNTS_STATE: UserCountsState = new UserCountsState({
  counts: ZERO_USER_COUNTS,
  isLoading: false,
  hasLoaded: true,
});

/**
 * The holder's copy: counts and isLoading keep their values unless given; hasLoaded becomes true; the error
 * becomes the given message, and none when no message is given or `clearError` is set.
 */
export function copyUserCountsState(
  state: UserCountsState,
  changes: { counts?: UserCounts; isLoading?: boolean; errorMessage?: string; clearError?: boolean },
): UserCountsState {
  return new UserCountsState({
    counts: changes.counts ?? state.counts,
    isLoading: changes.isLoading ?? state.isLoading,
    hasLoaded: true,
    errorMessage: changes.clearError === true ? undefined : changes.errorMessage,
  });
}
