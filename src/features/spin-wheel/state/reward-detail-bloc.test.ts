/*
 * Drives the won-reward bloc with fake services. In the first test a subject takes the place of
 * the watched list, so the test decides when each result arrives and can read the state after it.
 * Events are added and then given a moment to settle, because handlers add further events without
 * waiting for them. The second test covers a delivery that ends in neither success nor failure.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AppEventStream } from '#/core/events/app-event-stream';
import { type Result, resultLoading, resultSuccess } from '#/core/network/result';
import { SpinRewardChangedEvent } from '#/models/rewards/spin-reward-changed-event';
import { NetworkSpinningRewardResponse, rewardFromNetwork } from '#/models/rewards/won-reward';
import type { RewardLookup } from '../repository/won-rewards-repository';
import { RewardDetailBloc, RewardDetailEvent } from './reward-detail-bloc';

const reward = rewardFromNetwork(NetworkSpinningRewardResponse.fromJson({ _id: '7', reward_code: 'ZW-1' }));
/**
 * A zero timer fires after the pending promise callbacks, which lets events added without an await
 * reach their handlers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the won-reward detail holder', () => {
  it('follows its reward, shows none for an id the list lacks, and refreshes after a delivery', async () => {
    // A BehaviorSubject repeats its latest value to each new subscriber, so the second watch after
    // the delivery also gets a result at once.
    const stream = new BehaviorSubject<Result<RewardLookup>>(resultLoading());
    const services = {
      watchReward: vi.fn(() => stream.asObservable()),
      markSpinningRewardDelivered: vi.fn(async () => resultSuccess(true)),
      refreshRewardStores: vi.fn(async () => undefined),
    };
    const events = new AppEventStream();
    const changes = vi.fn();
    events.ofType(SpinRewardChangedEvent).subscribe(changes);
    const bloc = new RewardDetailBloc('7', services, events);
    await bloc.add(new RewardDetailEvent.started());
    await settle();
    expect(bloc.state.rewardUiState.tag).toBe('loading');
    // The subject delivers synchronously, so the state is checked without settling again.
    stream.next(resultSuccess({ reward }));
    expect(bloc.state.rewardUiState).toMatchObject({ tag: 'success', data: reward });
    stream.next(resultSuccess({ reward: undefined }));
    expect(bloc.state.rewardUiState.tag).toBe('empty');

    await bloc.add(new RewardDetailEvent.markDeliveredRequested());
    await settle();
    expect(services.markSpinningRewardDelivered).toHaveBeenCalledWith('7');
    expect(services.refreshRewardStores).toHaveBeenCalledTimes(1);
    expect(changes).toHaveBeenCalledTimes(1);
    // One watch comes from the start and one from the reload that follows the delivery.
    expect(services.watchReward).toHaveBeenCalledTimes(2);
    // The subject never completes, so the watch is still open here and ends with the bloc.
    await bloc.close();
  });

  it('words a delivery that fails without an error, and refreshes nothing', async () => {
    // A loading result carries no exception, which forces the bloc to word the error itself.
    const services = {
      watchReward: vi.fn(() => new BehaviorSubject<Result<RewardLookup>>(resultLoading()).asObservable()),
      markSpinningRewardDelivered: vi.fn(async () => resultLoading<boolean>()),
      refreshRewardStores: vi.fn(async () => undefined),
    };
    const bloc = new RewardDetailBloc('7', services, new AppEventStream());
    await bloc.add(new RewardDetailEvent.markDeliveredRequested());
    await settle();
    expect(bloc.state.markDeliveredUiState).toMatchObject({ tag: 'error' });
    const { exception } = bloc.state.markDeliveredUiState as { exception: Error };
    expect(exception.message).toBe('Failed to mark reward as delivered');
    expect(services.refreshRewardStores).not.toHaveBeenCalled();
    await bloc.close();
  });
});
