/*
 * Turns the referral API calls into `Result` values. Each method gives `guardApiCall` the error
 * mapper, a closure that starts the request and a function that converts the reply. Callers branch
 * on the result's `tag` and get plain records, except for an entered code, whose reply is handed
 * on as it came.
 */
import { ServerError } from '#/core/network/app-error';
import type { DefaultErrorMapper } from '#/core/network/error-mappers';
import { guardApiCall } from '#/core/network/guard-api-call';
import { type Result, resultFailure, resultSuccess } from '#/core/network/result';
import type { ReferralApi, ReferralSummaryQuery } from '../api/referral-api';
import {
  NetworkClaimReferralAchievementRequest,
  type ReferralAchievement,
  ReferralRequest,
  type ReferralResponse,
  type ReferralSummary,
  referralAchievementFromDto,
  referralSummaryFromDto,
} from '../records/referral-records';

/** The referral calls, each through the guarded call. */
export class ReferralRepository {
  constructor(
    private readonly errors: DefaultErrorMapper,
    private readonly api: ReferralApi,
  ) {}

  getReferralSummary(query: ReferralSummaryQuery): Promise<Result<ReferralSummary>> {
    return guardApiCall(this.errors, () => this.api.fetchReferralSummary(query), referralSummaryFromDto);
  }

  getReferralAchievements(): Promise<Result<readonly ReferralAchievement[]>> {
    // A reply without `data` counts as a success with an empty list, unlike in the claim below,
    // where it is a failure.
    return guardApiCall(
      this.errors,
      () => this.api.fetchReferralAchievements(),
      (reply) => (reply.data ?? []).map(referralAchievementFromDto),
    );
  }

  /** The achievement after the claim; a reply without it is a server fault, never a success. */
  async claimReferralAchievement(achievementId: number): Promise<Result<ReferralAchievement>> {
    // The whole reply is kept at this step, because the check for missing `data` comes after the
    // guarded call.
    const result = await guardApiCall(
      this.errors,
      () => this.api.claimReferralAchievement(new NetworkClaimReferralAchievementRequest({ achievementId })),
      (reply) => reply,
    );
    // A result that is not a success holds no achievement, so it can go back unchanged under the
    // other result type.
    if (result.tag !== 'success') return result as Result<never>;
    const claimed = result.value.data;
    // The 500 is set here and not read from the reply, which had passed the guarded call as a
    // success.
    return claimed === undefined
      ? resultFailure(new ServerError('No data found', 500))
      : resultSuccess(referralAchievementFromDto(claimed));
  }

  /** What the server recorded is not needed: the answer is only whether it took the code. */
  applyReferralCode(code: string): Promise<Result<ReferralResponse>> {
    // The code goes out as it was passed in; nothing here trims it or checks its form.
    return guardApiCall(
      this.errors,
      () => this.api.applyReferralCode(new ReferralRequest({ referralCode: code })),
      (reply) => reply,
    );
  }
}
