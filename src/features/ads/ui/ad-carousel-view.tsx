/*
 * Draws the highlights ad block as a sliding carousel. A screen-scoped controller made from the
 * shared ad repository supplies one ad, whose media become pages; each page is drawn by its media
 * type. Pages that fail to load are remembered by index and left out, and the block disappears
 * when no page is left.
 */
import { useState } from 'react';
import { useHolderState, useScreenHolder } from '#/core/state';
import { AdCarouselEvent, type AdMedia, type AdSlot } from '#/models/ads';
import { AdCarouselController } from '../state/ad-carousel-controller';
import { AdRepositoryToken } from '../tokens';
import { AdImage } from './ad-image';
import { AdMediaVideoView, AdMediaYouTubeView } from './ad-media-views';
import type { AdPadding } from './match-list-ad-slot-view';
import { openHighlightAdTarget } from './open-ad-target';
import { SlidingAdCarousel } from './sliding-ad-carousel';
import './ads.css';

/** Width to height of a slot's pages. */
export function adAspectRatioFor(slot: AdSlot): number {
  // Width divided by height: at 300 px wide, a ratio of 3 gives a page 100 px high and a ratio of
  // 2 gives 150 px. Slots not listed get a square.
  switch (slot) {
    case 'homeHero':
      return 16 / 9;
    case 'homeSlot1':
      return 2;
    case 'matchSlot1':
    case 'highlightSlot1':
      return 3;
    default:
      return 1;
  }
}

/**
 * In the order left, top, right, bottom, which is not the CSS order; the style below rearranges
 * it.
 */
const HIGHLIGHT_PADDING: AdPadding = [16, 8, 16, 8];

/**
 * Both kinds need time to play, so one such page turns off the automatic advance for the whole
 * carousel.
 */
function isPlayer(media: AdMedia): boolean {
  return media.type === 'video' || media.type === 'youtube';
}

function MediaPage({
  media,
  title,
  shown,
  onFailed,
}: {
  media: AdMedia;
  title: string;
  shown: boolean;
  onFailed: () => void;
}) {
  // Only pictures report a failure; an unknown type draws an empty page.
  switch (media.type) {
    case 'image':
    case 'gif':
      return <AdImage src={media.mediaUrl} alt={title} onFailed={onFailed} />;
    case 'video':
      // Only the page in view plays: nothing runs unseen, and the loop's copies never start.
      return <AdMediaVideoView src={media.mediaUrl} playing={shown} />;
    case 'youtube':
      return <AdMediaYouTubeView address={media.mediaUrl} title={title} />;
    case 'unknown':
      return null;
  }
}

/**
 * The highlights feed's ad block: every media of the highlight slot's ads, one page each, pictures, videos and
 * YouTube clips alike. It advances by itself only when no page is a player, so nothing is cut off mid-play.
 */
export function AdCarouselView() {
  const controller = useScreenHolder(
    AdRepositoryToken,
    (repository) => new AdCarouselController(repository),
    {
      start: (created) => created.add(new AdCarouselEvent.started()),
    },
  );
  const adState = useHolderState(controller, (state) => state.adUiState);
  // Holds positions in the ad's full media list, not in the filtered pages.
  const [failed, setFailed] = useState<ReadonlySet<number>>(() => new Set());

  // Loading, empty and failed states draw nothing, so the feed shows no gap or error for an ad.
  if (adState.tag !== 'success') return null;
  const ad = adState.data;
  // The index is attached before filtering, so it stays the same when a page drops out. With three
  // media and the second failed, pages 0 and 2 remain with their old keys, and a later failure
  // still marks the right one.
  const pages = ad.media.map((media, index) => ({ media, index })).filter(({ index }) => !failed.has(index));
  if (pages.length === 0) return null;

  const [left, top, right, bottom] = HIGHLIGHT_PADDING;
  return (
    <aside
      className="ad-slot"
      data-testid="ad-slot-highlightSlot1"
      style={{ padding: `${top}px ${right}px ${bottom}px ${left}px` }}
    >
      <SlidingAdCarousel
        pages={pages}
        keyOf={(page) => `${ad.id}-${page.index}`}
        aspectRatio={adAspectRatioFor(ad.slot)}
        autoAdvance={!pages.some((page) => isPlayer(page.media))}
        testId="highlight-ad-carousel"
        onTap={(page) => void openHighlightAdTarget(page.media)}
        renderPage={(page, _i, _copy, shown) => (
          <MediaPage
            media={page.media}
            title={ad.title}
            shown={shown}
            onFailed={() => setFailed((was) => new Set([...was, page.index]))}
          />
        )}
      />
    </aside>
  );
}
