import type { Ad } from '#/models/ads';
import { HighlightListItem } from '../records/highlight-list-item';
import type { Highlight } from '../records/highlight-records';

/** How many videos of a page come between two ad blocks. */
export const HIGHLIGHTS_PER_AD = 3;

/**
 * The entries of one page: every highlight in order, and after every third one (not after the page's last) the
 * ad block, when an ad is held. A page keeps what it was built with: an ad that arrives later does not change it.
 */
export function interleaveHighlightAds(
  highlights: readonly Highlight[],
  ad: Ad | undefined,
): readonly HighlightListItem[] {
  const items: HighlightListItem[] = [];
  highlights.forEach((highlight, index) => {
    items.push(new HighlightListItem.highlight({ highlight }));
    const position = index + 1;
    if (ad !== undefined && position % HIGHLIGHTS_PER_AD === 0 && position < highlights.length) {
      items.push(new HighlightListItem.ad({ ad }));
    }
  });
  return items;
}
