/*
 * Fetches the wheels and emits them as list states. The first load differs from a refresh only in
 * emitting loading beforehand; both then share the same fetch and the same handling of its result.
 */
import type { Result } from '#/core/network/result';
import { Cubit } from '#/core/state/cubit';
import { SpinningWheelListState, type SpinningWheelSummary } from '../records/spin-wheel';

export interface SpinningWheelListServices {
  fetchSpinWheels(): Promise<Result<readonly SpinningWheelSummary[]>>;
}

/** The wheel list: a first load with its loading state, and refreshes that may keep the list on failure. */
export class SpinningWheelListController extends Cubit<SpinningWheelListState> {
  constructor(private readonly repository: SpinningWheelListServices) {
    super(new SpinningWheelListState.initial());
  }

  async loadSpinWheelList(): Promise<void> {
    this.emit(new SpinningWheelListState.loading());
    await this.refreshSpinWheelList();
  }

  async refreshSpinWheelList({ keepListOnError = false } = {}): Promise<void> {
    const result = await this.repository.fetchSpinWheels();
    if (result.tag === 'success') {
      this.emit(new SpinningWheelListState.loaded({ wheels: result.value as SpinningWheelSummary[] }));
    } else if (result.tag === 'failure') {
      // Read after the fetch, so the kept list is the one on screen when the failure arrives.
      // Without a loaded list, `keepListOnError` has no effect and the failure state is emitted,
      // as happens after a first load.
      const current = this.state;
      if (keepListOnError && current.tag === 'loaded') {
        this.emit(new SpinningWheelListState.loaded({ wheels: current.wheels, error: result.exception }));
      } else {
        this.emit(new SpinningWheelListState.failure({ error: result.exception }));
      }
    }
  }
}
