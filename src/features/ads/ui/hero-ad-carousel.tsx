/*
 * Draws ads as a looping deck around a single piece of state, the index. The timer, a swipe, a
 * side card and a dot each change it, and the front, previous and next ads are worked out from it
 * on every render, while a tap on the front card opens that ad's target. A failed picture is only
 * reported to the caller, who owns the list; when a shorter list comes back, the index is brought
 * into range again.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { useCurrentLanguage } from '#/core/locale';
import { formatMessage, useTexts } from '#/core/texts';
import { type Ad, firstDisplayableMedia } from '#/models/ads';
import { adsTexts } from '../texts';
import { AdImage } from './ad-image';
import { openAdTarget } from './open-ad-target';
import { useAutoAdvance, useSwipe } from './use-auto-advance';

type Failed = (ad: Ad) => void;

/** One card of the home hero: rounded, with a shadow; an inactive card is smaller, dimmed and veiled. */
export function HeroAdCard({
  active,
  onTap,
  label,
  className,
  testId,
  children,
}: {
  /**
   * Drives the styling and the veil but does not disable the button: an inactive card still takes
   * taps, which is how a side card comes forward.
   */
  active: boolean;
  onTap: () => void;
  /**
   * Names the whole button for assistive technology, in place of the picture's alt text.
   */
  label: string;
  className?: string;
  testId?: string;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={`hero-ad-card ${className ?? ''}`}
      data-active={active}
      data-testid={testId}
      aria-label={label}
      onClick={onTap}
    >
      {children}
      {!active && <span className="hero-ad-card__veil" aria-hidden="true" />}
    </button>
  );
}

/** One dot per ad, the current one wider; a tap on a dot goes to its ad. */
export function HeroAdDots({
  count,
  current,
  onTap,
}: {
  count: number;
  current: number;
  /**
   * Receives the position counted from 0, although the dot's label counts from 1.
   */
  onTap: (index: number) => void;
}) {
  const language = useCurrentLanguage();
  return (
    <div className="hero-ad-dots">
      {Array.from({ length: count }, (_, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: a dot stands for a position, not for an ad
          key={i}
          type="button"
          className="hero-ad-dots__dot"
          data-current={i === current}
          aria-current={i === current}
          aria-label={formatMessage(adsTexts.goToAd, language, { number: i + 1, count })}
          onClick={() => onTap(i)}
        />
      ))}
    </div>
  );
}

/**
 * AdImage reports a failure without arguments, so the ad is bound here. An address it refuses to
 * request arrives the same way, just after mounting.
 */
function heroImage(ad: Ad, onFailed: Failed) {
  const media = firstDisplayableMedia(ad);
  return media ? <AdImage src={media.mediaUrl} alt={ad.title} onFailed={() => onFailed(ad)} /> : null;
}

/**
 * The home screen's hero: with one ad a single card; with more, the current card in front with the previous and
 * the next one behind it, advancing every 4 seconds, by a swipe, or by a tap on a side card or a dot.
 */
export function HeroAdCarousel({ ads, onImageFailed }: { ads: readonly Ad[]; onImageFailed: Failed }) {
  const count = ads.length;
  const [index, setIndex] = useState(0);
  const t = useTexts(adsTexts);
  // Guards the render that comes before the effect below has run: with index 4 and a list cut to 2
  // ads, this reads ad 0 rather than past the end.
  const current = index < count ? index : 0;
  // Resets the stored index too; otherwise a list that grows again would jump back to the old
  // position.
  useEffect(() => {
    if (index >= count) setIndex(0);
  }, [index, count]);

  const goTo = (i: number) => {
    // A remainder by zero would store NaN as the index.
    if (count === 0) return;
    setIndex((was) => {
      const safe = was < count ? was : 0;
      // The remainder keeps the sign of its left side, so the count is added before a second one:
      // for 3 ads, -1 gives -1, then 2, and 3 gives 0.
      return i === safe ? safe : ((i % count) + count) % count;
    });
  };
  // These hooks stay above the early returns, since React needs the same hooks in the same order
  // whether there is one ad or several. `touching` is shared with the swipe below, so a finger on
  // the hero holds the timer.
  const touching = useAutoAdvance(count, true, () =>
    setIndex((was) => ((was < count ? was : 0) + 1) % count),
  );
  const swipe = useSwipe(
    touching,
    () => goTo(current + 1),
    () => goTo(current - 1),
  );

  // A lone ad gets neither swipe handlers nor dots.
  if (count === 1) {
    const [ad] = ads;
    const media = firstDisplayableMedia(ad);
    if (!media) return null;
    return (
      <div className="hero-ads hero-ads--single" data-testid="hero-ad-carousel" data-count={1}>
        <HeroAdCard
          active
          label={ad.title || t.advertisement}
          testId={`dynamic-home-hero-current-${ad.id}`}
          onTap={() => void openAdTarget(media)}
        >
          {heroImage(ad, onImageFailed)}
        </HeroAdCard>
      </div>
    );
  }

  // Wraps at both ends: at index 0 of 3 the previous ad is 2 and the next is 1.
  const previous = ads[(current - 1 + count) % count];
  const next = ads[(current + 1) % count];
  const shown = ads[current];
  const shownMedia = firstDisplayableMedia(shown);
  // Each of the three cards needs a displayable medium; if one has none, the whole hero is left
  // out.
  if (!shownMedia || !firstDisplayableMedia(previous) || !firstDisplayableMedia(next)) return null;

  return (
    <div
      className="hero-ads"
      data-testid="hero-ad-carousel"
      data-count={count}
      data-index={current}
      {...swipe}
    >
      <HeroAdCard
        key={`dynamic-home-hero-previous-${previous.id}`}
        testId={`dynamic-home-hero-previous-${previous.id}`}
        className="hero-ad-card--previous"
        active={false}
        label={t.previousAd}
        onTap={() => goTo(current - 1)}
      >
        {heroImage(previous, onImageFailed)}
      </HeroAdCard>
      <HeroAdCard
        key={`dynamic-home-hero-next-${next.id}`}
        testId={`dynamic-home-hero-next-${next.id}`}
        className="hero-ad-card--next"
        active={false}
        label={t.nextAd}
        onTap={() => goTo(current + 1)}
      >
        {heroImage(next, onImageFailed)}
      </HeroAdCard>
      <HeroAdCard
        key={`dynamic-home-hero-current-${shown.id}`}
        testId={`dynamic-home-hero-current-${shown.id}`}
        className="hero-ad-card--current"
        active
        label={shown.title || t.advertisement}
        onTap={() => void openAdTarget(shownMedia)}
      >
        {heroImage(shown, onImageFailed)}
      </HeroAdCard>
      <HeroAdDots count={count} current={current} onTap={goTo} />
    </div>
  );
}
