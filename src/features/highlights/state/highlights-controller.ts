import type { Observable, Subscription } from 'rxjs';
import type { Result } from '#/core/network/result';
import { PagedLoader } from '#/core/state';
import type { Ad } from '#/models/ads';
import type { HighlightListItem } from '../records/highlight-list-item';
import type { HighlightsRepository } from '../repository/highlights-repository';
import { interleaveHighlightAds } from './interleave-highlight-ads';

/** Where the feed's ad comes from: the highlight slot's merged ad, as the ads feature watches it. */
export interface HighlightAdSource {
  buildHighlightSlotAd(): Observable<Result<Ad>>;
}

/**
 * The highlights feed. Pages are asked one at a time; a page is built with the ad held when it arrives; a pull to
 * refresh forgets the ad until the slot gives one again and drops any page still on its way, so an old page never
 * lands after the new first one.
 */
export class HighlightsController extends PagedLoader<HighlightListItem> {
  private ad: Ad | undefined;
  private adSubscription: Subscription | undefined;

  constructor(
    repository: Pick<HighlightsRepository, 'fetchHighlightsPage'>,
    private readonly ads: HighlightAdSource,
  ) {
    super(async (page, signal) => {
      const result = await repository.fetchHighlightsPage(page, signal);
      switch (result.tag) {
        case 'success': {
          const value = result.value;
          return {
            tag: 'success',
            value: {
              items: interleaveHighlightAds(value.highlights, this.ad),
              hasMore: value.pagination.hasNextPage,
            },
          };
        }
        case 'failure':
          return { tag: 'failure', exception: result.exception };
        case 'loading':
          return { tag: 'loading' };
      }
    });
  }

  /** Follows the slot's ad for the controller's life and loads the first page. */
  open(): Promise<void> {
    this.adSubscription ??= this.ads.buildHighlightSlotAd().subscribe((result) => {
      // A failed update keeps the ad held; a loading one carries the value it has, if any.
      if (result.tag === 'success') this.ad = result.value as Ad;
      else if (result.tag === 'loading') this.ad = result.data as Ad | undefined;
    });
    return this.loadFirst();
  }

  override refresh(): Promise<void> {
    this.ad = undefined;
    return super.refresh();
  }

  protected override onClose(): void {
    this.adSubscription?.unsubscribe();
    super.onClose();
  }
}
