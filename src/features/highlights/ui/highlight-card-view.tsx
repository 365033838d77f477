/*
 * Draws one feed entry as a button with a thumbnail, the league's logo and a title cut to two
 * lines. A tap builds a route from the whole highlight and pushes it. The only state is the
 * thumbnail's failure flag, which swaps a broken image for the same placeholder that an unusable
 * address gets from the start.
 */
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { imageOutline, play } from 'ionicons/icons';
import { useState } from 'react';
import { useTexts } from '#/core/texts';
import { HighlightVideoRoute } from '#/shared/navigation/routes';
import { AppImage } from '#/shared/ui';
import { isWebAddress } from '#/shared/ui/asset-url';
import { twoLineClamp } from '#/shared/ui/two-line-clamp';
import type { Highlight } from '../records/highlight-records';
import { highlightsTexts } from '../texts';

/** The grey box in place of a missing or broken thumbnail. */
export function VideoThumbnailPlaceholder() {
  return (
    <span className="highlight-card__placeholder" data-testid="highlight-thumbnail-placeholder">
      <IonIcon icon={imageOutline} aria-hidden="true" />
    </span>
  );
}

function HighlightThumbnail({ highlight }: { highlight: Highlight }) {
  // The flag lasts as long as the mounted thumbnail. The feed's keys contain the highlight's id,
  // so another highlight starts with a fresh one.
  const [failed, setFailed] = useState(false);
  const t = useTexts(highlightsTexts);
  // The badge depends on the source alone, so a YouTube card shows it over the placeholder too.
  return (
    <span className="highlight-card__thumbnail">
      {!isWebAddress(highlight.imgUrl) || failed ? (
        <VideoThumbnailPlaceholder />
      ) : (
        <img src={highlight.imgUrl} alt="" loading="lazy" decoding="async" onError={() => setFailed(true)} />
      )}
      {highlight.source === 'youtube' ? (
        <span
          className="highlight-card__play"
          data-testid="highlight-play"
          role="img"
          aria-label={t.playVideo}
        >
          <IonIcon icon={play} aria-hidden="true" />
        </span>
      ) : null}
    </span>
  );
}

/** One video of the feed; a tap opens its player above the tab bar. */
export function HighlightCardView({ highlight }: { readonly highlight: Highlight }) {
  return (
    <button
      type="button"
      className="highlight-card ion-activatable"
      data-testid={`highlight-${highlight.id}`}
      onClick={() => new HighlightVideoRoute(highlight).push()}
    >
      <HighlightThumbnail highlight={highlight} />
      <span className="highlight-card__row">
        <AppImage src={highlight.matchDetails.league.logo} width={35} height={35} fit="cover" alt="" />
        <span className={`highlight-card__title ${twoLineClamp}`}>{highlight.title}</span>
      </span>
      <IonRippleEffect />
    </button>
  );
}
