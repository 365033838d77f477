/*
 * Each use case here awaits one repository call and hands its result to mapApiResult with the
 * function that turns the network value into the feature's own records. None of them keeps state
 * between calls. The constructors ask for just the one repository method used, so a test can pass
 * a small object.
 */
import { mapApiResult, type Result } from '#/core/network/result';
import { type Achievement, achievementFromNetwork } from '../records/achievement';
import {
  type UnifiedReward,
  type UnifiedRewardClaimInput,
  type UnifiedRewardsPage,
  unifiedRewardFromDto,
  unifiedRewardsPageOf,
} from '../records/unified-reward';
import type { AchievementsRepository, RewardsRepository } from '../repository/rewards-repository';

export class FetchUnifiedRewardsPageUseCase {
  constructor(private readonly repository: Pick<RewardsRepository, 'fetchPagedItems'>) {}

  async call(page: number): Promise<Result<UnifiedRewardsPage>> {
    return mapApiResult(await this.repository.fetchPagedItems(page), unifiedRewardsPageOf);
  }
}

/** The claimed reward as the server answered it, when it did. */
export interface ClaimedReward {
  readonly reward?: UnifiedReward;
}

export class ClaimUnifiedRewardUseCase {
  constructor(private readonly repository: Pick<RewardsRepository, 'claimUnifiedReward'>) {}

  /**
   * The input comes first and the id second, the reverse of the repository's order.
   */
  async call(input: UnifiedRewardClaimInput, id: string): Promise<Result<ClaimedReward>> {
    // An answer without a reward becomes an empty object, so callers must check for the reward
    // before using it.
    return mapApiResult(await this.repository.claimUnifiedReward(id, input), (value) =>
      value.reward === undefined ? {} : { reward: unifiedRewardFromDto(value.reward) },
    );
  }
}

export class LoadAchievementsUseCase {
  constructor(private readonly repository: Pick<AchievementsRepository, 'fetchAchievements'>) {}

  async call(): Promise<Result<readonly Achievement[]>> {
    return mapApiResult(await this.repository.fetchAchievements(), (list) =>
      list.map(achievementFromNetwork),
    );
  }
}

export class ClaimAchievementUseCase {
  constructor(private readonly repository: Pick<AchievementsRepository, 'claimAchievement'>) {}

  async call(id: number): Promise<Result<Achievement>> {
    // The answer is one achievement, converted by the same function as the entries of the list.
    return mapApiResult(await this.repository.claimAchievement(id), achievementFromNetwork);
  }
}
