/*
 * Loads one spin's detail and confirms that its prize was delivered. Loading and confirming each
 * have their own UI state, so one can fail while the other stands. A successful confirmation is
 * followed by a fresh load of the detail.
 */
import { UnknownError } from '#/core/network/app-error';
import type { Result } from '#/core/network/result';
import { Cubit } from '#/core/state/cubit';
import { resultToUiState, UiState } from '#/models/shared';
import { type SpinClaimResult, type SpinDetail, SpinDetailState } from '../records/spin-wheel';

export interface SpinDetailServices {
  fetchSpin(spinId: number): Promise<Result<SpinDetail>>;
  confirmSpinDelivered(spinId: number): Promise<Result<SpinClaimResult>>;
}

/** One spin with its fulfilment, and the confirmation that its prize arrived. */
export class SpinDetailController extends Cubit<SpinDetailState> {
  constructor(
    private readonly spinId: number,
    private readonly repository: SpinDetailServices,
  ) {
    super(new SpinDetailState({}));
  }

  /**
   * The loading state replaces the detail shown so far, also on a reload, and a failed fetch ends
   * as the UI state made from that failure.
   */
  async loadSpinDetail(): Promise<void> {
    this.emit(this.state.copyWith({ detailUiState: new UiState.loading<SpinDetail>() }));
    const result = await this.repository.fetchSpin(this.spinId);
    this.emit(this.state.copyWith({ detailUiState: resultToUiState(result) }));
  }

  async confirmSpinDelivery(): Promise<void> {
    // Turns away a second press. This holds because the loading state is emitted before the first
    // await, so a call made right after the first already sees it.
    if (this.state.confirmUiState.tag === 'loading') return;
    this.emit(this.state.copyWith({ confirmUiState: new UiState.loading<boolean>() }));
    const result = await this.repository.confirmSpinDelivered(this.spinId);
    if (result.tag === 'success') {
      this.emit(this.state.copyWith({ confirmUiState: new UiState.success<boolean>({ data: true }) }));
      // The confirmation's reply is not read, so the new status comes from this fetch. Awaiting it
      // makes the returned promise cover both steps.
      await this.loadSpinDetail();
    } else {
      // A result that is neither success nor failure has no exception, hence the fallback error
      // below.
      const error = result.tag === 'failure' ? result.exception : undefined;
      this.emit(
        this.state.copyWith({
          confirmUiState: new UiState.error<boolean>({
            exception: error ?? new UnknownError('An unknown error occurred.'),
          }),
        }),
      );
    }
  }
}
