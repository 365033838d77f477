import { map, type Observable } from 'rxjs';
import type { DefaultErrorMapper } from '#/core/network/error-mappers';
import { guardApiCall } from '#/core/network/guard-api-call';
import { mapApiResult, type Result } from '#/core/network/result';
import { ReactiveStore } from '#/core/storage/reactive-store';
import {
  type NetworkSpinningRewardResponse,
  rewardFromNetwork,
  type SpinningReward,
} from '#/models/rewards/won-reward';
import type { WonRewardsApi } from '../api/won-rewards-api';

/** A reward looked up in the won rewards: a success may find none (a result's value is never absent). */
export interface RewardLookup {
  readonly reward: SpinningReward | undefined;
}

/** The won rewards stay fresh for a day. */
export const WON_REWARDS_LIFETIME_MS = 86_400_000;
const FETCH_FAILED = 'Failed to fetch reward details';

/** The user's won spinning-wheel rewards: one cached list, watched by the reward screens. */
export class WonRewardsRepository {
  readonly store: ReactiveStore<'won', NetworkSpinningRewardResponse, SpinningReward>;

  constructor(
    private readonly api: WonRewardsApi,
    private readonly errors: DefaultErrorMapper,
    now?: () => number,
  ) {
    this.store = new ReactiveStore({
      fetch: async () => {
        const result = await guardApiCall(
          this.errors,
          () => this.api.fetchUserSpinningRewards(),
          (reply) => reply.data ?? [],
        );
        if (result.tag === 'success') return result.value;
        throw result.tag === 'failure' ? result.exception : new Error(FETCH_FAILED);
      },
      mapper: (reply) => rewardFromNetwork(reply),
      idOf: (reward) => reward.id,
      lifetime: WON_REWARDS_LIFETIME_MS,
      now,
      typeName: 'List<Reward>',
    });
  }

  /** One reward by id, refetched on every watch; a lookup without a reward when the list does not hold it. */
  watchReward(rewardId: string): Observable<Result<RewardLookup>> {
    return this.store
      .watchStore('won', true)
      .pipe(
        map((result) =>
          mapApiResult(result, (rewards) => ({ reward: rewards.find((r) => r.id === rewardId) })),
        ),
      );
  }

  /** Refetches the won rewards; awaited by the delivery confirmation. */
  refreshRewardStores(): Promise<void> {
    return this.store.refreshStore('won');
  }

  /** True once the server took the confirmation; what its reply carries is not read. */
  markSpinningRewardDelivered(rewardId: string): Promise<Result<boolean>> {
    return guardApiCall(
      this.errors,
      () => this.api.markSpinningRewardDelivered(rewardId),
      () => true,
    );
  }
}
