import type { Subscription } from 'rxjs';
import { f, type Infer, record, union } from '#/core/data';
import type { AppEventStream } from '#/core/events';
import { appLogger } from '#/core/logging/logger';
import {
  type AppError,
  ForbiddenError,
  NotFoundError,
  RequestError,
  ServerError,
} from '#/core/network/app-error';
import { Bloc, type Emitter } from '#/core/state';
import { SpinRewardChangedEvent } from '#/models/rewards/spin-reward-changed-event';
import { UnifiedReward, type UnifiedRewardClaimInput } from '../records/unified-reward';
import type { ClaimUnifiedRewardUseCase, FetchUnifiedRewardsPageUseCase } from '../usecases/rewards-usecases';
import { Completer } from './completer';

/** The loaded pages of the rewards list, in page order, with the page number of each. */
export const RewardPagingState = record('RewardPagingState', {
  pages: f.list(f.list(f.record(UnifiedReward))).default([]),
  keys: f.list(f.int()).default([]),
  error: f.any<AppError>().optional(),
  hasNextPage: f.bool().default(true),
  isLoading: f.bool().default(false),
});
export type RewardPagingState = Infer<typeof RewardPagingState>;

export const RewardListState = record('RewardListState', {
  pagingState: f.record(RewardPagingState).default(new RewardPagingState()),
  claimingRewardIds: f.set(f.text()).default(new Set()),
  lastClaimSucceeded: f.bool().default(false),
  claimFeedbackVersion: f.int().default(0),
});
export type RewardListState = Infer<typeof RewardListState>;

export const RewardListEvent = union('RewardListEvent', {
  started: {},
  fetchNextPageRequested: {},
  refreshRequested: { completer: f.any<Completer<void>>().optional() },
  claimRequested: {
    rewardId: f.text(),
    input: f.any<UnifiedRewardClaimInput>(),
    completer: f.any<Completer<boolean>>(),
  },
});
export type RewardListEvent = Infer<typeof RewardListEvent>;

/** The status a failure carries: a forbidden error counts as 403, a not-found one as 404. */
export function failureStatus(error: AppError): number | undefined {
  if (error instanceof ForbiddenError) return 403;
  if (error instanceof NotFoundError) return 404;
  if (error instanceof RequestError || error instanceof ServerError) return error.status;
  return undefined;
}

/** A failed claim reloads the first page only when the reward's state on the server is what refused it. */
export const reloadsAfterFailedClaim = (error: AppError) =>
  [403, 404, 409].includes(failureStatus(error) ?? 0);

export const allItems = (paging: RewardPagingState): readonly UnifiedReward[] => paging.pages.flat();

/**
 * The Rewards tab: the unified rewards page by page, and their claims. Loads are single-flight: a forced one (the
 * first page again) waits for the one running and then runs; an unforced one waits and is served by it. Claims
 * of different rewards may run together; a reward being claimed cannot be claimed again. After its own claim the
 * holder tells the app that rewards changed and skips that one notice itself.
 */
export class RewardListBloc extends Bloc<RewardListEvent, RewardListState> {
  private skipNextRewardEvent = false;
  private loading: Promise<void> | undefined;
  private readonly subscription: Subscription;

  constructor(
    private readonly fetchPage: Pick<FetchUnifiedRewardsPageUseCase, 'call'>,
    private readonly claim: Pick<ClaimUnifiedRewardUseCase, 'call'>,
    private readonly events: AppEventStream,
  ) {
    super(new RewardListState(), { concurrency: 'concurrent' });
    this.on('started', (_e, emit) => this.loadOnce(1, true, emit));
    this.on('fetchNextPageRequested', (_e, emit) => {
      const paging = this.state.pagingState;
      if (paging.isLoading || !paging.hasNextPage) return;
      return this.loadOnce((paging.keys.at(-1) ?? 0) + 1, false, emit);
    });
    this.on('refreshRequested', async ({ completer }, emit) => {
      try {
        await this.loadOnce(1, true, emit);
      } finally {
        completer?.complete();
      }
    });
    this.on('claimRequested', (event, emit) => this.onClaim(event, emit));
    this.subscription = events.ofType(SpinRewardChangedEvent).subscribe(() => {
      if (this.skipNextRewardEvent) {
        this.skipNextRewardEvent = false;
        return;
      }
      void this.add(new RewardListEvent.refreshRequested({}));
    });
  }

