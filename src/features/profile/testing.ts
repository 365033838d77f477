/** For other features' tests: the user-counts holder on a loader the test gives, and counters to load. */
import type { Result } from '#/core/network/result';
import { UserCounts } from './state/user-counts';
import { UserCountsController } from './state/user-counts-controller';

export function userCountsOf(claimableCount: number, achievementCount = 0): UserCounts {
  return new UserCounts({ claimableCount, achievementCount, predictionWinCount: 0, predictionLossCount: 0 });
}

export function userCountsHolderWith(load: () => Promise<Result<UserCounts>>): UserCountsController {
  return new UserCountsController(load);
}
