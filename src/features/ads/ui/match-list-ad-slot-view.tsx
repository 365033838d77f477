import { useCallback, useState } from 'react';
import { useHolderState, useScreenHolder } from '#/core/state';
import { useTexts } from '#/core/texts';
import { type Ad, type AdSlot, type AdType, firstDisplayableMedia } from '#/models/ads';
import { AdSlotController } from '../state/ad-slot-controller';
import { displayableAds } from '../state/slot-ads';
import { adsTexts } from '../texts';
import { AdRepositoryToken } from '../tokens';
import { AdImage } from './ad-image';
import { HeroAdCarousel } from './hero-ad-carousel';
import { openAdTarget } from './open-ad-target';
import { pickSlotAdIndex } from './pick-slot-ad';
import { SlidingAdCarousel } from './sliding-ad-carousel';
import './ads.css';

/** Outer space around a placement, in logical pixels: left, top, right, bottom. */
export type AdPadding = readonly [left: number, top: number, right: number, bottom: number];

const NO_PADDING: AdPadding = [0, 0, 0, 0];
/** Width to height of a banner and of a card. */
const BANNER_RATIO = 6;
const CARD_RATIO = 1.91;
const SLIDER_RATIO = 16 / 9;

export interface MatchListAdSlotViewProps {
  readonly slot: AdSlot;
  readonly adType: AdType;
  readonly padding?: AdPadding;
}

/** The media addresses of pictures that failed to load in this placement; their ads are left out. */
function useFailedImages(): [ReadonlySet<string>, (ad: Ad) => void] {
  const [failed, setFailed] = useState<ReadonlySet<string>>(() => new Set());
  const markFailed = useCallback((ad: Ad) => {
    const address = firstDisplayableMedia(ad)?.mediaUrl;
    if (address === undefined) return;
    setFailed((was) => (was.has(address) ? was : new Set([...was, address])));
  }, []);
  return [failed, markFailed];
}

function SingleAd({ ad, ratio, onFailed }: { ad: Ad; ratio: number; onFailed: (ad: Ad) => void }) {
  const media = firstDisplayableMedia(ad);
  const t = useTexts(adsTexts);
  if (!media) return null;
  return (
    <button
      type="button"
      className="ad-single"
      style={{ aspectRatio: String(ratio) }}
      aria-label={ad.title || t.advertisement}
      onClick={() => void openAdTarget(media)}
    >
      <AdImage key={media.mediaUrl} src={media.mediaUrl} alt="" onFailed={() => onFailed(ad)} />
    </button>
  );
}

/**
 * The app's one general ad placement: the ads of its slot (and of the slot "all") and type from the shared list,
 * as one banner, one card, a sliding carousel or, on the home hero, the layered hero carousel. It takes no space
 * at all when there is nothing to show, so screens place it without a test of their own.
 */
export function MatchListAdSlotView({ slot, adType, padding = NO_PADDING }: MatchListAdSlotViewProps) {
  const controller = useScreenHolder(
    AdRepositoryToken,
    (repository) => new AdSlotController(repository, slot, adType),
    { deps: [slot, adType], start: (created) => created.startSlotAdsSubscription() },
  );
  const adsState = useHolderState(controller, (state) => state.ads);
  const [failed, markFailed] = useFailedImages();
  const t = useTexts(adsTexts);

  const ads =
    adsState.tag === 'success'
      ? displayableAds(adsState.data).filter((ad) => !failed.has(firstDisplayableMedia(ad)?.mediaUrl ?? ''))
      : [];
  if (ads.length === 0 || adType === 'unknown') return null;

  let content: React.ReactNode;
  if (adType === 'banner' || adType === 'card') {
    const picked =
      ads[
        pickSlotAdIndex(
          slot,
          ads.map((ad) => ad.id),
        )
      ];
    content = (
      <SingleAd ad={picked} ratio={adType === 'banner' ? BANNER_RATIO : CARD_RATIO} onFailed={markFailed} />
    );
  } else if (slot === 'homeHero') {
    content = <HeroAdCarousel ads={ads} onImageFailed={markFailed} />;
  } else {
    content = (
      <SlidingAdCarousel
        pages={ads}
        keyOf={(ad) => ad.id}
        aspectRatio={SLIDER_RATIO}
        autoAdvance
        testId="ad-slider"
        onTap={(ad) => {
          const media = firstDisplayableMedia(ad);
          if (media) void openAdTarget(media);
        }}
        renderPage={(ad) => {
          const media = firstDisplayableMedia(ad);
          return media ? (
            <AdImage src={media.mediaUrl} alt={ad.title} onFailed={() => markFailed(ad)} />
          ) : null;
        }}
      />
    );
  }

  const [left, top, right, bottom] = padding;
  return (
    <aside
      className="ad-slot"
      data-testid={`ad-slot-${slot}`}
      data-ad-type={adType}
      aria-label={t.advertisement}
      style={
        left || top || right || bottom ? { padding: `${top}px ${right}px ${bottom}px ${left}px` } : undefined
      }
    >
      {content}
    </aside>
  );
}
