/*
 * Shows one won reward by watching the list that holds it, and confirms its delivery. Starting
 * adds a reward request, whose handler stays subscribed to the list and turns each result into the
 * reward's UI state. A confirmation runs beside that watch with a UI state of its own; once it
 * succeeds, the list is refreshed, the change is announced and the reward is requested again.
 */
import type { Observable } from 'rxjs';
import { f, type Infer, record, union } from '#/core/data';
import type { AppEventStream } from '#/core/events/app-event-stream';
import { appLogger } from '#/core/logging/logger';
import { UnknownError } from '#/core/network/app-error';
import type { Result } from '#/core/network/result';
import { Bloc } from '#/core/state/bloc';
import { SpinRewardChangedEvent } from '#/models/rewards/spin-reward-changed-event';
import type { SpinningReward } from '#/models/rewards/won-reward';
import { resultToUiState, UiState } from '#/models/shared';
import type { RewardLookup } from '../repository/won-rewards-repository';

export const RewardDetailEvent = union('RewardDetailEvent', {
  started: {},
  rewardRequested: { forceRefresh: f.bool() },
  markDeliveredRequested: {},
});
export type RewardDetailEvent = Infer<typeof RewardDetailEvent>;

/**
 * The reward and its confirmation have separate UI states, so a confirmation that is running or
 * has failed does not replace the reward on show.
 */
export const RewardDetailState = record('RewardDetailState', {
  rewardId: f.text(),
  rewardUiState: f.any<UiState<SpinningReward | undefined>>().default(new UiState.initial()),
  markDeliveredUiState: f.any<UiState<boolean>>().default(new UiState.initial<boolean>()),
});
export type RewardDetailState = Infer<typeof RewardDetailState>;

/** A reward the list does not hold is an empty state, not an error. */
function rewardUiStateOf(result: Result<RewardLookup>): UiState<SpinningReward | undefined> {
  if (result.tag === 'success') {
    const reward = result.value.reward;
    return reward === undefined ? new UiState.empty() : new UiState.success({ data: reward });
  }
  // Successes have returned above, so no lookup is left in the result and the cast changes only
  // the type.
  return resultToUiState(result) as unknown as UiState<SpinningReward | undefined>;
}

/**
 * The part of the won-rewards repository that the bloc uses, narrow enough for a plain object to
 * take its place.
 */
export interface RewardDetailServices {
  watchReward(rewardId: string): Observable<Result<RewardLookup>>;
  markSpinningRewardDelivered(rewardId: string): Promise<Result<boolean>>;
  refreshRewardStores(): Promise<void>;
}

/** One won reward, followed in the won-rewards list for as long as its screen is open. */
export class RewardDetailBloc extends Bloc<RewardDetailEvent, RewardDetailState> {
  constructor(
    rewardId: string,
    private readonly rewards: RewardDetailServices,
    private readonly events: AppEventStream,
  ) {
    // The watch handler runs for as long as its stream is open. If events were handled strictly
    // one after another, a delivery request would wait behind it.
    super(new RewardDetailState({ rewardId }), { concurrency: 'concurrent' });
    this.on('started', () => {
      // Not awaited, so that started ends at once instead of lasting as long as the watch it sets
      // off.
      void this.add(new RewardDetailEvent.rewardRequested({ forceRefresh: true }));
    });
    // Restartable, because a new request has to replace the running watch; otherwise each delivery
    // would leave one more subscription writing the same state.
    this.on(
      'rewardRequested',
      async (_event, emit) => {
        emit(this.state.copyWith({ rewardUiState: new UiState.loading() }));
        try {
          // Waits until the stream ends. The callback copies from this.state at every result, so
          // changes made meanwhile by the delivery handler are kept.
          await emit.onEach(this.rewards.watchReward(this.state.rewardId), (result) => {
            if (result.tag === 'loading') emit(this.state.copyWith({ rewardUiState: new UiState.loading() }));
            else emit(this.state.copyWith({ rewardUiState: rewardUiStateOf(result) }));
          });
        } catch (error) {
          // Reached when the stream itself throws; a failed fetch that arrives as a result goes
          // through rewardUiStateOf instead.
          emit(
            this.state.copyWith({
              rewardUiState: new UiState.error({ exception: new UnknownError(String(error)) }),
            }),
          );
        }
      },
      { restartable: true },
    );
    // Exclusive, since overlapping runs would confirm the same reward twice.
    this.on(
      'markDeliveredRequested',
      async (_event, emit) => {
        emit(this.state.copyWith({ markDeliveredUiState: new UiState.loading<boolean>() }));
        const result = await this.rewards.markSpinningRewardDelivered(this.state.rewardId);
        if (result.tag !== 'success') {
          const error =
            result.tag === 'failure'
              ? result.exception
              : new UnknownError('Failed to mark reward as delivered');
          emit(
            this.state.copyWith({ markDeliveredUiState: new UiState.error<boolean>({ exception: error }) }),
          );
          return;
        }
        // The refresh comes before the event and the success state, so listeners and the screen
        // react when the list has already been fetched again.
        await this.rewards.refreshRewardStores();
        // The won-rewards repository adds no event of its own, so the announcement is made here.
        this.events.add(new SpinRewardChangedEvent());
        emit(this.state.copyWith({ markDeliveredUiState: new UiState.success<boolean>({ data: true }) }));
        // Not awaited: the new watch stays open, and waiting for it would keep this exclusive
        // handler from finishing.
        void this.add(new RewardDetailEvent.rewardRequested({ forceRefresh: true }));
      },
      { exclusive: true },
    );
  }

  /** The screen's opening line in the log. */
  static logOpening(rewardId: string): void {
    appLogger.debug(`RewardDetailScreen: Building with rewardId: ${rewardId}`);
  }
}
