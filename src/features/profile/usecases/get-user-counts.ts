import type { Result } from '#/core/network/result';
import { mapApiResult } from '#/core/network/result';
import type { UserCountsRepository } from '../repository/user-counts-repository';
import { type UserCounts, userCountsFromPayload } from '../state/user-counts';

/** Loads the signed-in user's counters as the plain record the screens read. */
export class GetUserCountsUseCase {
  constructor(private readonly repository: UserCountsRepository) {}

  async call(): Promise<Result<UserCounts>> {
    return mapApiResult(await this.repository.getUserCounts(), userCountsFromPayload);
  }
}
