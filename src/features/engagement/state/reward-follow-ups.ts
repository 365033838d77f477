import type { Logger } from '#/core/logging/logger';
import {
  type AppError,
  ForbiddenError,
  NotFoundError,
  RequestError,
  ServerError,
  UnauthorizedError,
} from '#/core/network/app-error';

/** What shows balances elsewhere, reloaded after a reward: the user, the chance balance, the counters. */
export interface RewardFollowUps {
  refreshCurrentUser(): Promise<void>;
  refreshPredictionChances(): Promise<void>;
  refreshUserCounts(): Promise<void>;
}

export const FOLLOW_UP_FAILED = 'Post-completion refresh failed (completion was successful)';

/** Runs the refreshes together; one that fails is logged and never undoes the reward that came before. */
export async function runFollowUps(
  refreshes: readonly (() => Promise<unknown>)[],
  logger: Logger,
): Promise<void> {
  const outcomes = await Promise.allSettled(
    refreshes.map(async (refresh) => {
      await refresh();
    }),
  );
  for (const outcome of outcomes) {
    if (outcome.status === 'rejected') logger.warning(FOLLOW_UP_FAILED, outcome.reason);
  }
}

/** The HTTP status an error stands for: by kind, or the status a request or server error carries. */
export function httpStatusOf(error: AppError): number | undefined {
  if (error instanceof NotFoundError) return 404;
  if (error instanceof ForbiddenError) return 403;
  if (error instanceof UnauthorizedError) return 401;
  if (error instanceof RequestError || error instanceof ServerError) return error.status;
  return undefined;
}
