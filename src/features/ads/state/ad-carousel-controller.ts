import { appLogger, type Logger } from '#/core/logging/logger';
import { Bloc } from '#/core/state';
import { type Ad, type AdCarouselEvent, AdCarouselState, AdSlot } from '#/models/ads';
import { UiState } from '#/models/shared/ui-state';
import type { AdRepository } from '../repository/ad-repository';
import { uiStateFailureFromError, uiStateOfResult } from './ui-state-of-result';

/** The state holder of one highlight ad block: follows the merged ad of the highlight slot for its whole life. */
export class AdCarouselController extends Bloc<AdCarouselEvent, AdCarouselState> {
  constructor(
    private readonly repository: Pick<AdRepository, 'buildHighlightSlotAd'>,
    private readonly logger: Logger = appLogger,
  ) {
    // Concurrent: following the stream runs for the holder's whole life and must not hold up other events.
    super(new AdCarouselState(), { concurrency: 'concurrent' });
    this.on('started', async (_event, emit) => {
      const adSlot: AdSlot = 'highlightSlot1';
      emit(new AdCarouselState({ adSlot, adUiState: new UiState.loading<Ad>() }));
      try {
        await emit.onEach(this.repository.buildHighlightSlotAd(), (result) =>
          emit(new AdCarouselState({ adSlot, adUiState: uiStateOfResult(result) })),
        );
      } catch (error) {
        this.logger.logError(
          `Error fetching ad for slot ${AdSlot.toText(adSlot)}`,
          error,
          error instanceof Error ? error.stack : undefined,
        );
        emit(new AdCarouselState({ adSlot, adUiState: uiStateFailureFromError<Ad>(error) }));
      }
    });
  }
}