  /** Asks for a claim; false at once, with nothing sent, while the same reward's claim runs. */
  requestClaim(rewardId: string, input: UnifiedRewardClaimInput = {}): Promise<boolean> {
    if (this.state.claimingRewardIds.has(rewardId)) return Promise.resolve(false);
    const completer = new Completer<boolean>();
    void this.add(new RewardListEvent.claimRequested({ rewardId, input, completer }));
    return completer.promise;
  }

  protected override onClose(): void {
    this.subscription.unsubscribe();
  }

  private async loadOnce(page: number, force: boolean, emit: Emitter<RewardListState>): Promise<void> {
    if (this.loading !== undefined) {
      await this.loading.catch(() => undefined);
      if (!force) return;
    }
    const load = this.loadPage(page, force, emit);
    this.loading = load;
    try {
      await load;
    } finally {
      if (this.loading === load) this.loading = undefined;
    }
  }

  private async loadPage(page: number, force: boolean, emit: Emitter<RewardListState>): Promise<void> {
    const paging = (changes: Parameters<RewardPagingState['copyWith']>[0]) =>
      this.state.copyWith({ pagingState: this.state.pagingState.copyWith(changes) });
    emit(paging({ isLoading: true, error: undefined }));
    const result = await this.fetchPage.call(page);
    if (result.tag === 'failure') {
      appLogger.logError(`Failed to fetch unified rewards page ${page}`, result.exception);
      emit(paging({ error: result.exception, isLoading: false }));
      return;
    }
    if (result.tag !== 'success') return;
    const now = this.state.pagingState;
    emit(
      paging({
        pages: force ? [result.value.items] : [...now.pages, result.value.items],
        keys: force ? [page] : [...now.keys, page],
        hasNextPage: result.value.pageInfo.hasNextPage,
        error: undefined,
        isLoading: false,
      }),
    );
  }

  private async onClaim(
    { rewardId, input, completer }: Extract<RewardListEvent, { tag: 'claimRequested' }>,
    emit: Emitter<RewardListState>,
  ): Promise<void> {
    const item = allItems(this.state.pagingState).find((reward) => reward.id === rewardId);
    if (item === undefined || item.claim.canClaim !== true || this.state.claimingRewardIds.has(rewardId)) {
      completer.complete(false);
      return;
    }
    const withoutClaim = () => {
      const ids = new Set(this.state.claimingRewardIds);
      ids.delete(rewardId);
      return ids;
    };
    emit(this.state.copyWith({ claimingRewardIds: new Set([...this.state.claimingRewardIds, rewardId]) }));
    const result = await this.claim.call(input, rewardId);
    if (result.tag === 'success') {
      const updated = result.value.reward;
      if (updated !== undefined) {
        const pages = this.state.pagingState.pages.map((list) =>
          list.map((reward) => (reward.id === updated.id ? updated : reward)),
        );
        emit(this.state.copyWith({ pagingState: this.state.pagingState.copyWith({ pages }) }));
      }
      emit(
        this.state.copyWith({
          claimFeedbackVersion: this.state.claimFeedbackVersion + 1,
          lastClaimSucceeded: true,
          claimingRewardIds: withoutClaim(),
        }),
      );
      completer.complete(true);
      await this.loadOnce(1, true, emit);
      this.skipNextRewardEvent = true;
      this.events.add(new SpinRewardChangedEvent());
    } else if (result.tag === 'failure') {
      emit(
        this.state.copyWith({
          claimFeedbackVersion: this.state.claimFeedbackVersion + 1,
          lastClaimSucceeded: false,
          claimingRewardIds: withoutClaim(),
        }),
      );
      completer.complete(false);
      if (reloadsAfterFailedClaim(result.exception)) await this.loadOnce(1, true, emit);
    }
  }
}
