import { mapApiResult, type Result } from '#/core/network/result';
import type { ReferralSummaryType } from '#/models/rewards/enums';
import type { ReferralAchievement, ReferralSummary } from '../records/referral-records';
import type { ReferralRepository } from '../repository/referral-repository';

/** One page of the user's invitees with the totals; type and dates are optional filters. */
export class FetchReferralSummaryUseCase {
  constructor(private readonly repository: ReferralRepository) {}

  call(
    type: ReferralSummaryType | undefined,
    startDate: Date | undefined,
    endDate: Date | undefined,
    perPage: number,
    page: number,
  ): Promise<Result<ReferralSummary>> {
    return this.repository.getReferralSummary({ type, startDate, endDate, perPage, page });
  }
}

export class FetchReferralAchievementsUseCase {
  constructor(private readonly repository: ReferralRepository) {}

  call(): Promise<Result<readonly ReferralAchievement[]>> {
    return this.repository.getReferralAchievements();
  }
}

export class ClaimReferralAchievementUseCase {
  constructor(private readonly repository: ReferralRepository) {}

  call(achievementId: number): Promise<Result<ReferralAchievement>> {
    return this.repository.claimReferralAchievement(achievementId);
  }
}

/** The unit value of a call whose answer is only success or failure (a result must hold a value). */
export const applied = true;
export type Applied = typeof applied;

/** Success or failure only: what the server recorded is not shown. */
export class ApplyReferralCodeUseCase {
  constructor(private readonly repository: ReferralRepository) {}

  async call(code: string): Promise<Result<Applied>> {
    return mapApiResult(await this.repository.applyReferralCode(code), () => applied);
  }
}
