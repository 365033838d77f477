/*
 * Follows the shared ad list for one placement and turns each result into that placement's view
 * state. A start emits loading, drops an earlier subscription and subscribes anew; results are
 * then filtered by slot and type and folded into the current state.
 */
import type { Subscription } from 'rxjs';
import { appLogger, type Logger } from '#/core/logging/logger';
import { mapApiResult } from '#/core/network/result';
import { Cubit } from '#/core/state';
import { type Ad, AdSlot, AdSlotViewState, type AdType, withSlotAdsResult } from '#/models/ads';
import { UiState } from '#/models/shared/ui-state';
import type { AdRepository } from '../repository/ad-repository';
import { slotAdsFor } from './slot-ads';
import { uiStateFailureFromError, uiStateOfResult } from './ui-state-of-result';

/** The state holder of one general ad placement; all placements share the repository's one list. */
export class AdSlotController extends Cubit<AdSlotViewState> {
  private subscription: Subscription | undefined;

  constructor(
    private readonly repository: Pick<AdRepository, 'watchSlotAds'>,
    slot: AdSlot,
    adType: AdType,
    private readonly logger: Logger = appLogger,
  ) {
    super(new AdSlotViewState({ slot, adType }));
  }

  /** (Re)starts following the shared list: loading first, then the placement's own ads of every value. */
  startSlotAdsSubscription(): void {
    // Emitted before subscribing, since a source that answers at once would otherwise have its
    // value overwritten by loading.
    this.emit(withSlotAdsResult(this.state, new UiState.loading<readonly Ad[]>()));
    // Without this, a restart would leave two subscriptions emitting into the same state.
    this.subscription?.unsubscribe();
    const { slot, adType } = this.state;
    this.subscription = this.track(
      this.repository.watchSlotAds().subscribe({
        next: (result) => {
          const own = mapApiResult(result, (ads) => slotAdsFor(ads, slot, adType));
          this.emit(withSlotAdsResult(this.state, uiStateOfResult(own)));
        },
        // An rxjs error ends the subscription, so no further value arrives until the method above
        // is called again.
        error: (error: unknown) => {
          this.logger.logError(
            `Error loading dynamic ads for slot ${AdSlot.toText(slot)}`,
            error,
            error instanceof Error ? error.stack : undefined,
          );
          this.emit(withSlotAdsResult(this.state, uiStateFailureFromError(error)));
        },
      }),
    );
  }
}
