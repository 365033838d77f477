import type { DefaultErrorMapper } from '#/core/network/error-mappers';
import { guardApiCall } from '#/core/network/guard-api-call';
import type { Result } from '#/core/network/result';
import {
  CreateRewardAdSessionRequestDto,
  type RewardAdCompletionResult,
  type RewardAdConfig,
  type RewardAdSession,
  rewardAdCompletionFromDto,
  rewardAdConfigFromDto,
  rewardAdSessionFromDto,
} from '#/models/ads';
import type { RewardAdApi } from '../api/reward-ad-api';

export type RewardAdProvider = 'custom' | 'admob';

/** The rewarded-ad calls, each through the guarded call: every outcome is a `Result`, nothing is retried. */
export class RewardAdRepository {
  constructor(
    private readonly errors: DefaultErrorMapper,
    private readonly api: RewardAdApi,
  ) {}

  getRewardAdConfig(): Promise<Result<RewardAdConfig>> {
    return guardApiCall(this.errors, () => this.api.getRewardAdConfigApi(), rewardAdConfigFromDto);
  }

  /** No provider lets the server choose. */
  openRewardAdSession(provider?: RewardAdProvider): Promise<Result<RewardAdSession>> {
    return guardApiCall(
      this.errors,
      () => this.api.createRewardAdSession(new CreateRewardAdSessionRequestDto({ provider })),
      rewardAdSessionFromDto,
    );
  }

  /** The reply's "success" flag is not looked at; a success carries no value of its own (`true`). */
  markRewardAdSessionStarted(sessionId: string): Promise<Result<true>> {
    return guardApiCall(
      this.errors,
      () => this.api.startRewardAdSession(sessionId),
      () => true as const,
    );
  }

  pingRewardAdSession(sessionId: string): Promise<Result<true>> {
    return guardApiCall(
      this.errors,
      () => this.api.sendRewardAdHeartbeat(sessionId),
      () => true as const,
    );
  }

  submitRewardAdRequest(sessionId: string): Promise<Result<RewardAdCompletionResult>> {
    return guardApiCall(
      this.errors,
      () => this.api.completeRewardAdSession(sessionId),
      rewardAdCompletionFromDto,
    );
  }
}
